/**
 * The web build as a visitor meets it: Lighthouse (mobile and desktop presets) on the served
 * export, the bytes of a repeat visit, and the JavaScript that the first screen loads beside
 * that of a blank Expo + Firebase page built in the same run. The blank page is exported and
 * served as the app is (compressed twins, the same server and headers), so it is a true
 * yardstick.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { openApp, waitForHome } from '../lib/app_screens';
import { addPageScript } from '../lib/page_script';
import { startDebuggableChromium } from '../lib/debuggable_chromium';
import { withAppServer } from '../lib/app_server';
import { closedHost } from '../lib/faulty_servers';
import { startWebServer } from '../lib/web_server';
import { type BlankClient, buildBlankPage } from './blank_page';
import { FIRST_TITLE, FIRST_TITLE_MARK, firstTitleProbe } from './startup';
import { median, type BenchContext, type Measurement } from './measurement';
import { gzipSize } from './web_js';

/** Mobile runs of each page, the app's and the blank page's taking turns. */
const INTERLEAVED_RUNS = 5;
const DESKTOP_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface LighthouseFigures {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  transferBytes: number;
  /** Findings of the csp-xss audit that Lighthouse rates "High". */
  cspHighFindings: number;
}

async function runLighthouse(
  url: string,
  preset: 'mobile' | 'desktop',
): Promise<LighthouseFigures> {
  // Lighthouse is an ES module; tsx loads the bench as CommonJS.
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const chromium = await startDebuggableChromium();
  try {
    const result = await lighthouse(
      url,
      { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] },
      preset === 'desktop' ? desktopConfig : undefined,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const cspItems =
      (lhr.audits['csp-xss']?.details as { items?: { severity?: unknown }[] } | undefined)?.items ??
      [];
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
      ) as LighthouseFigures['scores'],
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      transferBytes: audit('total-byte-weight'),
      cspHighFindings: cspItems.filter((item) => item.severity === 'High').length,
    };
  } finally {
    await chromium.close();
  }
}

/** Each figure's median over the runs, and its single values for the row's detail. */
function medians(runs: LighthouseFigures[]) {
  const of = (pick: (run: LighthouseFigures) => number) => {
    const values = runs.map(pick);
    return { value: median(values), runs: values };
  };
  return {
    performance: of((run) => run.scores.performance),
    accessibility: of((run) => run.scores.accessibility),
    bestPractices: of((run) => run.scores['best-practices']),
    seo: of((run) => run.scores.seo),
    fcpMs: of((run) => run.fcpMs),
    lcpMs: of((run) => run.lcpMs),
    tbtMs: of((run) => run.tbtMs),
    transferBytes: of((run) => run.transferBytes),
    cspHighFindings: of((run) => run.cspHighFindings),
  };
}

type Medians = ReturnType<typeof medians>;

const runsText = (values: number[]) => `runs: ${values.map((v) => Math.round(v)).join(', ')}`;

/**
 * The app and the blank pages, mobile, taking turns run by run: a shared machine's load then
 * weighs on all alike, and their ratios hold where any time alone swings.
 */
async function interleavedMobile(appUrl: string, blankUrls: Record<BlankClient, string>) {
  const app: LighthouseFigures[] = [];
  const full: LighthouseFigures[] = [];
  const lite: LighthouseFigures[] = [];
  for (let run = 0; run < INTERLEAVED_RUNS; run++) {
    app.push(await runLighthouse(appUrl, 'mobile'));
    full.push(await runLighthouse(blankUrls.full, 'mobile'));
    lite.push(await runLighthouse(blankUrls.lite, 'mobile'));
  }
  return { app: medians(app), full: medians(full), lite: medians(lite) };
}

function mobileRows(app: Medians, blank: Medians, floor: Medians): Measurement[] {
  const label = `Lighthouse mobile, median of ${INTERLEAVED_RUNS} interleaved with the blank page`;
  return [
    {
      name: `${label}: performance`,
      value: app.performance.value,
      unit: '',
      target: { atLeast: 98 },
      detail: runsText(app.performance.runs),
    },
    {
      name: `${label}: first contentful paint`,
      value: app.fcpMs.value,
      unit: 'ms',
      budget: 1800,
    },
    { name: `${label}: largest contentful paint`, value: app.lcpMs.value, unit: 'ms' },
    {
      name: `${label}: total blocking time`,
      value: app.tbtMs.value,
      unit: 'ms',
      detail: runsText(app.tbtMs.runs),
    },
    {
      name: `${label}: total blocking time beside the blank page's on the full client`,
      value: app.tbtMs.value / Math.max(blank.tbtMs.value, 1),
      unit: '×',
      target: { atMost: 1 },
      detail: `${Math.round(app.tbtMs.value)} ms / ${Math.round(blank.tbtMs.value)} ms`,
    },
    {
      name: `${label}: total blocking time beside the floor, the blank page on the lite client`,
      value: app.tbtMs.value / Math.max(floor.tbtMs.value, 1),
      unit: '×',
      detail: `${Math.round(app.tbtMs.value)} ms / ${Math.round(floor.tbtMs.value)} ms`,
    },
    {
      name: `${label}: first-load transfer`,
      value: app.transferBytes.value / 1000,
      unit: 'KB',
      budget: 1000,
    },
    {
      name: `${label}: lowest of accessibility and SEO`,
      value: Math.min(app.accessibility.value, app.seo.value),
      unit: '',
      minimum: 100,
      target: { atLeast: 100 },
      detail: `${app.accessibility.value}, ${app.seo.value}`,
    },
    {
      name: `${label}: best practices`,
      value: app.bestPractices.value,
      unit: '',
      target: { atLeast: 100 },
    },
    {
      name: `${label}: high-severity findings of the csp-xss audit`,
      value: app.cspHighFindings.value,
      unit: '',
      target: { atMost: 0 },
    },
    {
      name: 'The blank page on the full client, the same runs: performance',
      value: blank.performance.value,
      unit: '',
      detail: runsText(blank.performance.runs),
    },
    {
      name: 'The blank page on the full client, the same runs: total blocking time',
      value: blank.tbtMs.value,
      unit: 'ms',
      detail: runsText(blank.tbtMs.runs),
    },
    {
      name: 'The blank page on the lite client, the same runs: total blocking time',
      value: floor.tbtMs.value,
      unit: 'ms',
      detail: runsText(floor.tbtMs.runs),
    },
  ];
}

async function desktopRows(url: string): Promise<Measurement[]> {
  const runs: LighthouseFigures[] = [];
  for (let run = 0; run < DESKTOP_RUNS; run++) runs.push(await runLighthouse(url, 'desktop'));
  const figures = medians(runs);
  const label = `Lighthouse desktop, median of ${DESKTOP_RUNS}`;
  return [
    {
      name: `${label}: performance`,
      value: figures.performance.value,
      unit: '',
      detail: runsText(figures.performance.runs),
    },
    { name: `${label}: first contentful paint`, value: figures.fcpMs.value, unit: 'ms' },
    { name: `${label}: total blocking time`, value: figures.tbtMs.value, unit: 'ms' },
  ];
}

/**
 * Bytes that come over the network when a visitor who has seen the app reloads it: the page's
 * own requests, each counted as received (a response from the browser's cache or the service
 * worker's precache counts nothing).
 */
async function repeatVisitBytes(browser: Browser, url: string): Promise<number> {
  const app = await openApp(browser, url);
  try {
    const { page, context } = app;
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    // Once the service worker has taken over, it answers the reload.
    await page.evaluate(() =>
      'serviceWorker' in navigator
        ? Promise.race([
            navigator.serviceWorker.ready,
            new Promise((resolve) => setTimeout(resolve, 5000)),
          ])
        : null,
    );
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await page.reload({ waitUntil: 'commit' });
    await waitForHome(page);
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await app.close();
  }
}

/** gzip -9 of the scripts that a built page's index.html loads: all a blank page has. */
function pageScriptGzip(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .map((source) => gzipSize(path.join(distDir, source.replace(/^\//, ''))))
    .reduce((sum, bytes) => sum + bytes, 0);
}

/**
 * gzip -9 of the scripts that the app has asked for by the time its home screen shows, on a first
 * visit: what the page names, and the bundles it fetched before its first category title showed.
 */
async function firstScreenScriptGzip(browser: Browser, url: string, distDir: string) {
  const app = await openApp(browser, url, {
    onContext: (context) =>
      addPageScript(context, firstTitleProbe, { wanted: FIRST_TITLE, mark: FIRST_TITLE_MARK }),
  });
  try {
    const handle = await app.page.waitForFunction(
      (mark) => (window as never as Record<string, number | undefined>)[mark],
      FIRST_TITLE_MARK,
      { timeout: 30_000 },
    );
    const shownAt = (await handle.jsonValue()) as number;
    const asked = await app.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before && /\.js($|\?)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname),
      shownAt,
    );
    const files = [...new Set(asked)].map((pathname) => path.join(distDir, pathname));
    return { bytes: files.reduce((sum, file) => sum + gzipSize(file), 0), files: files.length };
  } finally {
    await app.close();
  }
}

export async function measureWebApp({
  browser,
  url,
  distDir,
}: BenchContext): Promise<Measurement[]> {
  const blankDirs = { full: await buildBlankPage('full'), lite: await buildBlankPage('lite') };
  const fullServer = await startWebServer({ port: 0, distDir: blankDirs.full });
  const liteServer = await startWebServer({ port: 0, distDir: blankDirs.lite });
  const rows: Measurement[] = [];
  try {
    const { app, full, lite } = await interleavedMobile(url, {
      full: fullServer.url,
      lite: liteServer.url,
    });
    rows.push(...mobileRows(app, full, lite));
  } finally {
    await fullServer.close();
    await liteServer.close();
  }
  rows.push(...(await desktopRows(url)));
  rows.push({
    name: 'Repeat visit: bytes over the network on a reload',
    value: (await repeatVisitBytes(browser, url)) / 1000,
    unit: 'KB',
    budget: 50,
  });
  // As readers get it: the build on a server back end (here one that refuses, so that home
  // shows at once), which never loads the demo's documents and reader.
  const served = await withAppServer({ emulatorHost: await closedHost() }, (serverUrl) =>
    firstScreenScriptGzip(browser, serverUrl, distDir),
  );
  const demo = await firstScreenScriptGzip(browser, url, distDir);
  const fullBytes = pageScriptGzip(blankDirs.full);
  const floorBytes = pageScriptGzip(blankDirs.lite);
  const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;
  rows.push(
    {
      name: 'Web JavaScript asked for by the time home shows, on a server back end, gzip -9',
      value: served.bytes / 1000,
      unit: 'KB',
      detail: files(served.files),
    },
    {
      name: 'The same beside the floor, a blank page on the lite client built in this run',
      value: served.bytes / floorBytes,
      unit: '×',
      target: { atMost: 1.1 },
      detail: `floor: ${(floorBytes / 1000).toFixed(1)} KB`,
    },
    {
      name: 'The same beside a blank page on the full client built in this run',
      value: served.bytes / fullBytes,
      unit: '×',
      detail: `blank page: ${(fullBytes / 1000).toFixed(1)} KB`,
    },
    {
      name: 'The same on the built-in demo, with its documents and reader, beside the floor',
      value: demo.bytes / floorBytes,
      unit: '×',
      detail: `${(demo.bytes / 1000).toFixed(1)} KB, ${files(demo.files)}`,
    },
  );
  return rows;
}
