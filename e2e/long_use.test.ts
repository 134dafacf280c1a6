/*
 * Drives one app page through 200 trips from the home screen into a category and back, then checks
 * that nothing has piled up. A script added to the browser context wraps the page's interval
 * functions, and the test reads its counter once the trips are over. Heap is read twice, each time
 * after a forced garbage collection, and the two figures are compared. Each trip must end on the
 * home screen, because the next one taps a category there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Page } from 'playwright-core';

import { withAppServer } from '../scripts/lib/app_server';
import {
  CATEGORY_TITLES,
  HOME_SCREEN,
  NO_INCIDENTS,
  openApp,
  TIP_SCREEN,
  waitForHome,
  TO_OLDER,
  TO_TODAY,
  NOT_FOUND,
  FETCH_ERROR,
} from '../scripts/lib/app_screens';
import { browserOfFile } from './support/app_session';
import { addPageScript } from '../scripts/lib/page_script';

const ROUNDS = 200;
/** Heap is compared from here on: the first rounds fill caches that are meant to stay. */
const BASELINE_ROUND = 20;
const MAX_HEAP_GROWTH = 0.2;
/** The notification switch's polling period, which tells its timers from any other. */
const PERMISSION_POLL_MS = 2000;

const TIMERS = '__meridexPermissionTimers';

/**
 * Keeps the ids of the live intervals of `period`, before the app's code runs; `name` on the
 * page's `window` counts them.
 */
function countIntervals({ period, name }: { period: number; name: string }): void {
  const live = new Set<number>();
  // Both originals are taken before the wrappers replace them, or a wrapper would end up calling
  // itself.
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = set(handler, delay, ...args);
    // An omitted delay becomes NaN, which equals no period, so such an interval is not counted.
    if (Number(delay) === period) live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
  (window as unknown as Record<string, () => number>)[name] = () => live.size;
}

// Exact heap figures: without this flag performance.memory is rounded and quantised to hide it
// from pages.
const browser = browserOfFile(['--enable-precise-memory-info']);

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** One round: a category, both views, and back home. */
async function round(page: Page, title: string): Promise<void> {
  const screen = page.locator(TIP_SCREEN);
  await button(page, title).tap();
  await screen.waitFor({ state: 'visible' });
  await button(page, TO_OLDER).tap();
  await button(page, TO_TODAY).waitFor({ state: 'visible' });
  const error = screen.getByText(FETCH_ERROR, { exact: true });
  // Whichever of the three outcomes shows first ends the wait, so a failed read is reported by the
  // assertion below and not as a timeout.
  await screen
    .locator('[data-testid="tip-row"]')
    .first()
    .or(screen.getByText(NOT_FOUND, { exact: true }))
    .or(error)
    .waitFor({ state: 'visible' });
  assert.equal(await error.count(), 0, `"${title}": the demo data reads without error`);
  await button(page, TO_TODAY).tap();
  await button(page, TO_OLDER).waitFor({ state: 'visible' });
  await screen.getByRole('button', { name: 'Back', exact: true }).tap();
  await waitForHome(page);
  // Waits until the screen has left the DOM, not merely until it is hidden, so the next round's
  // locator cannot match a leftover.
  await screen.waitFor({ state: 'detached' });
}

test(`${ROUNDS} rounds of use leave one screen, one timer and a steady heap`, async (t) => {
  await withAppServer({}, async (url) => {
    const app = await openApp(browser(), url, {
      onContext: (context) =>
        addPageScript(context, countIntervals, { period: PERMISSION_POLL_MS, name: TIMERS }),
    });
    try {
      const { page, incidents } = app;
      const cdp = await app.context.newCDPSession(page);
      const heapAfterGc = async (): Promise<number> => {
        // Collecting first leaves objects that are still reachable in the figure, not garbage
        // awaiting collection.
        await cdp.send('HeapProfiler.collectGarbage');
        return page.evaluate(
          () =>
            (performance as unknown as { memory: { usedJSHeapSize: number } }).memory
              .usedJSHeapSize,
        );
      };
      await waitForHome(page);

      const startedAt = Date.now();
      let baseline = 0;
      for (let done = 0; done < ROUNDS; done += 1) {
        await round(page, CATEGORY_TITLES[done % CATEGORY_TITLES.length]);
        // `done` counts from 0, so the reading after round 20 is taken when `done` is 19.
        if (done + 1 === BASELINE_ROUND) baseline = await heapAfterGc();
      }
      const duration = Date.now() - startedAt;
      const final = await heapAfterGc();
      // The function runs in the page, where this module's constants do not exist, so the name is
      // passed in.
      const timers = await page.evaluate(
        (name) => (window as unknown as Record<string, () => number>)[name](),
        TIMERS,
      );
      // The sign is kept, so a shrunken heap passes. Growth from 10,000,000 B to 11,500,000 B is
      // 0.15 and passes; 12,000,000 B gives 0.2, which fails because the limit itself is excluded.
      const growth = (final - baseline) / baseline;
      // Reported ahead of the assertions, so the figures are there even when one of them fails.
      t.diagnostic(
        `${ROUNDS} rounds in ${duration} ms (${Math.round(duration / ROUNDS)} ms a round); ` +
          `heap ${baseline} B after round ${BASELINE_ROUND}, ${final} B after round ${ROUNDS} ` +
          `(${(growth * 100).toFixed(1)} %); live ${PERMISSION_POLL_MS} ms intervals: ${timers}`,
      );

      assert.equal(await page.locator(HOME_SCREEN).count(), 1, 'one home screen');
      assert.equal(await page.locator(TIP_SCREEN).count(), 0, 'no tip screen left behind');
      assert.equal(timers, 1, "the home screen's permission timer only");
      assert.ok(
        growth < MAX_HEAP_GROWTH,
        `heap grew ${(growth * 100).toFixed(1)} % from round ${BASELINE_ROUND} to ${ROUNDS}`,
      );
      assert.deepEqual(incidents, NO_INCIDENTS);
    } finally {
      await app.close();
    }
  });
});
