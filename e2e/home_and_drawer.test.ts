/*
 * Drives the app in a browser and checks its home screen, its drawer, the links it hands out and
 * the back button. Each test opens its own session through withApp, which waits for the home
 * screen first, so the steps can act at once. The session's browser context goes through
 * catchOutgoing, and the drawer tests read back from it what the app tried to open, navigate to or
 * share. They read once when something arrives and again after the page settles, so a repeated
 * launch fails as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  type AppSession,
  CATEGORY_TITLES,
  HOME_SCREEN,
  NO_INCIDENTS,
  pageSettled,
  TIP_SCREEN,
  waitForHome,
  drawerEntriesOnScreen,
  waitForDrawerOpen,
  DRAWER_ENTRIES,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, type DataFileJson } from '../scripts/lib/data_files';
import { catchOutgoing, type Outgoing, outgoing, waitForOutgoing } from './support/intercept';
import { browserOfFile, withOpenApp } from './support/app_session';

// The app's fixed links, written out so that a changed link fails here.
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.meridex.tips';
const CONTACT_MAIL = 'mailto:support@meridex.app';
const PRIVACY_DOCUMENT =
  'https://docs.google.com/document/d/1mRdXPrivacyP0licyMeridexTips2026/edit?usp=sharing';
const TERMS_DOCUMENT =
  'https://docs.google.com/document/d/1mRdXTermsOfUseMeridexTips2026x/edit?usp=sharing';
/**
 * Built from the same listing that "Rate Us" opens, so a changed listing fails both cases.
 */
const SHARE_TEXT = `Check out this amazing app: ${STORE_LISTING}`;
/** Not the app's default channel, so that the dialog is seen to use the configured one. */
const CONFIGURED_TELEGRAM = 'https://t.me/meridex_e2e_channel';

const EXIT_DIALOG = {
  title: 'Exit App',
  message: 'Are you sure you want to exit the app?',
  buttons: ['Cancel', 'Exit'],
} as const;

/**
 * The baseline that expected results are spread from. Overriding one list leaves the others empty,
 * so "Rate Us" must open one link and also navigate nowhere and share nothing.
 */
const NOTHING_OUT: Outgoing = { opened: [], navigations: [], shared: [] };

const browser = browserOfFile();

/**
 * Passing undefined leaves the server's options empty, which runs the app on its built-in demo
 * data; anything else replaces that data for this session alone.
 */
async function withApp(
  data: DataFileJson | undefined,
  body: (app: AppSession, url: string) => Promise<void>,
): Promise<void> {
  await withOpenApp(
    browser(),
    data === undefined ? {} : { data },
    async (app, url) => {
      await waitForHome(app.page);
      await body(app, url);
    },
    { onContext: catchOutgoing },
  );
}

function button(page: Page, name: string) {
  // Without exact, Playwright takes a string name as a case-insensitive substring. A name
  // contained in another button's name would then match both, and a tap on two matches throws.
  return page.getByRole('button', { name, exact: true });
}

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Open menu').tap();
  await waitForDrawerOpen(page);
}

async function assertStillHere(app: AppSession, url: string): Promise<void> {
  assert.equal(app.page.url(), new URL(url).href, 'the app page is where it was');
  assert.equal(app.context.pages().length, 1, 'no other window');
  assert.deepEqual(app.incidents, NO_INCIDENTS);
}

test('the home screen lists the nine categories in order, each a button', async () => {
  await withApp(undefined, async ({ page }) => {
    // evaluateAll does not wait for elements, so this relies on withApp having seen the home
    // screen. It collects labels in document order, and any further element with this role
    // attribute inside the home screen would lengthen the list and fail the comparison.
    const labels = await page
      .locator(`${HOME_SCREEN} [role="button"]`)
      .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label')));
    assert.deepEqual(labels, CATEGORY_TITLES);
    // Being in the document with the right label does not prove that a button is shown, so
    // visibility is checked separately.
    for (const title of CATEGORY_TITLES) {
      assert.ok(await button(page, title).isVisible(), `"${title}" is visible`);
    }
  });
});

describe('"Open menu" slides the drawer in', () => {
  // The second list is filtered from the first, so switching the channel off must remove that one
  // entry and keep the order of the rest.
  const cases: { name: string; data?: DataFileJson; entries: readonly string[] }[] = [
    { name: 'with the Telegram channel on (demo data)', entries: DRAWER_ENTRIES },
    {
      name: 'with the Telegram channel off',
      data: dataFile(adminDoc({ isTelegramOpen: false })),
      entries: DRAWER_ENTRIES.filter((entry) => entry !== 'Telegram Channel'),
    },
  ];
  for (const { name, data, entries } of cases) {
    test(name, async () => {
      await withApp(data, async ({ page, incidents }) => {
        // An empty list before the tap shows that the entries found afterwards were brought in by
        // the menu button.
        assert.deepEqual(await drawerEntriesOnScreen(page), []);
        await openDrawer(page);
        assert.deepEqual(await drawerEntriesOnScreen(page), entries);
        assert.ok(await page.getByRole('switch', { name: 'Notifications' }).isVisible());
        assert.deepEqual(incidents, NO_INCIDENTS);
      });
    });
  }
});

describe('each drawer entry hands the right link to the browser, and the drawer stays open', () => {
  const cases: { entry: string; expected: Outgoing }[] = [
    { entry: 'Rate Us', expected: { ...NOTHING_OUT, opened: [STORE_LISTING] } },
    { entry: 'Contact Us', expected: { ...NOTHING_OUT, opened: [CONTACT_MAIL] } },
    { entry: 'Privacy Policy', expected: { ...NOTHING_OUT, opened: [PRIVACY_DOCUMENT] } },
    { entry: 'Terms of Use', expected: { ...NOTHING_OUT, opened: [TERMS_DOCUMENT] } },
    // The text alone: a title or URL beside it would show twice in most share sheets.
    { entry: 'Share App', expected: { ...NOTHING_OUT, shared: [[{ text: SHARE_TEXT }]] } },
  ];
  for (const { entry, expected } of cases) {
    test(entry, async () => {
      await withApp(undefined, async (app, url) => {
        await openDrawer(app.page);
        await button(app.page, entry).tap();
        assert.deepEqual(await waitForOutgoing(app.page), expected);
        // A second launch, or a drawer starting to close, would show by then.
        await pageSettled(app.page);
        assert.deepEqual(await outgoing(app.page), expected, 'one launch only');
        assert.deepEqual(
          await drawerEntriesOnScreen(app.page),
          DRAWER_ENTRIES,
          'the drawer is open',
        );
        await assertStillHere(app, url);
      });
    });
  }

  test('Telegram Channel: a dialog first, then "Okay" opens the configured channel', async () => {
    const data = dataFile(adminDoc({ isTelegramOpen: true, telegramLink: CONFIGURED_TELEGRAM }));
    await withApp(data, async (app, url) => {
      const { page } = app;
      const explanation = page.getByText(
        'This link opens the official MERIDEX channel on Telegram.',
        { exact: true },
      );
      await openDrawer(page);
      await button(page, 'Telegram Channel').tap();
      await explanation.waitFor({ state: 'visible' });
      // Reads what has been caught so far instead of waiting, because at this point nothing is
      // supposed to arrive.
      assert.deepEqual(await outgoing(page), NOTHING_OUT, 'nothing opens before "Okay"');
      await button(page, 'Okay').tap();
      const expected = { ...NOTHING_OUT, opened: [CONFIGURED_TELEGRAM] };
      assert.deepEqual(await waitForOutgoing(page), expected);
      await explanation.waitFor({ state: 'hidden' });
      await pageSettled(page);
      assert.deepEqual(await outgoing(page), expected, 'one launch only');
      assert.deepEqual(await drawerEntriesOnScreen(page), DRAWER_ENTRIES, 'the drawer is open');
      await assertStillHere(app, url);
    });
  });
});

describe('the browser back button on the home screen', () => {
  // Only the title is waited for. The message and the buttons are then read at once, so they have
  // to appear together with it.
  async function assertExitDialog(page: Page): Promise<void> {
    const title = page.getByText(EXIT_DIALOG.title, { exact: true });
    await title.waitFor({ state: 'visible' });
    assert.equal(await title.count(), 1, 'one dialog');
    assert.ok(await page.getByText(EXIT_DIALOG.message, { exact: true }).isVisible());
    for (const name of EXIT_DIALOG.buttons) {
      assert.ok(await button(page, name).isVisible(), `a visible "${name}" button`);
    }
  }

  test('asks before exiting; "Cancel" stays home, and the next back asks again', async () => {
    await withApp(undefined, async (app, url) => {
      const { page } = app;
      await page.goBack();
      await assertExitDialog(page);
      await button(page, 'Cancel').tap();
      // The first dialog must be gone before the next back; otherwise the second assertExitDialog
      // could pass on the dialog that was already there.
      await page.getByText(EXIT_DIALOG.title, { exact: true }).waitFor({ state: 'hidden' });
      assert.ok(await page.locator(HOME_SCREEN).isVisible(), 'still on the home screen');
      // Counts elements instead of asking for visibility, so even a hidden tip screen in the
      // document would fail.
      assert.equal(await page.locator(TIP_SCREEN).count(), 0);
      await page.goBack();
      await assertExitDialog(page);
      await assertStillHere(app, url);
    });
  });
});

// All categories are visited in one session, so each round also depends on the previous one having
// returned to a usable home screen.
test('each category opens its own screen, and "Back" leaves the home screen alone', async () => {
  await withApp(undefined, async ({ page, incidents }) => {
    for (const title of CATEGORY_TITLES) {
      await button(page, title).tap();
      const screen = page.locator(TIP_SCREEN);
      // The header shows the title in capitals.
      await screen.getByText(title.toUpperCase(), { exact: true }).waitFor({ state: 'visible' });
      await screen.getByRole('button', { name: 'Back', exact: true }).tap();
      await waitForHome(page);
      // The home screen can be visible while the old tip screen is still in the document. Going on
      // too early could leave the locator with two screens in the next round.
      await screen.waitFor({ state: 'detached' });
      // Catches a "Back" that adds another home screen on top of the first instead of uncovering
      // it.
      assert.equal(await page.locator(HOME_SCREEN).count(), 1, `one home screen after ${title}`);
    }
    assert.deepEqual(incidents, NO_INCIDENTS);
  });
});
