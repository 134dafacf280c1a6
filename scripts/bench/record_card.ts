/**
 * The older tips' view with its record card on large categories: from the tap on "Show Old Tips"
 * to the card and to the first row drawn, the JS heap once the view has settled, and the record
 * figures alone.
 */
import { performance } from 'node:perf_hooks';
import { Timestamp } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';

import { tipRowValues, type TipRowValues } from '../../src/tips/documents/tip_document';
import { trackRecord } from '../../src/tips/record/track_record';
import { startWebServer } from '../lib/web_server';
import { openApp, TIP_SCREEN, waitForHome } from '../lib/app_screens';
import { median, type BenchContext, type Measurement } from './measurement';
import { BENCH_CATEGORY, olderTipsDataFile } from './older_tips_data';
import { addPageScript } from '../lib/page_script';

const SIZES = [3000, 30_000];
/** Browser runs per size, each in a fresh context; the largest view takes a while to draw. */
const RUNS = 3;
/** Runs of the figures alone, after as many to warm up. */
const FIGURE_RUNS = 21;
const FIGURES_BUDGET_MS = 50;
const PROBE = '__meridexRecordProbe';

/**
 * Runs in the page from its first script on, idle until armed. The release of the next touch is
 * the tap, by its event's own time stamp; then, once per frame, just before it is drawn, the page
 * is checked for the record card and for the first row, each visible. A mark is taken in a task
 * queued from that frame, so that it falls after the frame is painted.
 */
function recordProbe(name: string): void {
  interface State {
    tapAt?: number;
    card: boolean;
    row: boolean;
    cardAt?: number;
    rowAt?: number;
  }
  const shown = (selector: string): boolean => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  let state: State | null = null;
  addEventListener(
    'pointerup',
    (event) => {
      if (state && state.tapAt === undefined) state.tapAt = event.timeStamp;
    },
    true,
  );
  const markAfterPaint = (key: 'cardAt' | 'rowAt') => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // The page's clock: this module's `performance` is Node's, which the page lacks.
      state![key] = globalThis.performance.now();
    };
    channel.port2.postMessage(null);
  };
  const onFrame = () => {
    if (state!.tapAt !== undefined) {
      if (!state!.card && shown('[data-testid="record-card"]')) {
        state!.card = true;
        markAfterPaint('cardAt');
      }
      if (!state!.row && shown('[data-testid="tip-row"]')) {
        state!.row = true;
        markAfterPaint('rowAt');
      }
      if (state!.card && state!.row) return;
    }
    requestAnimationFrame(onFrame);
  };
  const probe: RecordProbe = {
    arm() {
      state = { tapAt: undefined, card: false, row: false };
      requestAnimationFrame(onFrame);
    },
    result: () => (state && state.cardAt !== undefined && state.rowAt !== undefined ? state : null),
  };
  (window as never as Record<string, RecordProbe>)[name] = probe;
}

interface RecordProbe {
  arm(): void;
  result(): object | null;
}

interface ViewRun {
  cardMs: number;
  rowMs: number;
  heapBytes: number;
}

/** Waits for the page to go quiet, then collects the garbage and reads the JS heap in use. */
async function settledHeap(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })),
  );
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

async function openOlderTips(browser: Browser, url: string): Promise<ViewRun> {
  const app = await openApp(browser, url, {
    onContext: (context) => addPageScript(context, recordProbe, PROBE),
  });
  try {
    const { page } = app;
    await waitForHome(page, Date.now() + 120_000);
    await page.getByRole('button', { name: BENCH_CATEGORY.title, exact: true }).tap();
    // The today view falls back to yesterday's tips; the toggle is timed once they are in.
    await page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`).first().waitFor({
      timeout: 120_000,
    });
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      (name) => (window as never as Record<string, RecordProbe>)[name].arm(),
      PROBE,
    );
    await page.getByRole('button', { name: 'Show Old Tips', exact: true }).tap();
    const handle = await page.waitForFunction(
      (name) => (window as never as Record<string, RecordProbe>)[name].result(),
      PROBE,
      { polling: 100, timeout: 300_000 },
    );
    const { tapAt, cardAt, rowAt } = (await handle.jsonValue()) as Record<string, number>;
    return { cardMs: cardAt - tapAt, rowMs: rowAt - tapAt, heapBytes: await settledHeap(page) };
  } finally {
    await app.close();
  }
}

function runs(values: number[], unit: string): string {
  return `runs: ${values.map((value) => Math.round(value)).join(', ')} ${unit}`;
}

/** Served from the context's build, so that another build (the one before a change) compares. */
async function measureView(
  { browser, distDir }: BenchContext,
  count: number,
): Promise<Measurement[]> {
  const data = olderTipsDataFile(count, BENCH_CATEGORY.index);
  const server = await startWebServer({ port: 0, distDir, runtime: { data } });
  const results: ViewRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) results.push(await openOlderTips(browser, server.url));
  } finally {
    await server.close();
  }
  const tips = `${count.toLocaleString('en')} older tips`;
  const card = results.map((result) => result.cardMs);
  const row = results.map((result) => result.rowMs);
  const heap = results.map((result) => result.heapBytes / 1e6);
  return [
    {
      name: `Tap on "Show Old Tips" to the record card drawn, ${tips}, median of ${RUNS}`,
      value: median(card),
      unit: 'ms',
      detail: runs(card, 'ms'),
    },
    {
      name: `Tap on "Show Old Tips" to the first row drawn, ${tips}, median of ${RUNS}`,
      value: median(row),
      unit: 'ms',
      detail: runs(row, 'ms'),
    },
    {
      name: `JS heap in use once the older view has settled, ${tips}, median of ${RUNS}`,
      value: median(heap),
      unit: 'MB',
      detail: runs(heap, 'MB'),
    },
  ];
}

/** The rows as the list reads them from the bench's data file. */
function rowsOf(count: number): TipRowValues[] {
  const { tips, tips3 } = olderTipsDataFile(count, BENCH_CATEGORY.index);
  return [...tips3, ...tips].map((fields) => {
    const date = Timestamp.fromDate(new Date(String(fields.date)));
    const read = tipRowValues({ ...fields, date });
    if (!read.ok) throw new Error(`bench tip left out: "${read.key}" ${read.reason}`);
    return read.values;
  });
}

/** Every figure of the record card, over the rows of each size. */
function measureFigures(): Measurement[] {
  return SIZES.map((count) => {
    const rows = rowsOf(count);
    const times: number[] = [];
    for (let run = 0; run < 2 * FIGURE_RUNS; run++) {
      const startedAt = performance.now();
      trackRecord(rows, new Date());
      if (run >= FIGURE_RUNS) times.push(performance.now() - startedAt);
    }
    return {
      name: `Record figures, all of them, ${count.toLocaleString('en')} tips, Node, median of ${FIGURE_RUNS}`,
      value: median(times),
      unit: 'ms',
      budget: FIGURES_BUDGET_MS,
      detail: `slowest ${Math.max(...times).toFixed(1)} ms`,
    };
  });
}

export async function measureRecordCard(context: BenchContext): Promise<Measurement[]> {
  const views: Measurement[] = [];
  for (const count of SIZES) views.push(...(await measureView(context, count)));
  return [...measureFigures(), ...views];
}
