import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { tipCategories } from '#/tip_category';

import {
  NO_INCIDENTS,
  TIP_SCREEN,
  waitForHome,
  TO_OLDER,
  TO_TODAY,
  NOT_FOUND,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import { browserOfFile, withOpenApp } from './support/app_session';

const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const TITLE = 'Over 2.5 Goal Tips';
const EMPTY_TITLE = 'High Odds Tips';
const CATEGORY = tipCategories.find((category) => category.title === TITLE)!.index;
const MINUS = '\u2212';

interface Shape {
  name: string;
  dayOffset: number;
  time: string;
  ratio: unknown;
  result: 'won' | 'lost' | 'pending' | 'unrecorded';
  categoryIndex?: number;
  /** Hours between the server's time of publication and the kick-off; none when absent. */
  publishedHoursBefore?: number;
  /** How often its settled result was changed; none when absent. */
  corrections?: number;
}

const RESULT: Record<Shape['result'], Record<string, unknown>> = {
  won: { isFinished: true, isWin: true },
  lost: { isFinished: true, isWin: false },
  pending: { isFinished: false },
  unrecorded: { isFinished: true, isWin: null },
};

/** Days before it are in one month whenever the test runs, long before today. */
const PAST_DAY = new Date(2026, 11, 20);

/** A tip of today, or of the days before {@link PAST_DAY}: always older than today. */
function document(shape: Shape, now: Date) {
  const { name, dayOffset, time, ratio, result, categoryIndex, publishedHoursBefore, corrections } =
    shape;
  const base = tipDoc(
    { categoryIndex: categoryIndex ?? CATEGORY, dayOffset, time, team1: name, team2: 'Visitors' },
    dayOffset === 0 ? now : PAST_DAY,
  );
  const kickOff = Date.parse(base.date as string) / 1000;
  // As a pulled data file holds a timestamp other than "date": its two parts.
  const publishedAt =
    publishedHoursBefore === undefined
      ? {}
      : { publishedAt: { seconds: kickOff - publishedHoursBefore * 3600, nanoseconds: 0 } };
  return { ...base, ratio, ...RESULT[result], ...publishedAt, ...(corrections && { corrections }) };
}

/**
 * Five settled tips, one of them stored in both collections and one corrected once; one pending,
 * one finished without a result and one malformed, none of which count, the first two long past
 * their days for a result; and one of today, which the older view leaves out. Oldest first: L, L,
 * W (1.50), W (2.10), W (2.10).
 */
function data(now: Date) {
  const finalDerby: Shape = {
    name: 'Derby',
    dayOffset: -1,
    time: '20:00',
    ratio: 2.1,
    result: 'won',
    publishedHoursBefore: 6,
  };
  const tips3: Shape[] = [
    finalDerby,
    { name: 'Cup', dayOffset: -3, time: '18:00', ratio: '1.90', result: 'lost', corrections: 1 },
  ];
  const tips: Shape[] = [
    { ...finalDerby, categoryIndex: CATEGORY + 12 },
    { name: 'Today', dayOffset: 0, time: '18:00', ratio: 1.8, result: 'won' },
    // Published after its match: counted among the settled tips, not among those published before.
    {
      name: 'Evening',
      dayOffset: -1,
      time: '15:00',
      ratio: ' 1.5 ',
      result: 'won',
      publishedHoursBefore: -2,
    },
    { name: 'Open', dayOffset: -2, time: '19:00', ratio: 3, result: 'pending' },
    { name: 'Unknown', dayOffset: -2, time: '17:00', ratio: 3, result: 'unrecorded' },
    { name: 'Malformed', dayOffset: -2, time: '16:00', ratio: 'abc', result: 'won' },
    { name: 'Early', dayOffset: -4, time: '18:00', ratio: 2.125, result: 'lost' },
  ];
  return dataFile(
    adminDoc(),
    tips.map((shape) => document(shape, now)),
    tips3.map((shape) => ({ ...document(shape, now), version: 3.3 })),
  );
}

/**
 * Twenty-three settled tips at odds 2.00 over October and November 2026, oldest first, in six
 * leagues, and one pending tip inside the losing run: enough for the chance by luck.
 */
function seasonData() {
  const october = 'WWWLLWLLLL';
  const november = 'WWWWLWWLWWWWW';
  const leagues = ['Serie A', 'LaLiga', 'Bundesliga', 'Eredivisie', 'Ligue 1', 'Primeira Liga'];
  const leagueOf = [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5];
  const days = [...october].map((result, day) => ({ result, at: new Date(2026, 9, day + 1) }));
  days.push(...[...november].map((result, day) => ({ result, at: new Date(2026, 10, day + 1) })));
  const tips = days.map(({ result, at }, index) => ({
    ...tipDoc(
      {
        categoryIndex: CATEGORY,
        dayOffset: 0,
        time: '18:00',
        team1: `T${index}`,
        team2: 'Visitors',
      },
      at,
    ),
    league: leagues[leagueOf[index]],
    ratio: 2,
    ...RESULT[result === 'W' ? 'won' : 'lost'],
  }));
  const pending = tipDoc(
    { categoryIndex: CATEGORY, dayOffset: 7, time: '20:00', team1: 'Open', team2: 'Visitors' },
    days[0].at,
  );
  // The list reads each collection newest first.
  return dataFile(adminDoc(), [...tips, { ...pending, league: 'Primeira Liga' }].reverse());
}

/** The league table as a screen reader walks it: a header row, then a row per league. */
function leagueTable(rows: string[][]): string[] {
  const columns = ['League', 'Settled', 'Hit rate', 'Profit'];
  const row = (cells: string[], [first, rest]: [string, string]) => [
    `    - row "${cells.join(' ')}":`,
    ...cells.map((cell, index) => `      - ${index === 0 ? first : rest} "${cell}"`),
  ];
  return [
    '- table "By league":',
    '  - caption: By league',
    '  - rowgroup:',
    ...row(columns, ['columnheader', 'columnheader']),
    '  - rowgroup:',
    ...rows.flatMap((cells) => row(cells, ['rowheader', 'cell'])),
  ];
}

const published = (count: string) =>
  `Published before kick-off: ${count} settled tips carry a server time of publication earlier ` +
  'than their kick-off';
const corrected = (count: string) =>
  `- 'group "Corrected after settling: ${count} settled tips had their result changed after it ` +
  `was first settled"': Corrected after settling ${count}`;
const unsettled = (tips: string, count: number) =>
  `- 'group "Unsettled a week after kick-off: ${tips} listed kicked off more than 7 days ago and ` +
  `can no longer be settled"': Unsettled a week after kick-off ${count}`;

const browser = browserOfFile();

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openOlderTips(page: Page, title: string): Promise<void> {
  await button(page, title).tap();
  await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
  await button(page, TO_OLDER).tap();
  await button(page, TO_TODAY).waitFor({ state: 'visible' });
}

test('the older tips lead with the record of the tips they list, read label by value', async () => {
  const now = new Date();
  await withOpenApp(
    browser(),
    { data: data(now) },
    async ({ page, incidents }) => {
      await waitForHome(page);
      await button(page, TITLE).tap();
      await page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByText('Track record').count(), 0, "not in today's view");

      await button(page, TO_OLDER).tap();
      const card = page.locator('[data-testid="record-card"]');
      await card.waitFor({ state: 'visible' });
      const first = await page
        .locator('[data-testid="tips-list"]')
        .evaluate((list) => list.querySelector('[data-testid]')?.getAttribute('data-testid'));
      assert.equal(first, 'record-card', 'the first item of the list');

      // A screen reader's view of the card: every label directly followed by its value.
      const figures = ['Settled 5', 'Won 3', 'Lost 2', 'Hit rate 60.0%', 'Avg odds 1.95'].concat([
        'Profit +0.70 u',
        'ROI +14.0%',
      ]);
      const chart = `Profit over 5 settled tips: from 0 to +0.70 u, lowest ${MINUS}2.00 u`;
      assert.equal(
        await card.ariaSnapshot(),
        [
          `- text: Track record ${figures.join(' ')} Last 10`,
          // Newest first.
          ...Array<string>(3).fill('- img "Won": W'),
          ...Array<string>(2).fill('- img "Lost": L'),
          `- text: Longest winning run 3 Longest losing run 2 Max drawdown ${MINUS}2.00 u Profitable months 1 of 1`,
          // Quoted, as the names hold a colon.
          `- 'group "Chance by luck: too few settled tips"': Chance by luck \u2014`,
          `- 'group "${published('2 of 5')}"': Published before kick-off 2 of 5`,
          corrected('1 of 5'),
          unsettled('2 tips', 2),
          `- 'img "${chart}"'`,
          `- 'img "Profit by month: Dec 2026 +0.70 u"'`,
          ...leagueTable([['Test League', '5', '60.0%', '+0.70 u']]),
        ].join('\n'),
      );
      assert.deepEqual(incidents, NO_INCIDENTS);
    },
    { timezoneId: TIME_ZONE },
  );
});

test('an older view with nothing in it has no record card', async () => {
  await withOpenApp(
    browser(),
    { data: data(new Date()) },
    async ({ page }) => {
      await waitForHome(page);
      await openOlderTips(page, EMPTY_TITLE);
      await page.getByText(NOT_FOUND, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid="record-card"]').count(), 0);
    },
    { timezoneId: TIME_ZONE },
  );
});

test('the record reads how bad it got, how steady it is and how likely it is luck', async () => {
  await withOpenApp(
    browser(),
    { data: seasonData() },
    async ({ page, incidents }) => {
      await waitForHome(page);
      await openOlderTips(page, TITLE);
      const card = page.locator('[data-testid="record-card"]');
      await card.waitFor({ state: 'visible' });
      const snapshot = (await card.ariaSnapshot()).split('\n');
      const luck =
        'Chance by luck: 7.2%, the chance of a profit at least this large if every tip won only ' +
        'as often as its odds imply';
      assert.deepEqual(snapshot.slice(snapshot.indexOf('- img "Won": W') + 10), [
        // Runs of W W W · L L W L L L L and of five wins at the end; from +3 down to −2.
        `- text: Longest winning run 5 Longest losing run 4 Max drawdown ${MINUS}5.00 u Profitable months 1 of 2`,
        // 1 − Φ(7 / √23) = 1 − Φ(1.46).
        `- 'group "${luck}"': Chance by luck 7.2%`,
        `- 'group "${published('0 of 23')}"': Published before kick-off 0 of 23`,
        corrected('0 of 23'),
        // The pending tip, in October.
        unsettled('1 tip', 1),
        `- 'img "Profit over 23 settled tips: from 0 to +7.00 u, lowest ${MINUS}2.00 u"'`,
        `- 'img "Profit by month: Oct 2026 ${MINUS}2.00 u, Nov 2026 +9.00 u"'`,
        // Eredivisie before Ligue 1 at three each; Primeira Liga, with two, left out.
        ...leagueTable([
          ['Serie A', '6', '66.7%', '+2.00 u'],
          ['LaLiga', '5', '20.0%', `${MINUS}3.00 u`],
          ['Bundesliga', '4', '75.0%', '+2.00 u'],
          ['Eredivisie', '3', '66.7%', '+1.00 u'],
          ['Ligue 1', '3', '100.0%', '+3.00 u'],
        ]),
      ]);
      assert.deepEqual(incidents, NO_INCIDENTS);
    },
    { timezoneId: TIME_ZONE },
  );
});
