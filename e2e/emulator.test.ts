/*
 * Runs the readers' app in a real browser against a Firestore emulator and checks what it shows
 * for given data. One browser and one emulator serve all the tests, and each test replaces the
 * emulator's contents before it opens the app, so the tests must not run at the same time. Every
 * test also ends by comparing the incidents collected in its session with none, so a page that
 * looks right can still fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { createDemoDataFile } from '#/firebase/demo_documents';
import { type DataFile, toDataFile } from '#/firebase/data_file';

import {
  emulatorSkipReason,
  type RunningEmulator,
  startEmulator,
} from '../emulators/firestore_emulator';
import { seedEmulator } from '../emulators/seed_emulator';
import { launchBrowser } from '../scripts/lib/browser';
import {
  type AppSession,
  assertUpdateDialogShown,
  CATEGORY_TITLES,
  categoryTitlesShown,
  dialogButton,
  dialogTitle,
  NO_INCIDENTS,
  pageSettled,
  TIP_SCREEN,
  waitForHome,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import { withOpenApp } from './support/app_session';

const skip = emulatorSkipReason();

describe('the app reading from the Firestore emulator', { skip }, () => {
  let browser: Browser;
  let emulator: RunningEmulator;
  // One after the other, so that a failed start leaves nothing unassigned for after() to stop.
  before(async () => {
    browser = await launchBrowser();
    emulator = await startEmulator();
  });
  // The `?.` covers a start that failed halfway: whichever of the two did start is still stopped.
  after(() => Promise.all([browser?.close(), emulator?.stop()]));

  /** Replaces everything in the emulator with `data`, then opens the app on it. */
  async function withSeededApp(data: DataFile, body: (app: AppSession) => Promise<void>) {
    // Clearing comes first, or documents of the previous test would remain beside the new ones.
    // The app opens only after seeding, so its first read already finds the data.
    await emulator.clear();
    await seedEmulator(emulator.host, data);
    await withOpenApp(browser, { emulatorHost: emulator.host }, body);
  }

  test('the demo documents: every category on the home screen, no dialog', async () => {
    // The demo data is built from the current time, so its dates follow the day of the run.
    await withSeededApp(createDemoDataFile(new Date()), async ({ page, incidents }) => {
      await waitForHome(page);
      assert.deepEqual(await categoryTitlesShown(page), CATEGORY_TITLES);
      // The update dialog would come in the frame after the root's first one.
      await pageSettled(page);
      // `count()` answers at once, so without the wait above it could report no dialog merely
      // because none had appeared yet.
      assert.equal(await dialogTitle(page).count(), 0);
      assert.deepEqual(incidents, NO_INCIDENTS);
    });
  });

  test('an old published version: the update dialog, which Close closes', async () => {
    await withSeededApp(
      toDataFile(dataFile(adminDoc({ version: '3.2' }))),
      async ({ page, incidents }) => {
        await waitForHome(page);
        await assertUpdateDialogShown(page);
        await dialogButton(page, 'Close').tap();
        // The dialog may take a moment to go, so its disappearance is awaited, for 3 seconds at
        // most.
        await dialogTitle(page).waitFor({ state: 'hidden', timeout: 3000 });
        assert.deepEqual(incidents, NO_INCIDENTS);
      },
    );
  });

  test("a seeded tip shows on its category's screen", async () => {
    const tip = {
      categoryIndex: 33,
      dayOffset: 0,
      team1: 'Seeded Home FC',
      team2: 'Seeded Away FC',
    };
    const data = toDataFile(dataFile(adminDoc(), [tipDoc(tip)]));
    await withSeededApp(data, async ({ page, incidents }) => {
      await waitForHome(page);
      // The tip above is in category 33 while the screen is opened by the first title on the list,
      // so the two must stay the same category. If the order of titles changes, the test would
      // look for the teams on another screen.
      await page.getByText(CATEGORY_TITLES[0], { exact: true }).tap();
      const screen = page.locator(TIP_SCREEN);
      await screen.waitFor({ state: 'visible', timeout: 10_000 });
      // The names come from the seeded tip itself, and `first()` allows a team's name to appear
      // more than once on the screen.
      for (const team of [tip.team1, tip.team2]) {
        await screen.getByText(team).first().waitFor({ state: 'visible', timeout: 10_000 });
      }
      assert.deepEqual(incidents, NO_INCIDENTS);
    });
  });
});
