/**
 * axe-core's WCAG 2.2 A/AA rules and its best practices, run in the tests' own Chromium on every
 * screen, drawer, dialog and snack bar the app shows, and on each state of the tips list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { AppServerOptions } from '../scripts/lib/app_server';
import {
  assertUpdateDialogShown,
  type OpenAppOptions,
  TIP_SCREEN,
  waitForDrawerOpen,
  waitForHome,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile } from '../scripts/lib/data_files';
import { closedHost, startSilentServer } from '../scripts/lib/faulty_servers';
import { browserOfFile, withOpenApp } from './support/app_session';
import { addPageScript } from '../scripts/lib/page_script';

/**
 * An axe tag names only the rules that its own version and level brought in, so the earlier tags
 * have to be listed beside `wcag22aa`; with that one alone, rules such as the contrast or the name
 * of a button would not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const CATEGORY = 'Banker Accumulator';

/**
 * A function, not a browser: it is called as `browser()` inside each test.
 */
const browser = browserOfFile();

/** One line per violated rule: its id and the elements it found, so a failure says where. */
async function violations(page: Page): Promise<string[]> {
  // Only `violations` is read. Checks that axe could not decide are reported apart, as incomplete,
  // and do not fail a test.
  const { violations: found } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // `target` is a path of selectors, longer than one when the element sits in a frame or a shadow
  // root, hence the inner join. Two nameless buttons would read "button-name: #a, #b".
  return found.map(
    ({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
  );
}

/**
 * Without `exact` a name matches as a case-insensitive substring, and a click on a locator that
 * finds two elements throws.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function waitForText(page: Page, text: string): Promise<void> {
  // `exact` also makes the match case-sensitive and whole: 'Enable Notifications' must not be met
  // by 'Please enable notifications to receive updates'.
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Open menu').click();
  await waitForDrawerOpen(page);
}

async function openTips(page: Page): Promise<void> {
  await button(page, CATEGORY).click();
  await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
}

function waitForRows(page: Page): Promise<void> {
  // `first()` is needed because waiting on a locator that matches several rows throws.
  return page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
}

/**
 * Clicks without waiting for the switch's value. The states that use it grant no permission, so
 * the click is a request to turn notifications on; with a grant, use `switchOnceOn`.
 */
async function flipSwitch(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('switch', { name: 'Notifications' }).click();
}

/** Flips the switch once its reading of the permission has put it at `on`. */
async function switchOnceOn(page: Page, on: boolean): Promise<void> {
  await openDrawer(page);
  const toggle = page.getByRole('switch', { name: 'Notifications' });
  // The predicate runs in the page and cannot see `on`, so it comes in as an argument. While the
  // switch is not in the document the comparison is with undefined, which equals neither true nor
  // false, and the wait goes on.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector<HTMLInputElement>('input[role="switch"]')?.checked === wanted,
    on,
  );
  await toggle.click();
}

/** The app's own settle: the open or close animations of Paper's dialog and snack bar. */
async function settled(page: Page): Promise<void> {
  // Finished, paused and idle animations all pass, and so does a page with none.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The first callback runs before the next frame is painted, the second after it, so the final
  // look has been drawn by the time axe reads it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A site the browser has blocked, whose request for permission is answered without a choice. */
function blockedSiteAnswersWithoutChoice(): void {
  // `permission` is a getter on the browser's own object, so it is redefined rather than assigned.
  // The function runs in the page and must use nothing from this module.
  Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  Notification.requestPermission = () => Promise.resolve('default');
}

/**
 * What a state needs when its server takes work to start: the options for the app, and the release
 * that the test calls at its end.
 */
interface BackEnd {
  options: AppServerOptions;
  close(): Promise<void>;
}

/**
 * One screen to audit. Each state gets an app of its own, so none may rely on what another one
 * did.
 */
interface State {
  name: string;
  server?: AppServerOptions;
  /** A back end made for this state alone, instead of `server`. */
  backEnd?: () => Promise<BackEnd>;
  context?: OpenAppOptions;
  /**
   * Starts from the home screen and must resolve only once the wanted screen is visible, because
   * the audit follows directly.
   */
  reach(page: Page): Promise<void>;
}

const STATES: State[] = [
  { name: 'home', reach: async () => {} },
  { name: 'home with the drawer open', reach: openDrawer },
  {
    name: 'the exit dialog',
    reach: async (page) => {
      await page.goBack();
      await waitForText(page, 'Exit App');
    },
  },
  {
    name: 'the Telegram dialog',
    reach: async (page) => {
      await openDrawer(page);
      await button(page, 'Telegram Channel').click();
      await waitForText(page, 'Only app administrators can post content.');
    },
  },
  {
    name: 'the update dialog',
    server: { data: dataFile(adminDoc({ version: '3.2' })) },
    reach: assertUpdateDialogShown,
  },
  {
    name: 'the Enable Notifications dialog',
    reach: async (page) => {
      await flipSwitch(page);
      await waitForText(page, 'Enable Notifications');
    },
  },
  {
    // A browser that has blocked the site and then answers a request without a choice.
    name: 'the Notification Permission Required dialog',
    context: {
      onContext: (context) => addPageScript(context, blockedSiteAnswersWithoutChoice, null),
    },
    reach: async (page) => {
      await flipSwitch(page);
      // Accepting leads to the replaced request, which resolves to 'default' while the permission
      // still reads 'denied'.
      await button(page, 'Yes').click();
      await waitForText(page, 'Notification Permission Required');
    },
  },
  {
    name: 'the Disable Notifications dialog',
    context: { permissions: ['notifications'] },
    reach: async (page) => {
      await switchOnceOn(page, true);
      await waitForText(page, 'Disable Notifications');
    },
  },
  {
    name: 'the Allow Notifications explanation',
    context: { permissions: ['notifications'] },
    reach: async (page) => {
      await switchOnceOn(page, true);
      // The same path as the Disable Notifications state, one answer further.
      await button(page, 'Disable').click();
      await waitForText(page, 'Allow Notifications');
    },
  },
  {
    // Granted at start-up, then back to default: the request is dismissed, then denied.
    name: 'the snack bar asking to enable notifications',
    context: { permissions: ['notifications'] },
    reach: async (page) => {
      await page.waitForFunction(() => Notification.permission === 'granted');
      // Takes the grant back after the app has started with it; the wait above makes sure there
      // was one to take. The switch must then be seen off before it is clicked.
      await page.context().clearPermissions();
      await switchOnceOn(page, false);
      await button(page, 'Yes').click();
      await waitForText(page, 'Please enable notifications to receive updates');
    },
  },
  {
    name: 'the snack bar of a failed change',
    reach: async (page) => {
      await openDrawer(page);
      // The permission can no longer be read once the question has been answered.
      await page.evaluate(() => {
        // Replaced only with the drawer open, so that start-up and the opening still read the real
        // value; each read from here on throws.
        Object.defineProperty(Notification, 'permission', {
          get() {
            throw new Error('permission read refused');
          },
        });
      });
      // The drawer is open already, so `flipSwitch`, which opens it first, does not fit here.
      await page.getByRole('switch', { name: 'Notifications' }).click();
      await button(page, 'Yes').click();
      await waitForText(page, 'An error occurred while changing notification settings');
    },
  },
  {
    name: 'a tip screen, today view',
    reach: async (page) => {
      await openTips(page);
      await waitForRows(page);
    },
  },
  {
    name: 'a tip screen, older view',
    reach: async (page) => {
      await openTips(page);
      await waitForRows(page);
      await button(page, 'Show Old Tips').click();
      // The button's new name shows that the view has changed. Waiting for rows alone could be met
      // at once by those of today's view.
      await button(page, 'Show Today Tips').waitFor({ state: 'visible' });
      await waitForRows(page);
    },
  },
  {
    name: 'a tip screen, empty',
    server: { data: dataFile(adminDoc()) },
    reach: async (page) => {
      await openTips(page);
      await waitForText(page, 'Not Found. Please Search Older');
    },
  },
  {
    name: 'a tip screen, failing',
    // There is no server to stop, so `close` does nothing.
    backEnd: async () => ({ options: { emulatorHost: await closedHost() }, close: async () => {} }),
    reach: async (page) => {
      await openTips(page);
      await waitForText(page, 'Error fetching tips');
    },
  },
  {
    name: 'a tip screen, loading',
    // The progress bar has to last through the settling and the audit, so the server stays up
    // until the test's `finally`.
    backEnd: async () => {
      const silent = await startSilentServer();
      return { options: { emulatorHost: silent.host }, close: silent.close };
    },
    reach: async (page) => {
      await openTips(page);
      await page.getByRole('progressbar', { name: 'Loading tips' }).waitFor({ state: 'visible' });
    },
  },
];

describe('axe finds no WCAG 2.2 AA or best-practice violation', () => {
  for (const state of STATES) {
    test(state.name, async () => {
      // A state's `backEnd` wins over its `server`; with neither, the app runs on the default
      // options. It is made inside the test so that it lives no longer than that test.
      const backEnd = state.backEnd
        ? await state.backEnd()
        : { options: state.server ?? {}, close: async () => {} };
      try {
        await withOpenApp(
          browser(),
          backEnd.options,
          async ({ page }) => {
            await waitForHome(page);
            await state.reach(page);
            // Half-way through a fade the colours are mixed, and axe would measure a contrast that
            // no reader is left with.
            await settled(page);
            // Comparing with an empty list, not a count, puts the rule ids and the elements into
            // the failure message.
            assert.deepEqual(await violations(page), []);
          },
          state.context,
        );
      } finally {
        // Runs after the app has closed, and also when a step failed.
        await backEnd.close();
      }
    });
  }
});
