import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';

import { tipCategories } from '#/tip_category';

import { freePort } from '../emulators/firestore_emulator';
import { type AppServerOptions } from '../scripts/lib/app_server';
import {
  type AppSession,
  HOME_SCREEN,
  NO_INCIDENTS,
  pageSettled,
  TIP_SCREEN,
  waitForHome,
  NOT_FOUND,
  FETCH_ERROR,
  TO_OLDER,
  TO_TODAY,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, type DataFileJson, tipDoc } from '../scripts/lib/data_files';
import { browserOfFile, withOpenApp } from './support/app_session';
import { BENCH_CATEGORY, olderTipsDataFile } from '../scripts/bench/older_tips_data';

/** A test builds its dates from the local day: closer to midnight than this, it waits. */
const MIDNIGHT_MARGIN_MS = 60_000;
// The browser must count days in the same zone as this process, which builds the documents.
const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

function categoryIndex(title: string): number {
  const category = tipCategories.find((entry) => entry.title === title);
  if (!category) throw new Error(`no category "${title}"`);
  return category.index;
}

const FULL = 'Over 2.5 Goal Tips';
const FALLBACK = 'Both Teams To Score Tips';
const EMPTY = 'High Odds Tips';
const OTHER = 'Draw Tips';
const [FULL_I, FALLBACK_I, EMPTY_I, OTHER_I] = [FULL, FALLBACK, EMPTY, OTHER].map(categoryIndex);
/** "tips" also files a category under its index plus 12; "tips3" does not. */
const ALIAS = 12;

type Result = 'Won' | 'Lost' | 'Pending';

interface Fixture {
  /** Names the teams and the pick, so that a row tells which document it shows. */
  name: string;
  collection: 'tips' | 'tips3';
  categoryIndex: number;
  dayOffset: number;
  time: string;
  result: Result;
  /** A "tips3" document's version, 3.3 unless given; undefined leaves the key out. */
  version?: unknown;
}

const RESULT_FIELDS: Record<Result, Record<string, unknown>> = {
  Won: { isFinished: true, isWin: true, team1Score: 2, team2Score: 1 },
  Lost: { isFinished: true, isWin: false, team1Score: 0, team2Score: 1 },
  Pending: { isFinished: false, team1Score: 0, team2Score: 0 },
};

const team1 = (name: string) => `${name} Rovers`;
const team2 = (name: string) => `${name} United`;
const pick = (name: string) => `Pick ${name}`;

/** name, collection, category, day from today, kick-off, result[, "tips3" version] */
type FixtureRow = [string, Fixture['collection'], number, number, string, Result, unknown?];

function fixtures(rows: FixtureRow[]): Fixture[] {
  return rows.map(([name, collection, index, dayOffset, time, result, ...version]) => ({
    name,
    collection,
    categoryIndex: index,
    dayOffset,
    time,
    result,
    ...(version.length > 0 ? { version: version[0] } : {}),
  }));
}

const SHOWN = fixtures([
  // Today and tomorrow.
  ['A', 'tips3', FULL_I, 0, '20:00', 'Pending'],
  ['B', 'tips3', FULL_I, 0, '09:30', 'Won'],
  ['C', 'tips', FULL_I + ALIAS, 1, '12:00', 'Pending'],
  ['D', 'tips', FULL_I + ALIAS, 0, '18:00', 'Lost'],
  ['E', 'tips', FULL_I, 0, '13:00', 'Won'],
  // On the stroke of midnight: in both views.
  ['M', 'tips', FULL_I, 0, '00:00', 'Won'],
  // The older days.
  ['F', 'tips3', FULL_I, -1, '21:00', 'Won'],
  ['G', 'tips3', FULL_I, -3, '16:00', 'Lost'],
  ['H', 'tips', FULL_I + ALIAS, -1, '11:00', 'Lost'],
  ['I', 'tips', FULL_I, -3, '19:00', 'Won'],
  ['J', 'tips', FULL_I + ALIAS, -6, '15:00', 'Won'],
  // Nothing today in this category, so today's view falls back to the 24 hours before midnight.
  ['K', 'tips3', FALLBACK_I, -1, '22:00', 'Won'],
  ['L', 'tips', FALLBACK_I + ALIAS, -1, '09:00', 'Lost'],
  ['N', 'tips', FALLBACK_I, -2, '20:00', 'Won'],
]);

/** Documents that no view of the three categories may show. */
const NEVER_SHOWN = fixtures([
  ['X1', 'tips3', FULL_I, 0, '17:00', 'Pending', 3.4],
  ['X2', 'tips3', FULL_I, -1, '17:00', 'Won', undefined],
  ['X3', 'tips3', FULL_I, 0, '16:00', 'Pending', '3.3'],
  ['X4', 'tips3', FULL_I + ALIAS, 0, '15:00', 'Pending'],
  ['X5', 'tips', OTHER_I, 0, '14:00', 'Pending'],
  ['X6', 'tips', OTHER_I + ALIAS, -1, '14:00', 'Won'],
  ['X7', 'tips3', EMPTY_I + ALIAS, 0, '15:00', 'Pending'],
  ['X8', 'tips3', EMPTY_I, -1, '15:00', 'Won', 3.31],
  ['X9', 'tips', EMPTY_I + 2 * ALIAS, 0, '15:00', 'Pending'],
  ['X10', 'tips3', FALLBACK_I, 0, '15:00', 'Pending', 3.4],
]);

function tipDocument(fixture: Fixture, now: Date): Record<string, unknown> {
  const { name, collection, result } = fixture;
  const base = tipDoc(
    {
      categoryIndex: fixture.categoryIndex,
      dayOffset: fixture.dayOffset,
      team1: team1(name),
      team2: team2(name),
      time: fixture.time,
    },
    now,
  );
  const doc = { ...base, ...RESULT_FIELDS[result], win: pick(name) };
  if (collection === 'tips') return doc;
  // JSON leaves out an undefined version, as a document without the key.
  return { ...doc, version: 'version' in fixture ? fixture.version : 3.3 };
}

function tipsData(now: Date): DataFileJson {
  const fixtures = [...SHOWN, ...NEVER_SHOWN];
  const of = (collection: Fixture['collection']) =>
    fixtures
      .filter((fixture) => fixture.collection === collection)
      .map((fixture) => tipDocument(fixture, now));
  return dataFile(adminDoc(), of('tips'), of('tips3'));
}

/** One day heading and its rows, as the list shows them. */
interface ShownDay {
  day: string;
  rows: string[];
}

/** "dd/MM/yyyy" of the local day `dayOffset` days from `now`. */
function dayHeading(now: Date, dayOffset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function rowSummary(name: string): string {
  const fixture = SHOWN.find((entry) => entry.name === name);
  if (!fixture) throw new Error(`no fixture "${name}"`);
  return `${team1(name)} / ${team2(name)} / ${pick(name)} (${fixture.result})`;
}

/** The expected list: per day (as an offset from today) the fixtures' names, in order. */
type Expected = [dayOffset: number, names: string[]][] | 'empty';

function expectedDays(now: Date, expected: Exclude<Expected, 'empty'>): ShownDay[] {
  return expected.map(([offset, names]) => ({
    day: dayHeading(now, offset),
    rows: names.map(rowSummary),
  }));
}

/**
 * The list's day headings and rows in document order; a row reads as its teams and pick, in the
 * order shown, and the result its mark announces.
 */
async function shownDays(page: Page): Promise<ShownDay[]> {
  const raw = await page.locator('[data-testid="tips-list"]').evaluate((root) => {
    const days: { day: string; rows: { texts: string[]; result: string | null }[] }[] = [];
    let lastRow: Element | null = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const row = node.parentElement?.closest('[data-testid="tip-row"]') ?? null;
      if (row === null) {
        if (/^\d{2}\/\d{2}\/\d{4}$/.test(text)) days.push({ day: text, rows: [] });
        continue;
      }
      // A row above every heading still shows up, under a heading no day has.
      if (days.length === 0) days.push({ day: '(none)', rows: [] });
      const current = days[days.length - 1];
      if (row !== lastRow) {
        lastRow = row;
        const mark = row.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null;
        current.rows.push({ texts: [], result: mark });
      }
      const inMark = node.parentElement?.closest('[role="img"]');
      if (text !== '' && !inMark) current.rows[current.rows.length - 1].texts.push(text);
    }
    return days;
  });
  const named = /^(.+ Rovers|.+ United|Pick .+)$/;
  return raw.map(({ day, rows }) => ({
    day,
    rows: rows.map(
      ({ texts, result }) => `${texts.filter((text) => named.test(text)).join(' / ')} (${result})`,
    ),
  }));
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Waits until the list has answered: rows, the empty card or the error. */
async function waitForList(page: Page): Promise<void> {
  const screen = page.locator(TIP_SCREEN);
  await screen
    .locator('[data-testid="tips-list"]')
    .or(screen.getByText(NOT_FOUND, { exact: true }))
    .or(screen.getByText(FETCH_ERROR, { exact: true }))
    .waitFor({ state: 'visible' });
}

async function assertList(page: Page, now: Date, expected: Expected): Promise<void> {
  await waitForList(page);
  if (expected === 'empty') {
    assert.ok(await page.getByText(NOT_FOUND, { exact: true }).isVisible(), 'the empty card');
    assert.equal(await page.locator('[data-testid="tip-row"]').count(), 0);
  } else {
    assert.deepEqual(await shownDays(page), expectedDays(now, expected));
  }
}

async function openCategory(page: Page, title: string): Promise<void> {
  await button(page, title).tap();
  await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
}

/** Taps the bottom bar and waits for its new label; the list then reads anew. */
async function toggleView(page: Page, from: string, to: string): Promise<void> {
  await button(page, from).tap();
  await button(page, to).waitFor({ state: 'visible' });
}

async function assertNoExitDialog(page: Page): Promise<void> {
  // A back request asks at once; the question would be on screen by then.
  await pageSettled(page);
  assert.equal(await page.getByText('Exit App', { exact: true }).count(), 0, 'no exit dialog');
}

/** A day that may not end while the test runs. */
async function awayFromMidnight(): Promise<Date> {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const left = midnight.getTime() - now.getTime();
  if (left < MIDNIGHT_MARGIN_MS) await sleep(left + 1000);
  return new Date();
}

const browser = browserOfFile();

async function withApp(
  options: AppServerOptions,
  body: (app: AppSession) => Promise<void>,
): Promise<void> {
  await withOpenApp(browser(), options, body, { timezoneId: TIME_ZONE });
}

describe('each view lists its days and tips', () => {
  const cases: { name: string; title: string; today: Expected; older: Expected }[] = [
    {
      name: 'today and tomorrow, then everything up to midnight',
      title: FULL,
      // "tips3" first, each collection newest first, days in the order they first appear.
      today: [
        [0, ['A', 'B', 'D', 'E', 'M']],
        [1, ['C']],
      ],
      older: [
        [-1, ['F', 'H']],
        [-3, ['G', 'I']],
        [0, ['M']],
        [-6, ['J']],
      ],
    },
    {
      name: 'nothing today: the 24 hours before midnight instead',
      title: FALLBACK,
      today: [[-1, ['K', 'L']]],
      older: [
        [-1, ['K', 'L']],
        [-2, ['N']],
      ],
    },
    {
      name: 'nothing at all: the empty card in both views',
      title: EMPTY,
      today: 'empty',
      older: 'empty',
    },
  ];
  for (const { name, title, today, older } of cases) {
    test(`${title}: ${name}`, async () => {
      const now = await awayFromMidnight();
      await withApp({ data: tipsData(now) }, async ({ page, incidents }) => {
        await waitForHome(page);
        await openCategory(page, title);
        assert.ok(await button(page, TO_OLDER).isVisible(), `the bar reads "${TO_OLDER}"`);
        await assertList(page, now, today);
        await toggleView(page, TO_OLDER, TO_TODAY);
        await assertList(page, now, older);
        await toggleView(page, TO_TODAY, TO_OLDER);
        await assertList(page, now, today);
        assert.deepEqual(incidents, NO_INCIDENTS);
      });
    });
  }
});

test('the header arrow and the browser back button both go home, without the exit dialog', async () => {
  const now = await awayFromMidnight();
  await withApp({ data: tipsData(now) }, async ({ page, incidents }) => {
    await waitForHome(page);
    const goes: { way: string; go: () => Promise<unknown> }[] = [
      {
        way: 'header arrow',
        go: () => page.locator(TIP_SCREEN).getByRole('button', { name: 'Back' }).tap(),
      },
      { way: 'browser back', go: () => page.goBack() },
    ];
    for (const { way, go } of goes) {
      await openCategory(page, FULL);
      await waitForList(page);
      await go();
      await waitForHome(page);
      await page.locator(TIP_SCREEN).waitFor({ state: 'detached' });
      await assertNoExitDialog(page);
      assert.equal(await page.locator(HOME_SCREEN).count(), 1, `one home screen after the ${way}`);
    }
    assert.deepEqual(incidents.pageErrors, []);
  });
});

test('with the back end out of reach: the home screen, then the error in both views', async (t) => {
  // A loopback port with nothing listening: every read fails at once.
  const emulatorHost = `127.0.0.1:${await freePort()}`;
  await withApp({ emulatorHost }, async ({ page, incidents, navigationStartedAt }) => {
    await waitForHome(page);
    t.diagnostic(`home screen after ${Date.now() - navigationStartedAt} ms`);
    await openCategory(page, FULL);
    const error = page.getByText(FETCH_ERROR, { exact: true });
    await error.waitFor({ state: 'visible' });
    await toggleView(page, TO_OLDER, TO_TODAY);
    await error.waitFor({ state: 'visible' });
    await toggleView(page, TO_TODAY, TO_OLDER);
    await error.waitFor({ state: 'visible' });
    await page.locator(TIP_SCREEN).getByRole('button', { name: 'Back' }).tap();
    await waitForHome(page);
    await page.locator(TIP_SCREEN).waitFor({ state: 'detached' });
    // The SDK logs each refused connection; nothing else may go wrong.
    assert.deepEqual(incidents.pageErrors, []);
  });
});

test('years of tips: every row is built, and only the days in view are drawn', async () => {
  const count = 3000;
  const now = await awayFromMidnight();
  await withApp({ data: olderTipsDataFile(count, BENCH_CATEGORY.index, now) }, async (app) => {
    const { page, incidents } = app;
    await waitForHome(page, Date.now() + 60_000);
    await openCategory(page, BENCH_CATEGORY.title);
    await waitForList(page);
    await toggleView(page, TO_OLDER, TO_TODAY);
    const rows = page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`);
    // The list is built in several commits behind the progress indicator, and shows only whole.
    await page
      .locator(`${TIP_SCREEN} [data-testid="tips-list"]`)
      .waitFor({ state: 'visible', timeout: 60_000 });
    assert.equal(await page.getByLabel('Loading tips').count(), 0, 'the progress indicator went');
    assert.equal(await rows.count(), count, 'every row is built once the list shows');
    // The first row is drawn; the last, far out of view, is skipped until it is scrolled to.
    const drawn = (row: number) =>
      rows.nth(row).evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    assert.equal(await drawn(0), true, 'the first row is drawn');
    assert.equal(await drawn(count - 1), false, 'the last row waits until it is in view');
    await rows.nth(count - 1).scrollIntoViewIfNeeded();
    // The browser decides at its next rendering update which days it draws, so the row that
    // came into view is drawn from that frame on.
    await page
      .waitForFunction(
        (selector) => {
          const rowsShown = document.querySelectorAll(selector);
          const last = rowsShown[rowsShown.length - 1];
          const box = last.getBoundingClientRect();
          const inView = box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
          return inView && last.checkVisibility({ contentVisibilityAuto: true });
        },
        `${TIP_SCREEN} [data-testid="tip-row"]`,
        { timeout: 10_000 },
      )
      .catch(() => assert.fail('the last row, scrolled to, is drawn'));
    assert.deepEqual(incidents, NO_INCIDENTS);
  });
});

test('the demo data: Banker Accumulator in both views', async () => {
  const now = await awayFromMidnight();
  await withApp({}, async ({ page, incidents }) => {
    await waitForHome(page);
    await openCategory(page, 'Banker Accumulator');
    const views: {
      view: string;
      days: number[];
      required: number;
      card?: boolean;
      next?: [string, string];
    }[] = [
      { view: 'today', days: [0, 1], required: 0, next: [TO_OLDER, TO_TODAY] },
      // The demo's history goes back 24 days, the record card above it.
      {
        view: 'older',
        days: [0, ...Array.from({ length: 24 }, (_, back) => -1 - back)],
        required: -1,
        card: true,
      },
    ];
    for (const { view, days, required, card, next } of views) {
      await waitForList(page);
      const recordCard = page.locator('[data-testid="record-card"]');
      assert.equal(await recordCard.isVisible(), card === true, `${view}: the record card`);
      const headings = (await shownDays(page)).map(({ day }) => day);
      const allowed = days.map((offset) => dayHeading(now, offset));
      assert.ok(headings.includes(dayHeading(now, required)), `${view}: ${headings.join(', ')}`);
      assert.deepEqual(
        headings.filter((day) => !allowed.includes(day)),
        [],
        view,
      );
      if (next) await toggleView(page, ...next);
    }
    assert.deepEqual(incidents, NO_INCIDENTS);
  });
});

/** The root error boundary's screen. */
const RECOVERY_MESSAGE = 'Something went wrong.';
const TRY_AGAIN = 'Try again';

test("the tip screen's own bundle fails to arrive: the recovery screen, whose Try again opens it", async () => {
  // No service worker: its precache would answer for the network.
  const options = { timezoneId: TIME_ZONE, serviceWorkers: 'block' } as const;
  await withOpenApp(
    browser(),
    {},
    async ({ page, context }) => {
      await waitForHome(page);
      const tipScreenBundle = '**/_expo/static/js/web/show_tip_screen-*.js';
      await context.route(tipScreenBundle, (route) => route.abort());
      await button(page, 'Banker Accumulator').tap();
      await page.getByText(RECOVERY_MESSAGE, { exact: true }).waitFor({ state: 'visible' });
      await context.unroute(tipScreenBundle);
      await button(page, TRY_AGAIN).tap();
      await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
      await page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
    },
    options,
  );
});
