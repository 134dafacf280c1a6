/**
 * Catches what the app hands to the world outside the page: windows it opens, documents it
 * navigates to and texts it shares. Nothing caught goes anywhere; the page keeps a record.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { addPageScript } from '../../scripts/lib/page_script';

export interface Outgoing {
  /** The URLs given to window.open, in call order. */
  opened: string[];
  /** The URLs of navigations away from the app's origin, each cancelled. */
  navigations: string[];
  /** The argument lists of navigator.share calls, as given. */
  shared: unknown[][];
}

const RECORD = '__meridexOutgoing';

/** Records what the page hands outside as `name` on the page's `window`. */
function interceptOutgoing(name: string): void {
  const record: Outgoing = { opened: [], navigations: [], shared: [] };
  (window as unknown as Record<string, Outgoing>)[name] = record;
  window.open = (url) => {
    record.opened.push(String(url));
    return null;
  };
  // Defined even where the browser has its own, so every share is caught the same way.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (...args: unknown[]) => {
      record.shared.push(args);
      return Promise.resolve();
    },
  });
  // The Navigation API sees location changes, which no script can replace; the app's own history
  // entries keep the origin and go through.
  const { navigation } = window as unknown as { navigation?: EventTarget };
  navigation?.addEventListener('navigate', (event) => {
    const { destination, cancelable } = event as Event & { destination: { url: string } };
    if (new URL(destination.url).origin === location.origin) return;
    record.navigations.push(destination.url);
    if (cancelable) event.preventDefault();
  });
}

/** For `openApp`'s `onContext`: catches, before the app's own code runs, in every document. */
export function catchOutgoing(context: BrowserContext): Promise<void> {
  return addPageScript(context, interceptOutgoing, RECORD);
}

/** Everything caught so far in `page`'s current document. */
export function outgoing(page: Page): Promise<Outgoing> {
  return page.evaluate((name) => (window as unknown as Record<string, Outgoing>)[name], RECORD);
}

/** Waits until something has been caught, then returns the record. */
export async function waitForOutgoing(page: Page, timeout = 5000): Promise<Outgoing> {
  await page.waitForFunction(
    (name) => {
      const record = (window as unknown as Record<string, Outgoing>)[name];
      return record.opened.length + record.navigations.length + record.shared.length > 0;
    },
    RECORD,
    { timeout },
  );
  return outgoing(page);
}
