/**
 * Times a tap until the tip rows it brings are drawn, by a probe that runs in the page: what the
 * category tap and the older tips measure with.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { BENCH_CATEGORY } from './older_tips_data';
import { addPageScript, type PageHelpers } from '../lib/page_script';

/** The page keeps the probe here; see {@link tipsProbe}. */
const PROBE_NAME = '__meridexTipsProbe';

export interface TipsProbeResult {
  /** From the tap to the end of the first frame that shows the rows. */
  ms: number;
  rows: number;
}

interface ProbeState {
  tapAt?: number;
  drawnAt?: number;
  rows: number;
}

interface TipsProbe {
  arm(rows: number): void;
  result(): ProbeState | null;
}

/**
 * Runs in the page from its first script on and stays idle until armed with a number of rows
 * (0: any). Then the release of the next touch is the tap, by its event's own time stamp, and
 * once per frame, just before it is drawn, the page is checked: no "Loading tips" progress
 * indicator, the wanted number of rows, the first of them visible. The mark is taken in a task
 * queued from that frame, so it falls after the frame is painted.
 */
function tipsProbe(name: string): void {
  const { meridexIsVisible: isVisible } = globalThis as never as PageHelpers;
  const channel = new MessageChannel();
  let wanted = 0;
  let state: ProbeState | null = null;
  channel.port1.onmessage = () => {
    state!.drawnAt = performance.now();
  };
  addEventListener(
    'pointerup',
    (event) => {
      if (state && state.tapAt === undefined) state.tapAt = event.timeStamp;
    },
    true,
  );
  const onFrame = () => {
    if (state!.tapAt !== undefined) {
      const rows = document.querySelectorAll('[data-testid="tip-row"]');
      const shown =
        !document.querySelector('[aria-label="Loading tips"]') &&
        rows.length > 0 &&
        (wanted === 0 || rows.length === wanted) &&
        isVisible(rows[0]);
      if (shown) {
        state!.rows = rows.length;
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(onFrame);
  };
  const probe: TipsProbe = {
    arm(rows) {
      wanted = rows;
      state = { tapAt: undefined, drawnAt: undefined, rows: 0 };
      requestAnimationFrame(onFrame);
    },
    result: () => (state && state.drawnAt !== undefined ? state : null),
  };
  (window as never as Record<string, TipsProbe>)[name] = probe;
}

/** For `openApp`'s `onContext`: puts the probe in every document of the context. */
export function withTipsProbe(context: BrowserContext): Promise<void> {
  return addPageScript(context, tipsProbe, PROBE_NAME);
}

/** Lets the page finish its loading and rendering, so that a tap is timed from a quiet page. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })),
  );
}

/** Taps `target` and times it until `rows` tip rows (0: any number) are drawn. */
export async function timeTapToRows(
  page: Page,
  target: Locator,
  rows: number,
): Promise<TipsProbeResult> {
  await settle(page);
  await page.evaluate(
    ([name, count]) => (window as never as Record<string, TipsProbe>)[name].arm(count),
    [PROBE_NAME, rows] as const,
  );
  await target.tap();
  const handle = await page.waitForFunction(
    (name) => (window as never as Record<string, TipsProbe>)[name].result(),
    PROBE_NAME,
    // Polled rarely: the probe takes the time, and polling must not load the busy page.
    { polling: 100, timeout: 120_000 },
  );
  const { tapAt, drawnAt, rows: shown } = (await handle.jsonValue()) as Required<ProbeState>;
  return { ms: drawnAt - tapAt, rows: shown };
}

/** The category that the tap groups open. */
export function categoryButton(page: Page): Locator {
  return page.getByRole('button', { name: BENCH_CATEGORY.title, exact: true });
}

/** The row counts that the runs drew and each run's time. */
export function runsDetail(results: TipsProbeResult[]): string {
  const counts = [...new Set(results.map((result) => result.rows))];
  return `${counts.join(' or ')} rows; runs: ${results.map((r) => Math.round(r.ms)).join(', ')} ms`;
}
