/**
 * The older-tips view at years of history: one category with N older tips, ten a day, from both
 * collections. For each N the view is opened from the tip screen's bar and then scrolled, in a
 * fresh context per run; each figure is the median of its runs. Also times the home screen on a
 * data file of the largest size, as an operator previews a big export.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { withAppServer } from '../lib/app_server';
import { HOME_SCREEN, openApp, TIP_SCREEN, waitForHome } from '../lib/app_screens';
import { GROWTH_BUDGET, median, type Measure, type Measurement } from './measurement';
import { BENCH_CATEGORY, olderTipsDataFile } from './older_tips_data';
import { measureFloorRun } from './older_tips_floor';
import { callProbe, type RunFigures, waitForDrawn, withScaleProbe } from './scale_probe';

const SIZES = [300, 3_000, 10_000, 30_000] as const;
const RUNS = 3;
/** The size that the growth figures start from, and the one they end at. */
const GROWTH_FROM = 3_000;
const GROWTH_TO = 30_000;
/**
 * The browser reports only tasks of at least this long: a longest task of 0 means none as long,
 * and growth from it is counted from this length.
 */
const LONG_TASK_MS = 50;
/** The scroll: this many frames, moving this many pixels each, about 90 rows in all. */
const SCROLL_FRAMES = 150;
const SCROLL_STEP = 80;
/** The page counts as quiet after this long without a long task. */
const QUIET_MS = 1_000;
/** A run may wait this long for the home screen, the rows, or quiet. */
const WAIT_MS = 180_000;

/** The JavaScript heap in use after a full collection, in bytes. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
}

async function waitForQuiet(page: Page): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while ((await callProbe(page, 'quietFor')) < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('the page never went quiet');
    await page.waitForTimeout(250);
  }
}

async function measureRun(browser: Browser, url: string, count: number): Promise<RunFigures> {
  const app = await openApp(browser, url, {
    onContext: withScaleProbe,
  });
  try {
    const { page } = app;
    await waitForHome(page, Date.now() + WAIT_MS);
    await waitForQuiet(page);
    await page
      .getByRole('button', { name: BENCH_CATEGORY.title, exact: true })
      .tap({ timeout: WAIT_MS });
    // The today view falls back to yesterday's tips; the bar is tapped once they are in.
    await page
      .locator(`${TIP_SCREEN} [data-testid="tip-row"]`)
      .first()
      .waitFor({ timeout: WAIT_MS });
    await waitForQuiet(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapUsed(cdp);
    await callProbe(page, 'arm', count);
    await page
      .getByRole('button', { name: 'Show Old Tips', exact: true })
      .tap({ timeout: WAIT_MS });
    await waitForDrawn(page, WAIT_MS);
    await waitForQuiet(page);
    const shown = await callProbe(page, 'result');
    const scrolled = await callProbe(page, 'scroll', SCROLL_FRAMES, SCROLL_STEP);
    if (scrolled.scrolledTo < (SCROLL_FRAMES * SCROLL_STEP) / 2) {
      throw new Error(`the list scrolled to ${scrolled.scrolledTo} px only`);
    }
    const heapGrowthMb = ((await heapUsed(cdp)) - heapBefore) / 1e6;
    return { ...shown, ...scrolled, heapGrowthMb };
  } finally {
    await app.close();
  }
}

/** Each figure's median over the runs, the runs' row counts, and how each figure reads. */
const FIGURES = [
  { key: 'firstRowMs', what: 'tap on "Show Old Tips" to the first row visible', unit: 'ms' },
  { key: 'longestTaskMs', what: 'longest task from the tap', unit: 'ms' },
  {
    key: 'longestTaskAfterDomMs',
    what: 'longest task once the rows are in the DOM',
    unit: 'ms',
  },
  { key: 'longestFrameMs', what: 'scroll, longest frame', unit: 'ms' },
  { key: 'p95FrameMs', what: 'scroll, 95th percentile frame', unit: 'ms' },
  { key: 'heapGrowthMb', what: 'JavaScript heap growth', unit: 'MB' },
  { key: 'domElements', what: 'DOM elements', unit: 'elements' },
] as const satisfies readonly { key: keyof RunFigures; what: string; unit: string }[];

type FigureKey = (typeof FIGURES)[number]['key'];

/**
 * Goals by size, reported as met or not met: on a shared machine the absolute figures move with
 * the load. The growth figures are this group's budgets, which fail the run.
 */
const TARGETS: Partial<Record<number, Partial<Record<FigureKey, number>>>> = {
  3_000: { firstRowMs: 500, longestFrameMs: 50 },
  30_000: {
    firstRowMs: 3_000,
    longestTaskMs: 100,
    longestTaskAfterDomMs: 1_000,
    p95FrameMs: 50,
    heapGrowthMb: 100,
  },
};

function label(count: number): string {
  return `Older tips, ${count.toLocaleString('en')} (10 a day)`;
}

/** The first row beside the plain-DOM floor's, by size: at most this many times as long. */
const FLOOR_TARGETS: Partial<Record<number, number>> = { 3_000: 1.5, 30_000: 1.2 };

interface SizeFigures {
  app: Record<FigureKey, number>;
  floorFirstRowMs: number;
}

/** The app's runs and the floor's, taking turns, so that the machine's load weighs on both. */
async function measureSize(browser: Browser, count: number): Promise<SizeFigures> {
  const data = olderTipsDataFile(count, BENCH_CATEGORY.index);
  const floor: number[] = [];
  const runs = await withAppServer({ data }, async (url) => {
    const results: RunFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      results.push(await measureRun(browser, url, count));
      floor.push((await measureFloorRun(browser, count)).firstRowMs);
    }
    return results;
  });
  const wrong = runs.find((run) => run.rows !== count);
  if (wrong) throw new Error(`${label(count)}: ${wrong.rows} rows shown`);
  const figures = Object.fromEntries(
    FIGURES.map(({ key }) => [key, median(runs.map((run) => run[key]))]),
  ) as Record<FigureKey, number>;
  const floorFirstRowMs = median(floor);
  // The sizes take minutes: each one's figures are shown as soon as they are known.
  console.error(`${label(count)}: ${JSON.stringify({ ...figures, floorFirstRowMs })}`);
  return { app: figures, floorFirstRowMs };
}

/** From navigation start to the home screen's categories visible, on a data file. */
async function timeHome(browser: Browser, url: string): Promise<number> {
  const app = await openApp(browser, url);
  try {
    const handle = await app.page.waitForFunction(
      ([home, title]) => {
        const button = document.querySelector(`${home} [aria-label="${title}"]`);
        return button !== null && button.checkVisibility() && performance.now();
      },
      [HOME_SCREEN, BENCH_CATEGORY.title] as const,
      { polling: 'raf', timeout: WAIT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await app.close();
  }
}

async function measureHomeOnData(browser: Browser): Promise<Measurement> {
  const count = SIZES[SIZES.length - 1];
  const runs = await withAppServer(
    { data: olderTipsDataFile(count, BENCH_CATEGORY.index) },
    async (url) => {
      const results: number[] = [];
      for (let run = 0; run < RUNS; run++) results.push(await timeHome(browser, url));
      return results;
    },
  );
  return {
    name: `Data file of ${count.toLocaleString('en')} tips: navigation start to home visible, median of ${RUNS}`,
    value: median(runs),
    unit: 'ms',
    budget: 2_000,
    detail: `runs: ${runs.map((ms) => Math.round(ms)).join(', ')} ms`,
  };
}

export const measureOlderTipsAtScale: Measure = async ({ browser }) => {
  const bySize = new Map<number, SizeFigures>();
  for (const count of SIZES) bySize.set(count, await measureSize(browser, count));
  const rows: Measurement[] = [];
  for (const count of SIZES) {
    const { app: figures, floorFirstRowMs } = bySize.get(count)!;
    for (const { key, what, unit } of FIGURES) {
      const atMost = TARGETS[count]?.[key];
      rows.push({
        name: `${label(count)}: ${what}, median of ${RUNS}`,
        value: figures[key],
        unit,
        ...(atMost === undefined ? {} : { target: { atMost } }),
      });
    }
    const floorTarget = FLOOR_TARGETS[count];
    rows.push({
      name: `${label(count)}: first row beside the same rows built as plain DOM, medians of ${RUNS} interleaved`,
      value: figures.firstRowMs / floorFirstRowMs,
      unit: '×',
      ...(floorTarget === undefined ? {} : { target: { atMost: floorTarget } }),
      detail: `${Math.round(figures.firstRowMs)} ms / ${Math.round(floorFirstRowMs)} ms`,
    });
  }
  const from = bySize.get(GROWTH_FROM)!.app;
  const to = bySize.get(GROWTH_TO)!.app;
  for (const { key, what, unit } of FIGURES) {
    const floor = key === 'longestTaskMs' || key === 'longestTaskAfterDomMs' ? LONG_TASK_MS : 0;
    rows.push({
      name: `Older tips, growth ${GROWTH_FROM.toLocaleString('en')} → ${GROWTH_TO.toLocaleString('en')}: ${what}`,
      value: Math.max(to[key], floor) / Math.max(from[key], floor),
      unit: '×',
      budget: GROWTH_BUDGET,
      detail: `${to[key].toFixed(0)} / ${from[key].toFixed(0)} ${unit}`,
    });
  }
  rows.push(await measureHomeOnData(browser));
  return rows;
};
