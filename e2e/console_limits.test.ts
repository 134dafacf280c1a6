/**
 * The console against what production enforces and the emulator does not: commits cut to the
 * rules' lookup limit, a long import that a failed commit cuts short and a second run finishes,
 * and the time lock by the server's clock when the operator's own runs behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';

import { changesPerCommit } from '#/tips/writing/commit_cost';

import { emulatorsSkipReason } from '../emulators/emulators';
import { button, signInAsOperator } from '../scripts/lib/console_page';
import { addPageScript } from '../scripts/lib/page_script';
import { consoleSuite } from './support/console_suite';

const skip = emulatorsSkipReason();
const TIPS = 40;
const PER_COMMIT = changesPerCommit('tip-create');

/** A pending tip of category 33 between `team1` and `team2`, without its kick-off. */
const pendingTip = (team1: string, team2: string) => ({
  categoryIndex: 33,
  team1,
  team2,
  league: 'League',
  time: '20:00',
  win: '1',
  team1Score: 0,
  team2Score: 0,
  ratio: 1.5,
  isFinished: false,
});

/** A data file of `count` tips, kicking off tomorrow evening, half of them without an id. */
function importFile(count: number): Buffer {
  const kickoff = new Date();
  kickoff.setDate(kickoff.getDate() + 1);
  kickoff.setHours(20, 0, 0, 0);
  const tips = Array.from({ length: count }, (_, i) => ({
    ...(i % 2 === 0 && { id: `import-${i}` }),
    ...pendingTip(`Home ${i}`, `Away ${i}`),
    date: { seconds: Math.floor(kickoff.getTime() / 1000), nanoseconds: 0 },
  }));
  return Buffer.from(JSON.stringify({ admin: null, tips, tips3: [] }));
}

/** The page's Date, `offset` ms off the real one; timers and performance.now are left alone. */
function shiftDate(offset: number): void {
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

describe('the console within production limits', { skip }, () => {
  const suite = consoleSuite();
  const { withConsole, withAdmin } = suite;

  const storedCount = (collection: string) =>
    withAdmin(async (db) => (await db.collection(collection).count().get()).data().count);

  async function chooseFile(page: Page): Promise<void> {
    await page.getByLabel('Data file', { exact: true }).setInputFiles({
      name: 'history.json',
      mimeType: 'application/json',
      buffer: importFile(TIPS),
    });
  }

  test('an import longer than one commit, cut short by a refused commit, is finished by a second run', async () => {
    let commits = 0;
    await withConsole(
      async (page, context) => {
        // The third commit is refused, as production refuses a commit over its limits.
        await context.route('**/documents:commit*', (route) => {
          commits += 1;
          if (commits !== 3) return route.continue();
          return route.fulfill({
            status: 403,
            contentType: 'application/json',
            body: JSON.stringify({
              error: {
                code: 403,
                message: 'Missing or insufficient permissions.',
                status: 'PERMISSION_DENIED',
              },
            }),
          });
        });
        await signInAsOperator(page, suite.stack.operator);
        await page.getByRole('link', { name: 'Import and export' }).click();
        await chooseFile(page);
        await button(page, `Import ${TIPS} tips`).click();
        const written = 2 * PER_COMMIT;
        const report = page.getByRole('alert');
        await report
          .getByText(`Wrote ${written} of ${TIPS} tips; ${TIPS - written} not written.`)
          .waitFor();
        assert.match((await report.textContent()) ?? '', /Firestore refused the write/);
        assert.equal(await storedCount('tips'), written);

        // The same file again: only what is missing is left to write.
        await chooseFile(page);
        await button(page, `Import ${TIPS - written} tips`).click();
        await page.getByText(`Imported history.json: ${TIPS - written} tips written`).waitFor();
      },
      { refused: /status of 403 .*documents:commit/ },
    );
    assert.equal(await storedCount('tips'), TIPS, 'nothing lost, nothing twice');
    assert.equal(await storedCount('audit'), TIPS, 'one entry for each tip');
    // Every commit within the limit: 40 tips in 7 commits, the refused one tried again.
    assert.equal(commits, Math.ceil(TIPS / PER_COMMIT) + 1);
  });

  test('a console whose clock is 10 minutes behind offers only what the server allows', async () => {
    // Kicked off 5 minutes ago by the server's clock, so 5 minutes ahead by the operator's.
    const kickoff = new Date(Date.now() - 5 * 60_000);
    await withAdmin((db) =>
      db.doc('tips/kicked-off').set({
        ...pendingTip('Early Town', 'Late Rovers'),
        date: Timestamp.fromDate(kickoff),
        publishedAt: Timestamp.fromDate(new Date(kickoff.getTime() - 86_400_000)),
        auditId: 'published-before',
      }),
    );
    await withConsole(
      async (page) => {
        await signInAsOperator(page, suite.stack.operator);
        const two = (n: number) => String(n).padStart(2, '0');
        const day = `${kickoff.getFullYear()}-${two(kickoff.getMonth() + 1)}-${two(kickoff.getDate())}`;
        await page.goto(`${suite.stack.console.url}#/?day=${day}`);
        const row = page.getByRole('row', { name: /Early Town – Late Rovers/ });
        await row.getByRole('button', { name: 'Settle' }).waitFor();
        assert.equal(await row.getByRole('button', { name: 'Delete' }).count(), 0);

        await row.getByRole('link', { name: 'Edit' }).click();
        await page
          .getByText('The match has kicked off: only the score and the result can change.')
          .waitFor();
      },
      { onContext: (context) => addPageScript(context, shiftDate, -10 * 60_000) },
    );
  });

  test("a console that cannot read the server's clock says it goes by its own", async () => {
    await withConsole(async (page, context) => {
      // The host answers the clock's request without a date, as a misconfigured proxy might.
      await context.route(`${suite.stack.console.url}**`, (route) =>
        route.request().method() === 'HEAD'
          ? route.fulfill({ status: 200, headers: {}, body: '' })
          : route.continue(),
      );
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('alert').getByText("The server's clock could not be read").waitFor();
    });
  });
});
