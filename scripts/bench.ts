/**
 * Measures the web build and prints a Markdown table, one row per measurement, with PASS or FAIL
 * where a budget applies; exits 1 when any budget is exceeded.
 *
 *   npm run bench
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { DIST_DIR, startAppServer } from '../e2e/support/app_server';
import { CATEGORY_TITLES, launchBrowser, openApp } from '../e2e/support/browser';
import { ensureWebExport } from './ensure_web_export';

const WEB_JS_DIR = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
const STARTUP_RUNS = 5;
const FIRST_TITLE = CATEGORY_TITLES[0];
/** The page keeps the performance.now() of the first title's first visible frame here. */
const MARK = '__meridexFirstTitleAt';

interface Measurement {
  name: string;
  value: number;
  unit: string;
  /** Largest value that passes. */
  budget?: number;
  /** Shown after the value, such as the single runs behind a median. */
  detail?: string;
}

interface BenchContext {
  browser: Browser;
  url: string;
}

/** Each entry adds one row to the table. */
const MEASUREMENTS: ((context: BenchContext) => Promise<Measurement>)[] = [
  async () => measureWebJavaScript(),
  measureStartup,
];

async function measureWebJavaScript(): Promise<Measurement> {
  const files = readdirSync(WEB_JS_DIR).filter((name) => name.endsWith('.js'));
  const bytes = files
    .map((name) => readFileSync(path.join(WEB_JS_DIR, name)))
    .reduce(
      (sum, source) => sum + gzipSync(source, { level: constants.Z_BEST_COMPRESSION }).length,
      0,
    );
  return {
    name: 'Web JavaScript, gzip -9',
    value: bytes / 1000,
    unit: 'KB',
    budget: 650,
    detail: `${files.length} file${files.length === 1 ? '' : 's'}, ${bytes} bytes`,
  };
}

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
  const isVisible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measureStartup({ browser, url }: BenchContext): Promise<Measurement> {
  const runs: number[] = [];
  for (let run = 0; run < STARTUP_RUNS; run++) {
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
    name: `Navigation start to "${FIRST_TITLE}" visible, median of ${STARTUP_RUNS}`,
    value: median(runs),
    unit: 'ms',
    detail: `runs: ${runs.map((ms) => Math.round(ms)).join(', ')} ms`,
  };
}

function formatRow(measurement: Measurement): string {
  const { name, value, unit, budget, detail } = measurement;
  const shown = `${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit}${detail ? ` (${detail})` : ''}`;
  const limit = budget === undefined ? '—' : `≤ ${budget} ${unit}`;
  const verdict = budget === undefined ? '—' : value <= budget ? 'PASS' : 'FAIL';
  return `| ${name} | ${shown} | ${limit} | ${verdict} |`;
}

async function main(): Promise<void> {
  await ensureWebExport(DIST_DIR);
  const server = await startAppServer();
  const browser = await launchBrowser();
  const results: Measurement[] = [];
  try {
    for (const measure of MEASUREMENTS) results.push(await measure({ browser, url: server.url }));
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('| Measurement | Value | Budget | Result |');
  console.log('| --- | --- | --- | --- |');
  for (const result of results) console.log(formatRow(result));
  if (results.some((result) => result.budget !== undefined && result.value > result.budget)) {
    process.exitCode = 1;
  }
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
