/*
 * Registers the given handler with the default Firebase app's messaging; without such an app the
 * error reaches the caller.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { RegisterHeadlessHandler } from './headless_handler.types';

export const registerHeadlessHandler: RegisterHeadlessHandler = (handler) => {
  setBackgroundMessageHandler(getMessaging(getApp()), handler);
};
