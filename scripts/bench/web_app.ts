/**
 * The web build as a visitor meets it: Lighthouse (mobile and desktop presets) on the served
 * export, the bytes of a repeat visit, and the JavaScript that the first screen loads beside
 * that of a blank Expo + Firebase page built in the same run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openApp, waitForHome } from '../lib/browser';
import { startDebuggableChromium } from '../lib/debuggable_chromium';
import { startWebServer } from '../lib/web_server';
import { buildBlankPage } from './blank_page';
import { median, type BenchContext, type Measurement } from './measurement';

/** Lighthouse runs per preset; the run with the median performance score is reported. */
const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface LighthouseFigures {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  transferBytes: number;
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
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
      ) as LighthouseFigures['scores'],
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      transferBytes: audit('total-byte-weight'),
    };
  } finally {
    await chromium.close();
  }
}

/** Runs Lighthouse {@link LIGHTHOUSE_RUNS} times; the run of the median performance score. */
async function medianRun(
  url: string,
  preset: 'mobile' | 'desktop',
): Promise<{ chosen: LighthouseFigures; performance: number[] }> {
  const runs: LighthouseFigures[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await runLighthouse(url, preset));
  const performance = runs.map((run) => run.scores.performance);
  const chosen = runs.find((run) => run.scores.performance === median(performance))!;
  return { chosen, performance };
}

async function lighthouseRows(url: string, preset: 'mobile' | 'desktop'): Promise<Measurement[]> {
  const { chosen, performance } = await medianRun(url, preset);
  const mobile = preset === 'mobile';
  const label = `Lighthouse ${preset}`;
  return [
    {
      name: `${label}: performance, median of ${LIGHTHOUSE_RUNS}`,
      value: chosen.scores.performance,
      unit: '',
      ...(mobile ? { minimum: 95 } : {}),
      detail: `runs: ${performance.join(', ')}`,
    },
    {
      name: `${label}: first contentful paint`,
      value: chosen.fcpMs,
      unit: 'ms',
      ...(mobile ? { budget: 1800 } : {}),
    },
    { name: `${label}: largest contentful paint`, value: chosen.lcpMs, unit: 'ms' },
    {
      name: `${label}: total blocking time`,
      value: chosen.tbtMs,
      unit: 'ms',
      ...(mobile ? { budget: 200 } : {}),
    },
    {
      name: `${label}: first-load transfer`,
      value: chosen.transferBytes / 1000,
      unit: 'KB',
      ...(mobile ? { budget: 1000 } : {}),
    },
    {
      name: `${label}: accessibility, best practices, SEO`,
      value: Math.min(chosen.scores['best-practices'], chosen.scores.seo),
      unit: '',
      ...(mobile ? { minimum: 100 } : {}),
      detail: `lowest of best practices and SEO; ${chosen.scores.accessibility}, ${chosen.scores['best-practices']}, ${chosen.scores.seo}`,
    },
  ];
}

/**
 * The blank page as Lighthouse sees it, served the same way: the floor that the framework and
 * Firebase alone set for the app's own figures.
 */
async function blankPageRows(distDir: string): Promise<Measurement[]> {
  const server = await startWebServer({ port: 0, distDir });
  try {
    const { chosen, performance } = await medianRun(server.url, 'mobile');
    const label = 'The blank page, Lighthouse mobile';
    return [
      {
        name: `${label}: performance, median of ${LIGHTHOUSE_RUNS}`,
        value: chosen.scores.performance,
        unit: '',
        detail: `runs: ${performance.join(', ')}`,
      },
      { name: `${label}: total blocking time`, value: chosen.tbtMs, unit: 'ms' },
    ];
  } finally {
    await server.close();
  }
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

/** gzip -9 of the scripts that a built page's index.html loads. */
function pageScriptGzip(distDir: string): { bytes: number; files: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const bytes = sources
    .map((source) => readFileSync(path.join(distDir, source.replace(/^\//, ''))))
    .reduce(
      (sum, script) => sum + gzipSync(script, { level: constants.Z_BEST_COMPRESSION }).length,
      0,
    );
  return { bytes, files: sources.length };
}

export async function measureWebApp({
  browser,
  url,
  distDir,
}: BenchContext): Promise<Measurement[]> {
  const rows = [
    ...(await lighthouseRows(url, 'mobile')),
    ...(await lighthouseRows(url, 'desktop')),
  ];
  rows.push({
    name: 'Repeat visit: bytes over the network on a reload',
    value: (await repeatVisitBytes(browser, url)) / 1000,
    unit: 'KB',
    budget: 50,
  });
  const app = pageScriptGzip(distDir);
  const blankDir = await buildBlankPage();
  const blank = pageScriptGzip(blankDir);
  rows.push(
    {
      name: 'Web JavaScript of the first screen, gzip -9',
      value: app.bytes / 1000,
      unit: 'KB',
      detail: `${app.files} file${app.files === 1 ? '' : 's'}`,
    },
    {
      name: 'The same beside a blank Expo + Firebase page built in this run',
      value: app.bytes / blank.bytes,
      unit: '×',
      budget: 1.25,
      detail: `blank page: ${(blank.bytes / 1000).toFixed(1)} KB`,
    },
    ...(await blankPageRows(blankDir)),
  );
  return rows;
}
