/**
 * The probe of the older-tips view at scale, in the page: the tap, the rows in the DOM, the first
 * row drawn, the long tasks, and a timed scroll.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { addPageScript } from '../lib/page_script';

/** The page keeps the probe here; see {@link scaleProbe}. */
const PROBE_NAME = '__meridexScaleProbe';

export interface RunFigures {
  firstRowMs: number;
  longestTaskMs: number;
  /** Of the tasks that began once the rows were in the DOM: style, layout and paint. */
  longestTaskAfterDomMs: number;
  longestFrameMs: number;
  p95FrameMs: number;
  heapGrowthMb: number;
  domElements: number;
  rows: number;
}

/**
 * Runs in the page from its first script on. It keeps every long task; once armed, the release
 * of the next touch is the tap; the rows are in the DOM when a mutation brings the wanted number
 * of them; the first row is visible at the end of the first frame, after that, that draws it
 * (the mark is taken in a task queued from that frame, so it falls after the paint).
 */
function scaleProbe(name: string): void {
  interface State {
    tapAt?: number;
    inDomAt?: number;
    drawnAt?: number;
  }
  const longTasks: [start: number, duration: number][] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const channel = new MessageChannel();
  let wanted = 0;
  let state: State | null = null;
  channel.port1.onmessage = () => {
    state!.drawnAt = performance.now();
  };
  const rowCount = () => document.querySelectorAll('[data-testid="tip-row"]').length;
  const loading = () => document.querySelector('[aria-label="Loading tips"]') !== null;
  new MutationObserver(() => {
    if (
      state &&
      state.tapAt !== undefined &&
      state.inDomAt === undefined &&
      !loading() &&
      rowCount() === wanted
    ) {
      state.inDomAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener(
    'pointerup',
    (event) => {
      if (state && state.tapAt === undefined) state.tapAt = event.timeStamp;
    },
    true,
  );
  const onFrame = () => {
    if (state!.inDomAt !== undefined) {
      const first = document.querySelector('[data-testid="tip-row"]')!;
      const box = first.getBoundingClientRect();
      if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(onFrame);
  };
  const probe: Probe = {
    arm(rows) {
      wanted = rows;
      state = { tapAt: undefined, inDomAt: undefined, drawnAt: undefined };
      requestAnimationFrame(onFrame);
    },
    drawn: () => state !== null && state.drawnAt !== undefined,
    quietFor: () => {
      const ends = longTasks.map(([start, duration]) => start + duration);
      return performance.now() - Math.max(state?.drawnAt ?? 0, ...ends);
    },
    result() {
      const since = (from: number) =>
        longTasks.filter(([start]) => start >= from).map(([, duration]) => duration);
      return {
        firstRowMs: state!.drawnAt! - state!.tapAt!,
        longestTaskMs: Math.max(0, ...since(state!.tapAt!)),
        longestTaskAfterDomMs: Math.max(0, ...since(state!.inDomAt!)),
        rows: rowCount(),
        domElements: document.getElementsByTagName('*').length,
      };
    },
    scroll(frames, step) {
      const list = document.querySelector('[data-testid="tips-list"]')!;
      const stamps: number[] = [];
      return new Promise((resolve) => {
        const onScrollFrame = (stamp: number) => {
          stamps.push(stamp);
          if (stamps.length > frames) {
            const gaps = stamps
              .slice(1)
              .map((at, i) => at - stamps[i])
              .sort((a, b) => a - b);
            resolve({
              longestFrameMs: gaps[gaps.length - 1],
              p95FrameMs: gaps[Math.ceil(gaps.length * 0.95) - 1],
              scrolledTo: list.scrollTop,
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(onScrollFrame);
        };
        requestAnimationFrame(onScrollFrame);
      });
    },
  };
  (window as never as Record<string, Probe>)[name] = probe;
}

type Probe = {
  arm(rows: number): void;
  drawn(): boolean;
  quietFor(): number;
  result(): Pick<
    RunFigures,
    'firstRowMs' | 'longestTaskMs' | 'longestTaskAfterDomMs' | 'rows' | 'domElements'
  >;
  scroll(
    frames: number,
    step: number,
  ): Promise<Pick<RunFigures, 'longestFrameMs' | 'p95FrameMs'> & { scrolledTo: number }>;
};

/** Calls one of the probe's methods in the page. */
export function callProbe<K extends keyof Probe>(
  page: Page,
  method: K,
  ...args: Parameters<Probe[K]>
): Promise<Awaited<ReturnType<Probe[K]>>> {
  return page.evaluate(
    ([name, called, values]) =>
      (window as never as Record<string, Record<string, (...a: unknown[]) => unknown>>)[name][
        called
      ](...values),
    [PROBE_NAME, method, args] as const,
  ) as never;
}

/** For `openApp`'s `onContext`: puts the probe in every document of the context. */
export function withScaleProbe(context: BrowserContext): Promise<void> {
  return addPageScript(context, scaleProbe, PROBE_NAME);
}

/** Waits, polling rarely so as not to load the busy page, until the armed probe saw the rows drawn. */
export async function waitForDrawn(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    (name) => (window as never as Record<string, Probe>)[name].drawn(),
    PROBE_NAME,
    { polling: 250, timeout },
  );
}
