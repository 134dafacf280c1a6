import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  NO_INCIDENTS,
  TIP_SCREEN,
  waitForHome,
  TO_OLDER,
  TO_TODAY,
  NOT_FOUND,
} from '../scripts/lib/browser';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import { browserOfFile, withOpenApp } from './support/app_session';
import { tipCategories } from '../src/tip_category';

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
}

const RESULT: Record<Shape['result'], Record<string, unknown>> = {
  won: { isFinished: true, isWin: true },
  lost: { isFinished: true, isWin: false },
  pending: { isFinished: false },
  unrecorded: { isFinished: true, isWin: null },
};

function document({ name, dayOffset, time, ratio, result, categoryIndex }: Shape, now: Date) {
  const base = tipDoc(
    { categoryIndex: categoryIndex ?? CATEGORY, dayOffset, time, team1: name, team2: 'Visitors' },
    now,
  );
  return { ...base, ratio, ...RESULT[result] };
}

/**
 * Five settled tips, one of them stored in both collections; one pending, one finished without
 * a result and one malformed, none of which count; and one of today, which the older view leaves
 * out. Oldest first: L, L, W (1.50), W (2.10), W (2.10).
 */
function data(now: Date) {
  const finalDerby: Shape = {
    name: 'Derby',
    dayOffset: -1,
    time: '20:00',
    ratio: 2.1,
    result: 'won',
  };
  const tips3: Shape[] = [
    finalDerby,
    { name: 'Cup', dayOffset: -3, time: '18:00', ratio: '1.90', result: 'lost' },
  ];
  const tips: Shape[] = [
    { ...finalDerby, categoryIndex: CATEGORY + 12 },
    { name: 'Today', dayOffset: 0, time: '18:00', ratio: 1.8, result: 'won' },
    { name: 'Evening', dayOffset: -1, time: '15:00', ratio: ' 1.5 ', result: 'won' },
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
          // Quoted, as the name holds a colon.
          `- 'img "${chart}"'`,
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
