/**
 * The app as the browser tests and the bench meet it: its screens and texts, a fresh phone-sized
 * context per opened app, and a record of everything that went wrong on the page or tried to
 * leave loopback.
 */
import assert from 'node:assert/strict';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';

import { categoriesInDisplayOrder } from '../../src/tip_category';

/** A mid-size Android phone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
};

export const HOME_SCREEN = '[data-testid="main_screen"]';

export const TIP_SCREEN = '[data-testid="show_tip_screen"]';

/** The tip screen's toggle between its views, and the list's two answers that are not tips. */
export const TO_OLDER = 'Show Old Tips';

export const TO_TODAY = 'Show Today Tips';

export const NOT_FOUND = 'Not Found. Please Search Older';

export const FETCH_ERROR = 'Error fetching tips';

/** The drawer's entries in order, with the Telegram channel on. */
export const DRAWER_ENTRIES: readonly string[] = [
  'Rate Us',
  'Contact Us',
  'Share App',
  'Telegram Channel',
  'Privacy Policy',
  'Terms of Use',
];

/** The home screen's categories, in the order it lists them; the catalogue's tests pin it. */
export const CATEGORY_TITLES: readonly string[] = categoriesInDisplayOrder()
  .filter((category) => category.isVisible)
  .map((category) => category.title);

export const UPDATE_DIALOG = {
  title: 'New Update Available',
  // The no-break spaces keep "and tips!" from wrapping onto a line of its own.
  message:
    "It looks like you're using an old version of the app. Update now to see the latest tickets\u00a0and\u00a0tips!",
  buttons: ['Close', 'Update'],
} as const;

/** What must stay empty for a clean run of the app. */
export interface Incidents {
  consoleErrors: string[];
  pageErrors: string[];
  /** Requests to anywhere but 127.0.0.1; they are aborted, so the tests never reach the internet. */
  externalRequests: string[];
}

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1';
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  incidents: Incidents;
  /** Date.now() just before the navigation began. */
  navigationStartedAt: number;
  close(): Promise<void>;
}

/**
 * Opens `url` in a fresh context (a phone unless `options` say otherwise) and returns as soon as
 * the navigation has committed, so that callers can time what the app does from there.
 */
export type OpenAppOptions = BrowserContextOptions & {
  /**
   * Runs on the new context before the page opens, such as to expose a binding to it or to add
   * a page script (`addPageScript`).
   */
  onContext?: (context: BrowserContext) => Promise<void>;
};

export async function openApp(
  browser: Browser,
  url: string,
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const { onContext, ...contextOptions } = options;
  const context = await browser.newContext({ ...PHONE, ...contextOptions });
  const incidents: Incidents = { consoleErrors: [], pageErrors: [], externalRequests: [] };
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url: source, lineNumber } = message.location();
    incidents.consoleErrors.push(`${message.text()} (${source}:${lineNumber})`);
  });
  context.on('weberror', (webError) => incidents.pageErrors.push(String(webError.error())));
  context.on('request', (request) => {
    if (!isLocal(request.url())) incidents.externalRequests.push(request.url());
  });
  await context.route(
    (requestUrl) => !isLocal(requestUrl.href),
    (route) => route.abort('blockedbyclient'),
  );
  await onContext?.(context);
  const page = await context.newPage();
  const navigationStartedAt = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  return { page, context, incidents, navigationStartedAt, close: () => context.close() };
}

/** Waits for the home screen; `deadline` is a Date.now() value. */
export async function waitForHome(page: Page, deadline = Date.now() + 20_000): Promise<Locator> {
  const home = page.locator(HOME_SCREEN);
  await home.waitFor({ state: 'visible', timeout: Math.max(1, deadline - Date.now()) });
  return home;
}

/** The texts on the home screen that are category titles, in document order. */
export function categoryTitlesShown(page: Page): Promise<string[]> {
  return page.locator(HOME_SCREEN).evaluate(
    (root, titles) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.nodeValue?.trim() ?? '';
        if (titles.includes(text)) found.push(text);
      }
      return found;
    },
    CATEGORY_TITLES as readonly string[],
  );
}

/**
 * Whether some element's text is exactly `text`. Playwright's text matching folds no-break
 * spaces into plain ones, so it cannot tell the two apart.
 */
export function hasExactText(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) => [...document.querySelectorAll('body *')].some((el) => el.textContent === wanted),
    text,
  );
}

export const NO_INCIDENTS: Incidents = { consoleErrors: [], pageErrors: [], externalRequests: [] };

export function dialogTitle(page: Page): Locator {
  return page.getByText(UPDATE_DIALOG.title, { exact: true });
}

export function dialogButton(page: Page, name: (typeof UPDATE_DIALOG.buttons)[number]): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Waits for the update dialog and checks its texts and buttons. */
export async function assertUpdateDialogShown(page: Page): Promise<void> {
  await dialogTitle(page).waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok(await hasExactText(page, UPDATE_DIALOG.message), 'the dialog message, exactly');
  for (const name of UPDATE_DIALOG.buttons) {
    assert.ok(await dialogButton(page, name).isVisible(), `a visible "${name}" button`);
  }
}

/** Two more frames drawn, and then an idle moment. */
function framesThenIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve())),
        ),
      ),
  );
}

/**
 * Waits until the page has drawn two more frames and gone idle, has received every script it
 * asked for by then (the bundles that come after the first frame), and has drawn and gone idle
 * once more. Whatever a tap, a timer of no delay or a callback after the root's first frame set
 * going has been drawn by then: a check for something that must not appear looks after this
 * instead of after a fixed time.
 */
export async function pageSettled(page: Page): Promise<void> {
  await framesThenIdle(page);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).every((script) =>
      performance
        .getEntriesByName(script.src)
        .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0),
    ),
  );
  await framesThenIdle(page);
}

export const DRAWER = '[data-testid="drawer"]';

/** Waits until the drawer has slid all the way in. */
export async function waitForDrawerOpen(page: Page): Promise<void> {
  await page.waitForFunction((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.left === 0;
  }, DRAWER);
}

/**
 * The drawer's entries that lie wholly inside the window, in document order: being in the
 * document says nothing while the drawer slides.
 */
export function drawerEntriesOnScreen(page: Page): Promise<string[]> {
  return page.locator(`${DRAWER} [role="button"]`).evaluateAll((buttons) =>
    buttons
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= window.innerWidth &&
          box.bottom <= window.innerHeight
        );
      })
      .map((element) => element.getAttribute('aria-label') ?? ''),
  );
}
