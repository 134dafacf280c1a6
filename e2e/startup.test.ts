/*
 * Drives the app in a real browser from its first load and checks what a user meets at startup:
 * the home screen with its categories and, depending on the published version, the update dialog.
 * Each test serves its own data, opens a fresh session through `withApp` and shares only the
 * file's browser. Checks that no dialog appears rest on a fixed order: wait for home, let the page
 * settle, then count. Incidents collected during the session are compared at the end of a test, so
 * a screen that looks right but logged an error still fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  type AppSession,
  assertUpdateDialogShown,
  CATEGORY_TITLES,
  categoryTitlesShown,
  dialogButton,
  dialogTitle,
  hasExactText,
  NO_INCIDENTS,
  pageSettled,
  UPDATE_DIALOG,
  waitForHome,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, type DataFileJson } from '../scripts/lib/data_files';
import { browserOfFile, withOpenApp } from './support/app_session';
import { catchOutgoing, waitForOutgoing } from './support/intercept';

const browser = browserOfFile();

async function withApp(
  data: DataFileJson | undefined,
  body: (app: AppSession) => Promise<void>,
): Promise<void> {
  // Without data the option is left out altogether, which serves the demo data. Outgoing windows
  // and navigations are caught in every session; the Update case below reads that record.
  await withOpenApp(browser(), data === undefined ? {} : { data }, body, {
    onContext: catchOutgoing,
  });
}

/** The dialog comes in the frame after the root's first one; the version cases check both ways. */
async function updateDialogsAfterFirstFrame(page: Page): Promise<number> {
  await waitForHome(page);
  await pageSettled(page);
  // `count` does not wait, so taken before the page settles it could give 0 just because the
  // dialog had yet to be drawn.
  return dialogTitle(page).count();
}

async function assertNoDialog(page: Page): Promise<void> {
  assert.equal(await updateDialogsAfterFirstFrame(page), 0, 'no update dialog');
  // Looks for the message as well, so a dialog that lost only its title would not pass as absent.
  assert.equal(await hasExactText(page, UPDATE_DIALOG.message), false, 'no update message');
}

test('the demo data shows the home screen with every category, cleanly', async () => {
  await withApp(undefined, async ({ page, incidents }) => {
    await waitForHome(page);
    assert.deepEqual(await categoryTitlesShown(page), CATEGORY_TITLES);
    assert.ok(await page.getByText(CATEGORY_TITLES[0], { exact: true }).isVisible());
    assert.deepEqual(incidents, NO_INCIDENTS);
  });
});

describe('the update dialog follows the published version, compared as text', () => {
  const cases: { version: string | null; dialog: boolean }[] = [
    { version: '3.2', dialog: true },
    // Equal as numbers, or after trimming, but not as text.
    { version: '3.30', dialog: true },
    { version: '3.3 ', dialog: true },
    { version: '3.3', dialog: false },
    { version: null, dialog: false },
  ];
  for (const { version, dialog } of cases) {
    // `JSON.stringify` keeps the trailing space of "3.3 " visible in the test's name and tells
    // null from a text.
    test(`version ${JSON.stringify(version)}: ${dialog ? 'a dialog' : 'no dialog'}`, async () => {
      await withApp(dataFile(adminDoc({ version })), async ({ page, incidents }) => {
        // Waiting the same way finds the dialog where one is due: the wait is long enough.
        assert.equal(await updateDialogsAfterFirstFrame(page), dialog ? 1 : 0);
        // The count alone would accept a dialog with the wrong content.
        if (dialog) await assertUpdateDialogShown(page);
        assert.deepEqual(incidents, NO_INCIDENTS);
      });
    });
  }
});

describe('the update dialog', () => {
  const cases: { action: string; act: (page: Page) => Promise<void>; closes: boolean }[] = [
    { action: 'Close', act: (page) => dialogButton(page, 'Close').tap(), closes: true },
    // The top-left corner is backdrop on any phone: the dialog sits in the middle.
    { action: 'a tap outside it', act: (page) => page.touchscreen.tap(3, 3), closes: true },
    { action: 'Update', act: (page) => dialogButton(page, 'Update').tap(), closes: false },
  ];
  for (const { action, act, closes } of cases) {
    test(`${action} ${closes ? 'closes it' : 'leaves it open'}`, async () => {
      await withApp(dataFile(adminDoc({ version: '3.2' })), async ({ page, incidents }) => {
        await waitForHome(page);
        // Must come before the action: waiting for a hidden title succeeds at once if the dialog
        // never opened.
        await assertUpdateDialogShown(page);
        await act(page);
        if (closes) {
          // Closing may take a moment, so this waits up to three seconds; the message check after
          // it does not wait.
          await dialogTitle(page).waitFor({ state: 'hidden', timeout: 3000 });
          assert.equal(await hasExactText(page, UPDATE_DIALOG.message), false);
        } else {
          // The store listing has been handed to the browser: the action has run to its end.
          await waitForOutgoing(page);
          // Settling first gives a dialog that wrongly closes after the hand-over time to vanish,
          // so the next check would notice.
          await pageSettled(page);
          await assertUpdateDialogShown(page);
        }
        // Whichever way the action ends, the home screen must still be there.
        await waitForHome(page);
        // Only console and page errors are held empty here, where the other tests compare the
        // whole incident record.
        assert.deepEqual(incidents.consoleErrors, []);
        assert.deepEqual(incidents.pageErrors, []);
      });
    });
  }
});

describe('a missing or malformed configuration document still lets the app start', () => {
  // Each malformed case changes one field and leaves the rest to `adminDoc`. The text "3.2" brings
  // up the dialog in the cases above, so the number 3.2 shows that the type counts as well as the
  // value.
  const cases: { name: string; admin: Record<string, unknown> | null }[] = [
    { name: 'no document', admin: null },
    // A number that a numeric comparison would find old.
    { name: 'version as a number', admin: adminDoc({ version: 3.2 }) },
    { name: 'rateOpen as a text', admin: adminDoc({ rateOpen: 'yes' }) },
    { name: 'isTelegramOpen as a number', admin: adminDoc({ isTelegramOpen: 1 }) },
    { name: 'telegramLink as a boolean', admin: adminDoc({ telegramLink: true }) },
  ];
  for (const { name, admin } of cases) {
    test(`${name}: the home screen, no dialog`, async () => {
      await withApp(dataFile(admin), async ({ page, incidents }) => {
        await waitForHome(page);
        assert.deepEqual(await categoryTitlesShown(page), CATEGORY_TITLES);
        await assertNoDialog(page);
        // Coping with the bad value must also be silent: an error logged on the way to a working
        // home screen fails the test.
        assert.deepEqual(incidents, NO_INCIDENTS);
      });
    });
  }
});
