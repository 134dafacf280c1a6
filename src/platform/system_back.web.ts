import type { AddSystemBackHandler, SystemBackHandler } from './system_back.types';

const handlers: SystemBackHandler[] = [];
const GUARD = { meridexBackGuard: true };
/** The app's home address: whatever the back button leads to, the app shows home or stays. */
const HOME_PATH = '/';
let guarded = false;

function onPopState(event: PopStateEvent): void {
  if (!guarded) return;
  // The system back is the app's, not the router's: the router only mirrors the screen in the
  // address, and must not take the popped entry for a link to follow.
  event.stopImmediatePropagation();
  // The browser has left the guard entry: put it back, so the next back comes here too.
  window.history.pushState(GUARD, '', window.location.href);
  [...handlers].reverse().some((handler) => handler() === true);
}

// From the start, and capturing: it must run before the router's listener on the same window,
// which a screen that arrives later (its own bundle) would otherwise register first.
window.addEventListener('popstate', onPopState, { capture: true });

/**
 * The browser's back button stands for the system back request. A guard history entry catches
 * it; the guard stays for the life of the page, since a screen is always shown. The entry below
 * it holds the home address: back on a tip screen goes home, and on home the exit question
 * leaves the address as it is.
 */
export const addSystemBackHandler: AddSystemBackHandler = (handler) => {
  handlers.push(handler);
  if (!guarded) {
    guarded = true;
    const address = window.location.href;
    window.history.replaceState(window.history.state, '', HOME_PATH);
    window.history.pushState(GUARD, '', address);
  }
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
  };
};
