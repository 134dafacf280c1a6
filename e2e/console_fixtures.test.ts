/**
 * A day published from a fixtures file in the console, by keyboard, against the Firestore
 * emulator with the project's rules and the Auth emulator; the readers' app shows what was
 * written. The file's kick-offs are set from the real clock, ahead of it but for one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { tipCategories } from '#/tip_category';

import { NO_INCIDENTS, TIP_SCREEN, waitForHome } from '../scripts/lib/app_screens';
import {
  fixturesFile,
  type FixtureLine,
  hoursAhead,
  wallClock,
} from '../scripts/lib/console_fixtures';
import { button, signInAsOperator, TIME_ZONE } from '../scripts/lib/console_page';
import { emulatorsSkipReason } from '../emulators/emulators';
import { withOpenApp } from './support/app_session';
import { axeViolations, consoleSuite } from './support/console_suite';

const skip = emulatorsSkipReason();
/**
 * The file's dates and times are written in this zone, and the expected wall time is worked out in
 * the same one. If the two differed, each kick-off read back from the file would be off by the
 * zones' difference.
 */
const ZONE = 'Europe/London';

/**
 * Order and columns both matter here. The kick-offs run from 3 hours past to 24 hours ahead, the
 * list is taken apart by position below, and the keys pressed later follow it row by row. Avg and
 * B365 prices differ wherever both exist, so a field shows which source filled it. The third match
 * has no goals columns and the last no B365 ones. The instants are computed once, at load, so both
 * files built from the list hold the same kick-offs.
 */
const MATCHES: FixtureLine[] = [
  {
    division: 'E0',
    kickoff: hoursAhead(-3),
    home: 'Gone Rovers',
    away: 'Late Town',
    odds: { AvgH: '2.00', AvgD: '3.00', AvgA: '4.00' },
  },
  {
    division: 'E0',
    kickoff: hoursAhead(20),
    home: 'Harbour City',
    away: 'Mill Town',
    odds: {
      B365H: '2.10',
      B365D: '3.40',
      B365A: '3.50',
      AvgH: '2.08',
      AvgD: '3.38',
      AvgA: '3.52',
      'B365>2.5': '1.80',
      'B365<2.5': '2.00',
      'Avg>2.5': '1.79',
      'Avg<2.5': '2.02',
    },
  },
  {
    division: 'SC0',
    kickoff: hoursAhead(22),
    home: 'Port Vale North',
    away: 'Redmoor',
    odds: { B365H: '1.90', B365D: '3.60', B365A: '4.20', AvgH: '1.88', AvgD: '3.55', AvgA: '4.10' },
  },
  {
    division: 'E0',
    kickoff: hoursAhead(24),
    home: 'Oldport',
    away: 'Kingsbridge',
    odds: { AvgH: '2.50', AvgD: '3.10', AvgA: '2.90', 'Avg>2.5': '1.95', 'Avg<2.5': '1.85' },
  },
];
const [GONE, DERBY, CUP, LATE] = MATCHES;
const OVER = 'Over 2.5 Goal Tips';
const RESULT = 'Match Result (1X2) Tips';
/**
 * The `!` holds only while the title matches a category exactly; a renamed category makes this
 * throw on `.index` rather than return undefined.
 */
const indexOf = (title: string) =>
  tipCategories.find((category) => category.title === title)!.index;

describe('publishing a day from a fixtures file', { skip }, () => {
  const suite = consoleSuite();
  const { withConsole, stored } = suite;

  // The locator is resolved afresh at each use, so it still finds the pick's group after the cup
  // pick is removed and made again. The dash in the name is an en dash, as in the page's labels.
  const pick = (page: Page, match: FixtureLine) =>
    page.getByRole('group', { name: `Pick: ${match.home} – ${match.away}` });

  test('three picks by keyboard, their odds from the file, written and seen by readers', async () => {
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('link', { name: 'Publish from fixtures' }).click();
      await page.getByRole('heading', { name: 'Publish from fixtures', level: 1 }).waitFor();
      await page.getByRole('combobox', { name: 'Category of new picks' }).focus();
      // Typing the letter chooses the option by its first letter, as a native select does. The
      // derby's stored categoryIndex is what later proves that this landed on the Over 2.5
      // category.
      await page.keyboard.type('o');
      await page.getByLabel('Fixtures file').setInputFiles({
        name: 'fixtures.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(fixturesFile(MATCHES, ZONE)),
      });
      // The match that has kicked off is not offered; the first one ahead takes the focus.
      await page.getByText('1 match of the file has kicked off').waitFor();
      const rows = page.getByTestId('fixture');
      // Four lines in the file less the one that kicked off 3 hours ago. `count()` does not wait,
      // so the notice awaited above has to come first.
      assert.equal(await rows.count(), 3);
      const first = rows.first();
      // Focus moves after the file has been read, so it is polled for. Without this wait the keys
      // pressed below could go to another element.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'fixture',
      );
      assert.match((await first.getAttribute('aria-label')) ?? '', /^Harbour City – Mill Town/);
      // The wall time of the file, and its instant in UTC beside it.
      const { time } = wallClock(DERBY.kickoff, ZONE);
      assert.equal(await first.getByRole('cell').first().textContent(), time);
      // The pattern ends in `:00`, so it relies on kick-offs that fall on a full hour. In British
      // summer time a kick-off at 18:00 UTC reads 19:00 in the first cell and 18:00 in this one.
      assert.match(
        (await first.getByRole('cell').nth(1).textContent()) ?? '',
        new RegExp(`${String(DERBY.kickoff.getUTCHours()).padStart(2, '0')}:00$`),
      );

      // Over 2.5 on the derby, 1 on the cup tie (moving on by itself), then 1X on the last.
      await page.keyboard.press('o');
      // Keys go to whatever holds the focus, not to a named row, so these three presses work only
      // in the order of the rows and only if each pick moves the focus on.
      await page.keyboard.press('1');
      await page.keyboard.press('h');
      // 1.79 is the derby's `Avg>2.5`; its B365 price is 1.80. Before a bookmaker is chosen, the
      // average fills the field.
      assert.equal(
        await pick(page, DERBY).getByRole('textbox', { name: 'Odds' }).inputValue(),
        '1.79',
      );
      assert.equal(
        await pick(page, CUP).getByRole('textbox', { name: 'Odds' }).inputValue(),
        '1.88',
      );
      // Double chance has no column: its odds are typed.
      const lateOdds = pick(page, LATE).getByRole('textbox', { name: 'Odds' });
      assert.equal(await lateOdds.inputValue(), '');
      await lateOdds.fill('1.35');
      // The count is part of the button's name, so finding it under this name shows that all three
      // picks are counted, the one with typed odds included.
      await button(page, 'Write 3 tips').waitFor();
      assert.equal(await button(page, 'Write 3 tips').isDisabled(), false);

      // Another bookmaker refills the file's odds, and keeps what was typed.
      await page.getByRole('combobox', { name: 'Odds from' }).selectOption('B365');
      // `B365>2.5` replaces the average: 1.79 becomes 1.80, and on the cup tie 1.88 becomes 1.90.
      assert.equal(
        await pick(page, DERBY).getByRole('textbox', { name: 'Odds' }).inputValue(),
        '1.80',
      );
      assert.equal(
        await pick(page, CUP).getByRole('textbox', { name: 'Odds' }).inputValue(),
        '1.90',
      );
      assert.equal(await lateOdds.inputValue(), '1.35');
      // A pick removed by its button gives the focus back to its match, where a key picks again.
      await pick(page, CUP)
        .getByRole('button', { name: /^Remove the pick of / })
        .click();
      // The callback runs in the browser and cannot see this scope, so the team's name is handed
      // over as an argument.
      await page.waitForFunction(
        (home) => document.activeElement?.getAttribute('aria-label')?.startsWith(home) ?? false,
        CUP.home,
      );
      // No row is focused by the test itself first: the key reaches the cup tie only because
      // removing its pick returned the focus there.
      await page.keyboard.press('1');
      await pick(page, CUP)
        .getByRole('combobox', { name: 'Category' })
        .selectOption({ label: RESULT });
      // The name is given per division, so it covers both E0 picks, the derby and the last match.
      // The cup tie keeps its division code, SC0, as its league.
      await page.getByRole('textbox', { name: 'League of E0' }).fill('Coast League');

      const preview = page.getByRole('list', { name: 'The picks as readers see them' });
      // Two preview rows carry this league, and waiting on a locator with two matches is an error
      // in Playwright, hence `first()`.
      await preview.getByText('Coast League').first().waitFor();
      assert.equal(await preview.getByTestId('tip-row').count(), 3);
      // From the top: a field scrolled under the sticky bar reads to axe as a target obscured.
      await page.evaluate(() => window.scrollTo(0, 0));
      assert.deepEqual(await axeViolations(page), []);

      await button(page, 'Write 3 tips').focus();
      await page.keyboard.press('Enter');
      // The file is chosen again only after this message, because the "published before" mark
      // depends on tips already written.
      await page.getByText('Published 3 tips from fixtures.csv').waitFor();
      // The same file again: a match published before says so.
      await page.getByLabel('Fixtures file').setInputFiles({
        name: 'fixtures.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(fixturesFile(MATCHES, ZONE)),
      });
      await page
        .getByRole('row', { name: /^Harbour City – Mill Town, .*published before: Over 2\.5$/ })
        .waitFor();
    });

    const tips = await stored('tips');
    // Two tips with the same home team would collapse into one key here, so this map alone cannot
    // show a double write; the count of audit entries below helps with that.
    const byHome = Object.fromEntries(tips.map((tip) => [tip.team1, tip]));
    assert.deepEqual(Object.keys(byHome).sort(), ['Harbour City', 'Oldport', 'Port Vale North']);
    const derby = byHome['Harbour City'];
    // These four fields differ from run to run and are checked apart or set aside. What remains is
    // compared whole, so a field added to a published tip fails the test until it is listed.
    const {
      id: _id,
      date,
      publishedAt,
      auditId,
      ...rest
    } = derby as { date: { toDate(): Date } } & Record<string, unknown>;
    assert.ok(publishedAt && auditId);
    // The file's 'Time' read in its zone: the stored instant shows it on London's clocks.
    assert.equal(date.toDate().getTime(), DERBY.kickoff.getTime());
    // `time` is text in TIME_ZONE, not in the file's zone, and `h23` writes midnight as 00:00. The
    // odds are stored as a number: the field's '1.80' becomes 1.8.
    assert.deepEqual(rest, {
      categoryIndex: indexOf(OVER),
      team1: 'Harbour City',
      team2: 'Mill Town',
      league: 'Coast League',
      time: new Intl.DateTimeFormat('en-GB', {
        timeZone: TIME_ZONE,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(DERBY.kickoff),
      win: 'Over 2.5',
      ratio: 1.8,
      team1Score: 0,
      team2Score: 0,
      isFinished: false,
    });
    // 1.9 is the B365 price: the pick made again after the switch took its odds from the bookmaker
    // then chosen, not from the average of 1.88.
    assert.deepEqual(
      [
        byHome['Port Vale North'].categoryIndex,
        byHome['Port Vale North'].league,
        byHome['Port Vale North'].ratio,
      ],
      [indexOf(RESULT), 'SC0', 1.9],
    );
    assert.deepEqual([byHome.Oldport.win, byHome.Oldport.ratio], ['1X', 1.35]);
    // Three tips, three entries: choosing the file a second time only displayed it and wrote
    // nothing.
    assert.equal((await stored('audit')).length, 3);
    assert.equal(GONE.home in byHome, false);

    // The readers' app opens on the same emulator, so what it lists is what the console wrote. The
    // browser's time zone is fixed so that the day and time shown don't follow the machine's.
    await withOpenApp(
      suite.browser,
      { emulatorHost: suite.stack.emulators.firestore.host },
      async ({ page, incidents }) => {
        await waitForHome(page);
        await page.getByRole('button', { name: OVER, exact: true }).tap();
        await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
        const row = page.locator('[data-testid="tip-row"]', { hasText: 'Harbour City' });
        await row.waitFor({ state: 'visible' });
        const text = (await row.textContent()) ?? '';
        assert.match(text, /Coast League/);
        // Stored as the number 1.8 but shown to readers with two decimals.
        assert.match(text, /1\.80/);
        assert.deepEqual(incidents, NO_INCIDENTS);
      },
      { timezoneId: TIME_ZONE },
    );
  });

  test('"New tip" from a later day\'s board starts its kick-off on that day', async () => {
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await button(page, 'Next day').click();
      await page.getByRole('main').getByRole('link', { name: 'New tip' }).click();
      await page.getByRole('heading', { name: 'New tip' }).waitFor();
      // `setDate` rolls over the end of a month: 31 January plus one day gives 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      const field = page.getByRole('group', { name: /^Kick-off/ });
      // Each part of the date field is its own spinbutton, so the texts are joined by spaces, as
      // in "05 03 2030 18 30". The pattern below fixes day, month and year, and its closing space
      // leaves the time open.
      const shown = (await field.getByRole('spinbutton').allTextContents()).join(' ');
      const two = (n: number) => String(n).padStart(2, '0');
      assert.match(
        shown,
        new RegExp(
          `^${two(tomorrow.getDate())} ${two(tomorrow.getMonth() + 1)} ${tomorrow.getFullYear()} `,
        ),
      );
    });
  });
});
