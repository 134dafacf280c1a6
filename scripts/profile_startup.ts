/**
 * Where the start-up's time goes, on the CPU that Lighthouse's mobile preset simulates (4×
 * slower): a CPU profile and a trace of the page from navigation until home is drawn and the
 * page is idle, summed by function, by trace event, and for each task over 50 ms (the ones that
 * count as blocking time).
 *
 *   npx tsx scripts/profile_startup.ts [--slowdown N]
 */
import { parseArgs } from 'node:util';

import { withAppServer } from './lib/app_server';
import { launchBrowser } from './lib/browser';
import { PHONE, waitForHome } from './lib/app_screens';
import { longTasks, type Profile, summarise, summariseTrace, trace } from './lib/cpu_profile';

const LONG_TASK_MS = 50;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { slowdown: { type: 'string', default: '4' } } });
  const browser = await launchBrowser();
  try {
    await withAppServer({}, async (url) => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(values.slowdown) });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      let profile: Profile | undefined;
      const events = await trace(cdp, async () => {
        await cdp.send('Profiler.start');
        const started = Date.now();
        await page.goto(url, { waitUntil: 'commit' });
        await waitForHome(page, Date.now() + 60_000);
        console.log(`home showed after about ${Date.now() - started} ms`);
        await page.waitForLoadState('networkidle');
        await page.evaluate(
          () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })),
        );
        ({ profile } = (await cdp.send('Profiler.stop')) as never as { profile: Profile });
      });
      summarise(profile!);
      summariseTrace(events);
      longTasks(profile!, events, LONG_TASK_MS);
      await context.close();
    });
  } finally {
    await browser.close();
  }
}

void main();
