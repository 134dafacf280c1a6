import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { type AppServerOptions, withAppServer } from '../../scripts/lib/app_server';
import { launchBrowser } from '../../scripts/lib/browser';
import { type AppSession, openApp, type OpenAppOptions } from '../../scripts/lib/app_screens';

/** The test file's browser: launched before its first test, closed after its last. */
export function browserOfFile(extraArgs: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(extraArgs);
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser starts before the first test');
    return browser;
  };
}

/**
 * Serves the app with `server`, opens it in a fresh context of `browser` and runs `body`; the
 * context and the server close after it, however it ends.
 */
export async function withOpenApp(
  browser: Browser,
  server: AppServerOptions,
  body: (app: AppSession, url: string) => Promise<void>,
  options: OpenAppOptions = {},
): Promise<void> {
  await withAppServer(server, async (url) => {
    const app = await openApp(browser, url, options);
    try {
      await body(app, url);
    } finally {
      await app.close();
    }
  });
}
