/*
 * Opens the web app at an address and checks that the screen, the address bar and the document
 * title agree. Each test goes through withApp, which starts a server and a page for that test
 * alone and, once the body has passed, requires that the page recorded no incidents. assertShows
 * waits for one of three views, and the tests call it between steps such as a tap, a reload or a
 * browser back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppServerOptions, withAppServer } from '../scripts/lib/app_server';
import {
  type AppSession,
  assertUpdateDialogShown,
  dialogButton,
  HOME_SCREEN,
  NO_INCIDENTS,
  openApp,
  TIP_SCREEN,
  TO_OLDER,
  TO_TODAY,
  waitForHome,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import { browserOfFile } from './support/app_session';

const CATEGORY = 'Banker Accumulator';
/**
 * Must be the index of CATEGORY: the tests tap the title and then expect this number in the
 * address. ADDRESSES also spells it out in `/tips/36/newer`.
 */
const INDEX = 36;
const TIP_TITLE = `${CATEGORY} · MERIDEX`;

const browser = browserOfFile();

async function withApp(
  path: string,
  body: (app: AppSession, url: string) => Promise<void>,
  options: AppServerOptions = {},
): Promise<void> {
  await withAppServer(options, async (url) => {
    const app = await openApp(browser(), url + path);
    try {
      await body(app, url);
      assert.deepEqual(app.incidents, NO_INCIDENTS);
    } finally {
      await app.close();
    }
  });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

type View = 'home' | 'today' | 'older';

/** Waits until `view` is on screen, under its address and title. */
async function assertShows(page: Page, view: View, url: string): Promise<void> {
  if (view === 'home') {
    await waitForHome(page);
  } else {
    await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
    // The bottom bar names the view it leads to, so the button to the older tips means that
    // today's are showing.
    await button(page, view === 'today' ? TO_OLDER : TO_TODAY).waitFor({ state: 'visible' });
  }
  // The address has one settled form per view: opened as `/tips/36/` it must end as `/tips/36`,
  // and an unknown one as `/`.
  const path = view === 'home' ? '/' : `/tips/${INDEX}${view === 'older' ? '/older' : ''}`;
  await page.waitForURL(url + path);
  await page.waitForFunction(
    (title) => document.title === title,
    view === 'home' ? 'MERIDEX' : TIP_TITLE,
  );
  // A count takes in hidden elements too, so the other screen must be gone from the page, not
  // merely covered.
  assert.equal(await page.locator(view === 'home' ? TIP_SCREEN : HOME_SCREEN).count(), 0);
}

const ADDRESSES: [string, View][] = [
  ['/', 'home'],
  [`/tips/${INDEX}`, 'today'],
  [`/tips/${INDEX}/`, 'today'],
  [`/tips/${INDEX}/older`, 'older'],
  // Unknown addresses: a catalogue index that is not listed, one that does not exist, others.
  ['/tips/3', 'home'],
  ['/tips/999', 'home'],
  ['/tips/36/newer', 'home'],
  ['/no/such/page', 'home'],
];

for (const [path, view] of ADDRESSES) {
  test(`${path} opens ${view}, and so does a reload`, async () => {
    await withApp(path, async ({ page }, url) => {
      await assertShows(page, view, url);
      // The reload starts from the settled address, so `/tips/999` is loaded again as `/`.
      await page.reload();
      await assertShows(page, view, url);
    });
  });
}

test('the address follows the screen, and the change of view replaces it', async () => {
  await withApp('/', async ({ page }, url) => {
    await waitForHome(page);
    // Counted before the category opens, so the check below covers that step as well as both
    // changes of view.
    const entries = await page.evaluate(() => history.length);
    await button(page, CATEGORY).tap();
    await assertShows(page, 'today', url);
    await button(page, TO_OLDER).tap();
    await assertShows(page, 'older', url);
    await button(page, TO_TODAY).tap();
    await assertShows(page, 'today', url);
    assert.equal(await page.evaluate(() => history.length), entries, 'no entry added');
    await page.locator(TIP_SCREEN).getByRole('button', { name: 'Back' }).tap();
    await assertShows(page, 'home', url);
  });
});

test('the back button stays the system back on a screen opened by its address', async () => {
  const lines: string[] = [];
  await withApp(`/tips/${INDEX}/older`, async ({ page }, url) => {
    page.on('console', (message) => lines.push(message.text()));
    await assertShows(page, 'older', url);
    await page.goBack();
    await assertShows(page, 'home', url);
    assert.ok(lines.includes('Here go Main 2'), 'the tip screen wrote its line');
    // From home, a further back must bring up the exit dialog with the app still loaded, and
    // cancelling it must leave the home address in place.
    await page.goBack();
    await page.getByText('Exit App', { exact: true }).waitFor({ state: 'visible' });
    await button(page, 'Cancel').tap();
    await page.getByText('Exit App', { exact: true }).waitFor({ state: 'hidden' });
    await assertShows(page, 'home', url);
  });
});

test('an address opened directly runs the start-up: the update dialog over that screen', async () => {
  const data = dataFile(adminDoc({ version: '3.2' }), [
    tipDoc({
      categoryIndex: INDEX,
      dayOffset: 1,
      team1: 'Address Rovers',
      team2: 'Address United',
    }),
  ]);
  await withApp(
    `/tips/${INDEX}`,
    async ({ page }, url) => {
      await assertUpdateDialogShown(page);
      await dialogButton(page, 'Close').tap();
      await assertShows(page, 'today', url);
      // This team exists only in the test's own data, so its row shows that the tips loaded with
      // the dialog in the way.
      await page.getByText('Address Rovers', { exact: true }).waitFor({ state: 'visible' });
    },
    { data },
  );
});
