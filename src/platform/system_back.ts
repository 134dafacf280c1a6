/*
 * Keeps the back handlers in one list behind a single BackHandler subscription, which is held only
 * while the list has entries.
 */
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { AddSystemBackHandler, SystemBackHandler } from './system_back.types';

const handlers: SystemBackHandler[] = [];
let subscription: NativeEventSubscription | null = null;

function onBackPress(): boolean {
  // Reversed on a copy: the list keeps its order, and a handler may remove itself while running.
  [...handlers].reverse().some((handler) => handler() === true);
  // Refused: the system never removes a screen or closes the app by itself.
  return true;
}

export const addSystemBackHandler: AddSystemBackHandler = (handler) => {
  handlers.push(handler);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
    if (handlers.length === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
};
