/*
 * Follows tips from an operator's data file to the app's screen. The test writes the file to a
 * temporary folder, pushes it with the real command line script into a Firestore emulator, then
 * opens the app against that same emulator and looks for the teams. Browser, emulator and folder
 * are shared by the suite and released when it ends.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import type { Browser } from 'playwright-core';

import {
  emulatorSkipReason,
  type RunningEmulator,
  startEmulator,
} from '../emulators/firestore_emulator';
import { launchBrowser } from '../scripts/lib/browser';
import { CATEGORY_TITLES, NO_INCIDENTS, TIP_SCREEN, waitForHome } from '../scripts/lib/app_screens';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import { withOpenApp } from './support/app_session';

const REPO_ROOT = path.resolve(__dirname, '..');
const TSX = path.join(REPO_ROOT, 'node_modules/.bin/tsx');

/**
 * A reason given here skips the whole suite.
 */
const skip = emulatorSkipReason();

describe('an operator pushing tips with npm run tips', { skip }, () => {
  let browser: Browser;
  let emulator: RunningEmulator;
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-operators-'));
  before(async () => {
    browser = await launchBrowser();
    emulator = await startEmulator();
  });
  after(async () => {
    // If start-up failed halfway, either variable may still be unset, hence the optional calls.
    await Promise.all([browser?.close(), emulator?.stop()]);
    rmSync(folder, { recursive: true, force: true });
  });

  test("the pushed tips show on their category's screen", async () => {
    // "Sure - Safe Accumulator", the first category listed: index 33, in "tips" also 45. A push
    // publishes a tip only before its kick-off, so these kick off tomorrow, in today's view too.
    const inTips = {
      categoryIndex: 45,
      dayOffset: 1,
      team1: 'Pushed Home FC',
      team2: 'Pushed Away FC',
    };
    const inTips3 = {
      categoryIndex: 33,
      dayOffset: 1,
      team1: 'Versioned Home FC',
      team2: 'Versioned Away FC',
      time: '20:45',
    };
    // Differs from the tip above in its version, 3.4 against 3.3, so that is what the check for
    // its absence rests on.
    const later = {
      categoryIndex: 33,
      dayOffset: 1,
      team1: 'Next Version FC',
      team2: 'Later Town',
    };
    const tips = [{ ...tipDoc(inTips), id: 'pushed-tips' }];
    const tips3 = [
      { ...tipDoc(inTips3), id: 'pushed-tips3', version: 3.3 },
      { ...tipDoc(later), id: 'pushed-later', version: 3.4 },
    ];
    const file = path.join(folder, 'tips.json');
    writeFileSync(file, JSON.stringify(dataFile(adminDoc(), tips, tips3)));

    // Rejects when the script exits with a non-zero code, so a failed push ends the test here.
    const { stdout } = await promisify(execFile)(
      TSX,
      [path.join(REPO_ROOT, 'scripts/tips.ts'), 'push', file, '--emulator', emulator.host],
      { cwd: REPO_ROOT },
    );
    // The four are the admin document, one tip in the first collection and two in the second. The
    // `m` flag lets the line stand anywhere in the output.
    assert.match(stdout, /^wrote 4 documents to the emulator at /m);

    await withOpenApp(browser, { emulatorHost: emulator.host }, async ({ page, incidents }) => {
      await waitForHome(page);
      await page.getByText(CATEGORY_TITLES[0], { exact: true }).tap();
      const screen = page.locator(TIP_SCREEN);
      await screen.waitFor({ state: 'visible', timeout: 10_000 });
      // Waiting for tips from both collections first gives the absence check below its meaning: on
      // a list still loading, it would pass too early.
      for (const team of [inTips.team1, inTips.team2, inTips3.team1, inTips3.team2]) {
        await screen.getByText(team).first().waitFor({ state: 'visible', timeout: 10_000 });
      }
      // A version above the app's own stays hidden.
      assert.equal(await screen.getByText(later.team1).count(), 0);
      assert.deepEqual(incidents, NO_INCIDENTS);
    });
  });
});
