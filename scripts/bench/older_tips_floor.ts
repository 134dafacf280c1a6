/**
 * The floor of the older-tips view: the same rows, grouped under the same day headings, built as
 * plain DOM in one task on a tap, in the same browser and phone context as the app, and timed by
 * the same probe. Nothing the app's stack does can draw its first row sooner.
 */
import type { Browser } from 'playwright-core';

import { PHONE } from '../lib/app_screens';
import { BENCH_CATEGORY, olderTipsDataFile } from './older_tips_data';
import { callProbe, type RunFigures, waitForDrawn, withScaleProbe } from './scale_probe';

/** Served by the test's own route: the address never reaches a network. */
const FLOOR_URL = 'http://floor.meridex.invalid/';

interface FloorRow {
  day: string;
  texts: string[];
}

/** The rows of the older view, newest first, as text: what each row and heading shows. */
function floorRows(count: number): FloorRow[] {
  const data = olderTipsDataFile(count, BENCH_CATEGORY.index);
  return [...data.tips3, ...data.tips]
    .map((tip) => ({ tip, at: Date.parse(String(tip.date)) }))
    .sort((a, b) => b.at - a.at)
    .map(({ tip }) => ({
      day: new Date(String(tip.date)).toDateString(),
      texts: ['league', 'time', 'team1', 'team1Score', 'team2Score', 'team2', 'win', 'ratio'].map(
        (key) => String(tip[key] ?? ''),
      ),
    }));
}

/**
 * Runs in the floor page: a tap on the button builds every row, one heading a day, each day a
 * section that the browser lays out only near the screen, as the app's runs of days are.
 */
function floorPage(rows: FloorRow[]): void {
  const list = document.querySelector('[data-testid="tips-list"]')!;
  document.querySelector('button')!.addEventListener('click', () => {
    const fragment = document.createDocumentFragment();
    let day = '';
    let section: HTMLElement | null = null;
    for (const row of rows) {
      if (row.day !== day || !section) {
        day = row.day;
        section = fragment.appendChild(document.createElement('section'));
        section.appendChild(document.createElement('h2')).textContent = day;
      }
      const item = section.appendChild(document.createElement('div'));
      item.dataset.testid = 'tip-row';
      item.className = 'row';
      for (const text of row.texts)
        item.appendChild(document.createElement('span')).textContent = text;
    }
    list.appendChild(fragment);
  });
}

const HTML = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 14px sans-serif; }
  [data-testid="tips-list"] { height: 100vh; overflow-y: auto; }
  section { content-visibility: auto; contain-intrinsic-height: auto 560px; }
  .row { display: flex; flex-wrap: wrap; gap: 4px; padding: 8px; border-bottom: 1px dotted #999; }
</style>
<button>Show Old Tips</button><div data-testid="tips-list"></div>`;

/** One run: a fresh phone context, the rows built on a tap, timed as the app's are. */
export async function measureFloorRun(
  browser: Browser,
  count: number,
): Promise<Pick<RunFigures, 'firstRowMs' | 'longestTaskMs'>> {
  const context = await browser.newContext(PHONE);
  try {
    await withScaleProbe(context);
    const page = await context.newPage();
    await page.route(FLOOR_URL, (route) => route.fulfill({ contentType: 'text/html', body: HTML }));
    await page.goto(FLOOR_URL);
    await page.evaluate(floorPage, floorRows(count));
    await callProbe(page, 'arm', count);
    await page.getByRole('button', { name: 'Show Old Tips' }).tap();
    await waitForDrawn(page, 120_000);
    const { firstRowMs, longestTaskMs } = await callProbe(page, 'result');
    return { firstRowMs, longestTaskMs };
  } finally {
    await context.close();
  }
}
