/**
 * A played day settled from its results file in the console, against the Firestore emulator with
 * the project's rules and the Auth emulator: several tips a match in both collections, each by
 * its own market, one row left out by its box, every write with its audit entry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp } from 'firebase-admin/firestore';

import { installedVersion } from '#/config/app_identity';
import { tipCategories } from '#/tip_category';

import { emulatorsSkipReason } from '../emulators/emulators';
import { button, signInAsOperator } from '../scripts/lib/console_page';
import { axeViolations, consoleSuite } from './support/console_suite';

const skip = emulatorsSkipReason();

/**
 * Yesterday at 15:00 on the test machine's clock. The day is set before the hour, and `setDate`
 * steps back over the start of a month by itself.
 */
const KICKOFF = new Date();
KICKOFF.setDate(KICKOFF.getDate() - 1);
KICKOFF.setHours(15, 0, 0, 0);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day first with two digits each, as the results file writes its dates: 5 March becomes 05/03 and
 * the year.
 */
const DAY = `${two(KICKOFF.getDate())}/${two(KICKOFF.getMonth() + 1)}/${KICKOFF.getFullYear()}`;

/**
 * Six hours before kick-off, 09:00 on an ordinary day. One shared instant, so that the end of the
 * test can check that settling left it unchanged in every document.
 */
const PUBLISHED_AT = Timestamp.fromDate(new Date(KICKOFF.getTime() - 6 * 3_600_000));

/**
 * The names follow the order of the indexes: 30, 8, 37. Changing one list without the other would
 * put the tips under the wrong categories.
 */
const [GOALS, RESULTS, HALF] = [30, 8, 37].map((index) =>
  tipCategories.find((category) => category.index === index)!,
);

/** Yesterday's tips, each published the morning before its kick-off. */
const TIPS: [path: string, category: number, team1: string, team2: string, win: string][] = [
  ['tips/derby-goals', GOALS.index, 'Harbour City', 'Mill Town', 'Over 2.5'],
  ['tips/derby-combo', RESULTS.index, 'Harbour City', 'Mill Town', 'Home Win & Over 2.5'],
  ['tips3/derby-half', HALF.index, 'Harbour City', 'Mill Town', 'HT Draw'],
  ['tips/marisma-x2', RESULTS.index, 'Atlético Marisma', 'CD Peñalta', 'X2'],
  ['tips3/marisma-btts', GOALS.index, 'Atlético Marisma', 'CD Peñalta', 'BTTS - No'],
  ['tips/asian', RESULTS.index, 'Torino Nova', 'Calcio Portofino', 'Asian -0.25'],
];

/**
 * Each row covers a case. The derby's 3–1 makes four goals and its half-time 1–1 a draw, so all
 * three of its tips win. The second row spells its teams without accents, and one in lower case,
 * yet must match. A 2–2 draw splits the -0.25 handicap, which leaves no plain win or loss. The
 * last row has a home team that no tip has.
 */
const CSV = [
  'Div,Date,Time,HomeTeam,AwayTeam,FTHG,FTAG,FTR,HTHG,HTAG',
  `E0,${DAY},15:00,Harbour City,Mill Town,3,1,H,1,1`,
  `E0,${DAY},15:00,atletico marisma,CD Penalta,0,0,D,0,0`,
  `E0,${DAY},15:00,Torino Nova,Calcio Portofino,2,2,D,1,1`,
  `E0,${DAY},15:00,Nowhere FC,Mill Town,2,2,D,1,1`,
].join('\n');

describe('settling a day from its results file in the console', { skip }, () => {
  const suite = consoleSuite();
  const { withConsole, withAdmin } = suite;

  test('several tips a match, each by its market, one row left out by its box', async () => {
    // The Admin SDK bypasses the security rules, which is how tips already past their kick-off can
    // be put in place. Those in `tips3` also carry the installed version as a number.
    await withAdmin((db) =>
      Promise.all(
        TIPS.map(([path, categoryIndex, team1, team2, win]) =>
          db.doc(path).set({
            categoryIndex,
            date: Timestamp.fromDate(KICKOFF),
            team1,
            team2,
            league: 'Coast League',
            time: '15:00',
            win,
            ratio: 1.8,
            team1Score: 0,
            team2Score: 0,
            isFinished: false,
            publishedAt: PUBLISHED_AT,
            auditId: `published-${path.split('/')[1]}`,
            ...(path.startsWith('tips3/') && { version: Number(installedVersion) }),
          }),
        ),
      ),
    );

    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('link', { name: 'Settle from results' }).click();
      await page.getByLabel('Results file').setInputFiles({
        name: 'results.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(CSV),
      });
      const plan = page.getByRole('region', { name: 'What the results would write' });
      const settled = plan.getByRole('table', { name: 'Settled by the score' });
      // `evaluateAll` takes the rows present at that moment without waiting, so the table has to
      // be there first.
      await settled.waitFor();
      await plan.getByRole('heading', { name: 'Settled by the score: 5 tips' }).waitFor();
      // `slice(1)` drops the first cell of each row, which puts the category at index 0 and the
      // kick-off at index 1 in the checks below.
      const rows = await settled
        .getByTestId('plan-tip')
        .evaluateAll((found) =>
          found.map((row) =>
            [...row.querySelectorAll('td')].slice(1).map((cell) => cell.textContent?.trim()),
          ),
        );
      // Weekday and day without a leading zero, such as "Wed 5". Only the start of the cell is
      // compared with it, so the time after it is left open.
      const at = `${KICKOFF.toDateString().slice(0, 3)} ${KICKOFF.getDate()}`;
      // The order is part of the check: the derby's tips, then the other match's, and within a
      // match by category index, 8 before 30 before 37. Tips of both collections share the one
      // table, and the Asian handicap tip is not in it.
      assert.deepEqual(
        rows.map(([category, , match, win, score, result]) => [
          category,
          match,
          win,
          score,
          result,
        ]),
        [
          [RESULTS.title, 'Harbour City – Mill Town', 'Home Win & Over 2.5', '3–1 (HT 1–1)', 'Won'],
          [GOALS.title, 'Harbour City – Mill Town', 'Over 2.5', '3–1 (HT 1–1)', 'Won'],
          [HALF.title, 'Harbour City – Mill Town', 'HT Draw', '3–1 (HT 1–1)', 'Won'],
          [RESULTS.title, 'Atlético Marisma – CD Peñalta', 'X2', '0–0 (HT 0–0)', 'Won'],
          [GOALS.title, 'Atlético Marisma – CD Peñalta', 'BTTS - No', '0–0 (HT 0–0)', 'Won'],
        ],
      );
      assert.ok(
        rows.every((row) => row[1]?.startsWith(at)),
        `kick-offs on ${at}`,
      );
      await plan
        .getByRole('region', { name: 'Unmatched rows' })
        .getByText(/line 5, .*Nowhere FC.*no tip of that day has these teams/)
        .waitFor();

      // Paths only on request.
      assert.equal(await plan.getByText('tips3/marisma-btts').count(), 0);
      await page.getByRole('switch', { name: 'Show document paths' }).check();
      await settled.getByRole('cell', { name: 'tips3/marisma-btts' }).waitFor();
      assert.deepEqual(await axeViolations(page), []);

      // Every row is on; one is left out from the keyboard.
      await button(page, 'Write 6 tips').waitFor();
      // The box's name includes the category as well as the match and the pick, since a match can
      // have several tips.
      const box = page.getByRole('checkbox', {
        name: `Write Atlético Marisma – CD Peñalta, BTTS - No (${GOALS.title})`,
      });
      assert.equal(await box.isChecked(), true);
      await box.focus();
      await page.keyboard.press('Space');
      assert.equal(await box.isChecked(), false);
      // Up to here the plan has only been shown and changed: no audit entry exists before the
      // button is pressed.
      assert.deepEqual(await withAdmin(async (db) => (await db.collection('audit').get()).size), 0);

      // Six less the one unticked: four tips settled as won, and the Asian handicap tip, which
      // gets its score only.
      await button(page, 'Write 5 tips').click();
      await page.getByText('Settled from results.csv: 5 tips written').waitFor();
      // The button that wrote is gone: the focus is on what it did.
      await page.waitForFunction(() =>
        document.activeElement?.textContent?.startsWith('Settled from results.csv'),
      );
    });

    // The documents are read back from both collections under their full paths, so a tip written
    // to the wrong collection would show up as a wrong or extra key.
    const stored = await withAdmin(async (db) => {
      const found: Record<string, unknown[]> = {};
      for (const name of ['tips', 'tips3']) {
        for (const document of (await db.collection(name).get()).docs) {
          const { team1Score, team2Score, isFinished, isWin, publishedAt } = document.data();
          found[`${name}/${document.id}`] = [team1Score, team2Score, isFinished, isWin];
          // Settled through the time lock: the publication stays as it was.
          assert.equal((publishedAt as Timestamp).toMillis(), PUBLISHED_AT.toMillis());
        }
      }
      return { found, entries: (await db.collection('audit').get()).size };
    });
    // `isWin` is undefined where the field was never written. The unticked tip keeps its 0–0 and
    // stays open, while the handicap tip has its 2–2 but is still unfinished. That write counts
    // too, hence five entries for four settled tips.
    assert.deepEqual(stored, {
      found: {
        'tips/derby-goals': [3, 1, true, true],
        'tips/derby-combo': [3, 1, true, true],
        'tips3/derby-half': [3, 1, true, true],
        'tips/marisma-x2': [0, 0, true, true],
        'tips3/marisma-btts': [0, 0, false, undefined],
        'tips/asian': [2, 2, false, undefined],
      },
      entries: 5,
    });
  });
});
