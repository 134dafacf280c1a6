import type { AddSystemBackHandler, SystemBackHandler } from './system_back.types';

const handlers: SystemBackHandler[] = [];
const GUARD = { meridexBackGuard: true };
let guarded = false;

function onPopState(): void {
  // The browser has left the guard entry: put it back, so the next back comes here too.
  window.history.pushState(GUARD, '');
  [...handlers].reverse().some((handler) => handler() === true);
}

/**
 * The browser's back button stands for the system back request. A guard history entry catches
 * it; the guard stays for the life of the page, since a screen is always shown.
 */
export const addSystemBackHandler: AddSystemBackHandler = (handler) => {
  handlers.push(handler);
  if (!guarded) {
    guarded = true;
    window.history.pushState(GUARD, '');
    window.addEventListener('popstate', onPopState);
  }
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
  };
};
