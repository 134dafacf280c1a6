/**
 * Measures the web build and prints a Markdown table, one row per measurement, with PASS or FAIL
 * where a budget applies and "met" or "not met" where a target does; exits 1 when any budget is
 * exceeded. Targets never fail the run. `--only NAME` (repeatable) runs
 * only the named groups of measurements; the names are the keys of {@link MEASUREMENTS}.
 *
 *   npm run bench [-- --only NAME ...]
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { constants, gzipSync } from 'node:zlib';
import type { Browser, Locator, Page } from 'playwright-core';

import { DIST_DIR, startAppServer, withAppServer } from './lib/app_server';
import { CATEGORY_TITLES, launchBrowser, openApp, TIP_SCREEN, waitForHome } from './lib/browser';
import { measureHomeWithBrokenBackEnd } from './bench/broken_back_end';
import { BENCH_CATEGORY, olderTipsDataFile } from './bench/older_tips_data';
import { measureAndroidListCounts } from './bench/android_list_counts';
import { measureOlderTipsAtScale } from './bench/older_tips_scale';
import { measureRecordCard } from './bench/record_card';
import { measureAndroidAssets } from './bench/android_assets';
import { measureWebApp } from './bench/web_app';
import { measureConsoleDay } from './bench/console_day';
import { ensureWebExport } from './ensure_web_export';
import {
  formatRow,
  meetsTarget,
  median,
  passes,
  type BenchContext,
  type Measure,
  type Measurement,
  TABLE_HEAD,
} from './bench/measurement';

const WEB_JS_DIR = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
/** Each timing is the median of this many runs, each in a fresh context. */
const RUNS = 5;
const FIRST_TITLE = CATEGORY_TITLES[0];
/** The page keeps the performance.now() of the first title's first visible frame here. */
const MARK = '__meridexFirstTitleAt';
/** The page keeps the tips probe here; see {@link TIPS_PROBE}. */
const TIPS_PROBE_NAME = '__meridexTipsProbe';
const TAPPED_CATEGORY = BENCH_CATEGORY.title;
const OLDER_TIPS_LARGE = 3000;
const OLDER_TIPS_SMALL = 300;
/** Ten times the tips should take about ten times as long; much more means worse than linear. */
const GROWTH_BUDGET = 13;

/** Each entry adds one or more rows to the table, under the name that `--only` takes. */
// Each module of scripts/bench/ adds its own entries here.
const MEASUREMENTS: Record<string, Measure> = {
  'web-js': async () => measureWebJavaScript(),
  startup: measureStartup,
  'category-tap': measureCategoryTap,
  'older-tips': measureOlderTips,
  'broken-back-end': measureHomeWithBrokenBackEnd,
  'record-card': measureRecordCard,
  'web-app': measureWebApp,
  'android-assets': measureAndroidAssets,
  'older-tips-at-scale': measureOlderTipsAtScale,
  'android-list': measureAndroidListCounts,
  'console-day': measureConsoleDay,
};

function gzipBytes(files: string[]): number {
  return files
    .map((name) => readFileSync(path.join(WEB_JS_DIR, name)))
    .reduce(
      (sum, source) => sum + gzipSync(source, { level: constants.Z_BEST_COMPRESSION }).length,
      0,
    );
}

function filesDetail(files: string[], bytes: number): string {
  return `${files.length} file${files.length === 1 ? '' : 's'}, ${bytes} bytes`;
}

/** What each bundle that the app fetches later holds, by the name Metro gives its file. */
const LATER_BUNDLES: Record<string, { label: string; budget?: number }> = {
  show_tip_screen: { label: 'the tip screen, fetched at the first touch or key', budget: 60 },
  tip_document: { label: 'the tip reader, fetched with the tip screen', budget: 60 },
  project_messaging_client: { label: "Firebase Messaging, a configured project's push" },
};

/**
 * The scripts that the page names load before the home screen; the others are bundles of their
 * own that the app fetches when it first needs them.
 */
async function measureWebJavaScript(): Promise<Measurement[]> {
  const page = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  const files = readdirSync(WEB_JS_DIR).filter((name) => name.endsWith('.js'));
  const first = files.filter((name) => page.includes(`/${name}`));
  const firstBytes = gzipBytes(first);
  const rows: Measurement[] = [
    {
      name: 'Web JavaScript for the home screen, gzip -9',
      value: firstBytes / 1000,
      unit: 'KB',
      budget: 480,
      detail: filesDetail(first, firstBytes),
    },
  ];
  for (const name of files.filter((file) => !first.includes(file))) {
    const bundle = name.replace(/-[0-9a-f]{32}\.js$/, '');
    const known = LATER_BUNDLES[bundle];
    const bytes = gzipBytes([name]);
    rows.push({
      name: `Web JavaScript loaded later, gzip -9: ${known?.label ?? bundle}`,
      value: bytes / 1000,
      unit: 'KB',
      ...(known?.budget === undefined ? {} : { budget: known.budget }),
      detail: filesDetail([name], bytes),
    });
  }
  return rows;
}

/** Page code: whether an element is drawn, not transparent and at least partly in the viewport. */
const IS_VISIBLE = `(element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  }`;

/**
 * Runs in the page from its first script on: records when the title's text is first in the DOM
 * and visible. Mutations find the text as it arrives; frames catch a later change of style.
 */
const FIRST_TITLE_PROBE = `(() => {
  const wanted = ${JSON.stringify(FIRST_TITLE)};
  let candidate = null;
  const holderOf = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === wanted) return node.parentElement;
    }
    return null;
  };
  const isVisible = ${IS_VISIBLE};
  const check = () => {
    if (window.${MARK} !== undefined) return;
    if (!candidate || !candidate.isConnected) candidate = document.body && holderOf(document.body);
    if (candidate && isVisible(candidate)) {
      window.${MARK} = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const onFrame = () => {
    check();
    if (window.${MARK} === undefined) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

async function measureStartup({ browser, url }: BenchContext): Promise<Measurement> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context each time: an empty cache, as on a first visit.
    const app = await openApp(browser, url, { initScript: FIRST_TITLE_PROBE });
    try {
      const handle = await app.page.waitForFunction((mark) => (window as never)[mark], MARK, {
        timeout: 30_000,
      });
      runs.push((await handle.jsonValue()) as number);
    } finally {
      await app.close();
    }
  }
  return {
    name: `Navigation start to "${FIRST_TITLE}" visible, median of ${RUNS}`,
    value: median(runs),
    unit: 'ms',
    detail: `runs: ${runs.map((ms) => Math.round(ms)).join(', ')} ms`,
  };
}

interface TipsProbeResult {
  /** From the tap to the end of the first frame that shows the rows. */
  ms: number;
  rows: number;
}

/**
 * Runs in the page from its first script on and stays idle until armed with a number of rows
 * (0: any). Then the release of the next touch is the tap, by its event's own time stamp, and
 * once per frame, just before it is drawn, the page is checked: no "Loading tips" progress
 * indicator, the wanted number of rows, the first of them visible. The mark is taken in a task
 * queued from that frame, so it falls after the frame is painted.
 */
const TIPS_PROBE = `(() => {
  const isVisible = ${IS_VISIBLE};
  const channel = new MessageChannel();
  let wanted = null;
  let state = null;
  channel.port1.onmessage = () => { state.drawnAt = performance.now(); };
  addEventListener('pointerup', (event) => {
    if (state && state.tapAt === undefined) state.tapAt = event.timeStamp;
  }, true);
  const onFrame = () => {
    if (state.tapAt !== undefined) {
      const rows = document.querySelectorAll('[data-testid="tip-row"]');
      const shown = !document.querySelector('[aria-label="Loading tips"]') && rows.length > 0 &&
        (wanted === 0 || rows.length === wanted) && isVisible(rows[0]);
      if (shown) {
        state.rows = rows.length;
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(onFrame);
  };
  window.${TIPS_PROBE_NAME} = {
    arm(rows) {
      wanted = rows;
      state = { tapAt: undefined, drawnAt: undefined, rows: 0 };
      requestAnimationFrame(onFrame);
    },
    result: () => state && state.drawnAt !== undefined ? state : null,
  };
})();`;

/** Lets the page finish its loading and rendering, so that a tap is timed from a quiet page. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })),
  );
}

/** Taps `target` and times it until `rows` tip rows (0: any number) are drawn. */
async function timeTapToRows(page: Page, target: Locator, rows: number): Promise<TipsProbeResult> {
  await settle(page);
  await page.evaluate(
    ([name, count]) =>
      (window as never as Record<string, { arm(n: number): void }>)[name].arm(count),
    [TIPS_PROBE_NAME, rows] as const,
  );
  await target.tap();
  const handle = await page.waitForFunction(
    (name) => (window as never as Record<string, { result(): unknown }>)[name].result(),
    TIPS_PROBE_NAME,
    // Polled rarely: the probe takes the time, and polling must not load the busy page.
    { polling: 100, timeout: 120_000 },
  );
  const {
    tapAt,
    drawnAt,
    rows: shown,
  } = (await handle.jsonValue()) as {
    tapAt: number;
    drawnAt: number;
    rows: number;
  };
  return { ms: drawnAt - tapAt, rows: shown };
}

function categoryButton(page: Page): Locator {
  return page.getByRole('button', { name: TAPPED_CATEGORY, exact: true });
}

function runsDetail(results: TipsProbeResult[]): string {
  const counts = [...new Set(results.map((result) => result.rows))];
  return `${counts.join(' or ')} rows; runs: ${results.map((r) => Math.round(r.ms)).join(', ')} ms`;
}

async function measureCategoryTap({ browser, url }: BenchContext): Promise<Measurement> {
  const results: TipsProbeResult[] = [];
  for (let run = 0; run < RUNS; run++) {
    const app = await openApp(browser, url, { initScript: TIPS_PROBE });
    try {
      await waitForHome(app.page);
      results.push(await timeTapToRows(app.page, categoryButton(app.page), 0));
    } finally {
      await app.close();
    }
  }
  return {
    name: `Tap on "${TAPPED_CATEGORY}" to its today rows drawn, demo data, median of ${RUNS}`,
    value: median(results.map((result) => result.ms)),
    unit: 'ms',
    detail: runsDetail(results),
  };
}

/** Opens the category on a data file with `count` older tips and times "Show Old Tips". */
async function timeOlderTips(browser: Browser, count: number): Promise<TipsProbeResult[]> {
  const data = olderTipsDataFile(count, BENCH_CATEGORY.index);
  return withAppServer({ data }, async (url) => {
    const results: TipsProbeResult[] = [];
    for (let run = 0; run < RUNS; run++) {
      const app = await openApp(browser, url, { initScript: TIPS_PROBE });
      try {
        const { page } = app;
        await waitForHome(page);
        await categoryButton(page).tap();
        // The today view falls back to yesterday's tips; the toggle is timed once they are in.
        await page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`).first().waitFor();
        const toggle = page.getByRole('button', { name: 'Show Old Tips', exact: true });
        results.push(await timeTapToRows(page, toggle, count));
      } finally {
        await app.close();
      }
    }
    return results;
  });
}

async function measureOlderTips({ browser }: BenchContext): Promise<Measurement[]> {
  const large = await timeOlderTips(browser, OLDER_TIPS_LARGE);
  const small = await timeOlderTips(browser, OLDER_TIPS_SMALL);
  const largeMs = median(large.map((result) => result.ms));
  const smallMs = median(small.map((result) => result.ms));
  const name = (count: number) =>
    `Tap on "Show Old Tips" to all ${count.toLocaleString('en')} older rows drawn, median of ${RUNS}`;
  return [
    {
      name: name(OLDER_TIPS_LARGE),
      value: largeMs,
      unit: 'ms',
      budget: 2000,
      detail: runsDetail(large),
    },
    { name: name(OLDER_TIPS_SMALL), value: smallMs, unit: 'ms', detail: runsDetail(small) },
    {
      name: `Growth factor of the older view, ${OLDER_TIPS_LARGE.toLocaleString('en')} / ${OLDER_TIPS_SMALL} tips (≲ 10 when linear)`,
      value: largeMs / smallMs,
      unit: '×',
      budget: GROWTH_BUDGET,
      detail: `${Math.round(largeMs)} ms / ${Math.round(smallMs)} ms`,
    },
  ];
}

function chosenMeasures(argv: string[]): Measure[] {
  const { values } = parseArgs({
    args: argv,
    options: { only: { type: 'string', multiple: true } },
  });
  const names = values.only ?? Object.keys(MEASUREMENTS);
  const unknown = names.find((name) => !(name in MEASUREMENTS));
  if (unknown !== undefined) {
    throw new Error(
      `no measurements named "${unknown}"; known: ${Object.keys(MEASUREMENTS).join(', ')}`,
    );
  }
  return names.map((name) => MEASUREMENTS[name]);
}

async function main(): Promise<void> {
  const measures = chosenMeasures(process.argv.slice(2));
  await ensureWebExport(DIST_DIR);
  const server = await startAppServer();
  const browser = await launchBrowser();
  const results: Measurement[] = [];
  try {
    for (const measure of measures) {
      results.push(...[await measure({ browser, url: server.url, distDir: DIST_DIR })].flat());
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const line of TABLE_HEAD) console.log(line);
  for (const result of results) console.log(formatRow(result));
  const targets = results.map(meetsTarget).filter((met) => met !== undefined);
  console.log(
    `\nTargets: ${targets.filter(Boolean).length} met, ${targets.filter((met) => !met).length} not met.`,
  );
  if (results.some((result) => passes(result) === false)) {
    process.exitCode = 1;
  }
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
