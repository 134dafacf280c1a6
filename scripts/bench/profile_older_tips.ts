/**
 * Where the time or the memory goes when the older-tips view opens on N tips (default 30,000),
 * on the bench's data file. By default: a CPU profile and a trace of the page from the tap on
 * "Show Old Tips" until the list shows, summed by function (self and inclusive time), by trace
 * event, and for each task over 100 ms. With --heap: what the objects still alive once the list
 * shows were allocated by, from the sampling heap profiler. The names are the bundle's, minified;
 * the positions find them in the exported bundle.
 *
 *   npx tsx scripts/bench/profile_older_tips.ts [N] [--heap]
 */
import type { CDPSession, Page } from 'playwright-core';

import { withAppServer } from '../lib/app_server';
import {
  longTasks,
  type Profile,
  type ProfileNode,
  summarise,
  summariseTrace,
  trace,
} from '../lib/cpu_profile';
import { launchBrowser } from '../lib/browser';
import { openApp, TIP_SCREEN, waitForHome } from '../lib/app_screens';
import { BENCH_CATEGORY, olderTipsDataFile } from './older_tips_data';

const WAIT_MS = 300_000;

interface SamplingNode {
  callFrame: ProfileNode['callFrame'];
  selfSize: number;
  children: SamplingNode[];
}

/** What the objects still alive after the list was built were allocated by, by function. */
function summariseHeap(head: SamplingNode): void {
  const bySelf = new Map<string, number>();
  const byPath = new Map<string, number>();
  const visit = (node: SamplingNode, path: string[]) => {
    const { functionName, lineNumber, columnNumber, url } = node.callFrame;
    const name = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    bySelf.set(name, (bySelf.get(name) ?? 0) + node.selfSize);
    const here = [...path, `${functionName || '(anon)'}:${lineNumber}:${columnNumber}`];
    if (node.selfSize > 0) {
      const key = here.slice(-4).join(' < ');
      byPath.set(key, (byPath.get(key) ?? 0) + node.selfSize);
    }
    for (const child of node.children) visit(child, here);
  };
  visit(head, []);
  const total = [...bySelf.values()].reduce((a, b) => a + b, 0);
  console.log(`\nLive allocations (sampled): ${(total / 1e6).toFixed(1)} MB`);
  for (const [name, bytes] of [...bySelf].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${(bytes / 1e6).toFixed(2).padStart(8)} MB  ${name}`);
  }
  for (const [name, bytes] of [...byPath].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${(bytes / 1e6).toFixed(2).padStart(8)} MB  ${name}`);
  }
}

/** Taps "Show Old Tips" and waits until the list shows with all its rows. */
async function openOlderTips(page: Page, count: number): Promise<void> {
  await page.getByRole('button', { name: 'Show Old Tips', exact: true }).tap();
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[aria-label="Loading tips"]') === null &&
      document.querySelectorAll('[data-testid="tip-row"]').length === wanted,
    count,
    // Polled rarely, so that the polling does not load the busy page.
    { polling: 500, timeout: WAIT_MS },
  );
}

async function heap(page: Page, cdp: CDPSession, count: number): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
  await openOlderTips(page, count);
  await cdp.send('HeapProfiler.collectGarbage');
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as never as {
    profile: { head: SamplingNode };
  };
  summariseHeap(profile.head);
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 30_000);
  const heapMode = process.argv.includes('--heap');
  const browser = await launchBrowser();
  try {
    await withAppServer({ data: olderTipsDataFile(count, BENCH_CATEGORY.index) }, async (url) => {
      const app = await openApp(browser, url);
      const { page } = app;
      await waitForHome(page, Date.now() + WAIT_MS);
      await page.getByRole('button', { name: BENCH_CATEGORY.title, exact: true }).tap();
      await page
        .locator(`${TIP_SCREEN} [data-testid="tip-row"]`)
        .first()
        .waitFor({ timeout: WAIT_MS });
      const cdp = await page.context().newCDPSession(page);
      if (heapMode) {
        await heap(page, cdp, count);
        await app.close();
        return;
      }
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      let profile: Profile | undefined;
      const events = await trace(cdp, async () => {
        await cdp.send('Profiler.start');
        const started = Date.now();
        await openOlderTips(page, count);
        console.log(`the list showed after about ${Date.now() - started} ms`);
        ({ profile } = (await cdp.send('Profiler.stop')) as never as { profile: Profile });
      });
      summarise(profile!);
      summariseTrace(events);
      longTasks(profile!, events);
      await app.close();
    });
  } finally {
    await browser.close();
  }
}

void main();
