/**
 * The operators' console in a browser, against the Firestore emulator with the project's rules
 * and the Auth emulator: every save goes through the rules as a real operator's would.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type AppSession, launchBrowser, NO_INCIDENTS } from '../scripts/lib/browser';
import { emulatorsSkipReason } from '../scripts/lib/emulators';
import {
  button,
  openConsole,
  publishTip,
  signIn,
  signInAsOperator,
  type TypedTip,
} from './support/console_page';
import { type ConsoleStack, startConsoleStack } from './support/console_stack';

const skip = emulatorsSkipReason();

function yesterdayAt(hours: number, minutes: number): Date {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

const DERBY: TypedTip = {
  category: 'Over 2.5 Goal Tips',
  team1: 'Harbour City',
  team2: 'Mill Town',
  league: 'Coast League',
  kickoff: yesterdayAt(18, 30),
  win: 'Over 2.5',
  ratio: '1.8',
};

describe('the operators console', { skip }, () => {
  let stack: ConsoleStack;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  before(async () => {
    browser = await launchBrowser();
    stack = await startConsoleStack();
  });
  after(() => Promise.all([browser?.close(), stack?.stop()]));
  beforeEach(() => stack.emulators.firestore.clear());

  async function withConsole(body: (session: AppSession) => Promise<void>): Promise<void> {
    const session = await openConsole(browser, stack.console.url);
    try {
      await body(session);
    } finally {
      await session.close();
    }
  }

  test('an account without the operator claim is refused, and may sign out', async () => {
    await withConsole(async ({ page, incidents }) => {
      await signIn(page, stack.reader);
      await page.getByRole('heading', { name: 'This account may not publish tips' }).waitFor();
      assert.equal(await page.getByRole('link', { name: 'New tip' }).count(), 0);
      await button(page, 'Sign out').click();
      await signInAsOperator(page, stack.operator);
      assert.deepEqual(incidents, NO_INCIDENTS);
    });
  });

  test('a published tip is on its day board', async () => {
    await withConsole(async ({ page }) => {
      await signInAsOperator(page, stack.operator);
      await publishTip(page, DERBY);
      await page.getByRole('row', { name: /Harbour City – Mill Town/ }).waitFor();
    });
  });
});
