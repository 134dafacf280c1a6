/** From navigation start to the home screen's first category title visible. */
import { CATEGORY_TITLES, openApp } from '../lib/app_screens';
import { median, type Measure, TIMING_RUNS } from './measurement';
import { addPageScript, type PageHelpers } from '../lib/page_script';

export const FIRST_TITLE = CATEGORY_TITLES[0];
/** The page keeps the performance.now() of the first title's first visible frame here. */
export const FIRST_TITLE_MARK = '__meridexFirstTitleAt';

/**
 * Runs in the page from its first script on: records when the title's text is first in the DOM
 * and visible. Mutations find the text as it arrives; frames catch a later change of style.
 */
export function firstTitleProbe({ wanted, mark }: { wanted: string; mark: string }): void {
  const marks = window as never as Record<string, number | undefined>;
  let candidate: Element | null = null;
  const holderOf = (root: Node): Element | null => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === wanted) return node.parentElement;
    }
    return null;
  };
  const { meridexIsVisible: isVisible } = globalThis as never as PageHelpers;
  const check = () => {
    if (marks[mark] !== undefined) return;
    if (!candidate || !candidate.isConnected) candidate = document.body && holderOf(document.body);
    if (candidate && isVisible(candidate)) {
      marks[mark] = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const onFrame = () => {
    check();
    if (marks[mark] === undefined) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export const measureStartup: Measure = async ({ browser, url }) => {
  const runs: number[] = [];
  for (let run = 0; run < TIMING_RUNS; run++) {
    // A fresh context each time: an empty cache, as on a first visit.
    const app = await openApp(browser, url, {
      onContext: (context) =>
        addPageScript(context, firstTitleProbe, { wanted: FIRST_TITLE, mark: FIRST_TITLE_MARK }),
    });
    try {
      const handle = await app.page.waitForFunction(
        (mark) => (window as never)[mark],
        FIRST_TITLE_MARK,
        {
          timeout: 30_000,
        },
      );
      runs.push((await handle.jsonValue()) as number);
    } finally {
      await app.close();
    }
  }
  return {
    name: `Navigation start to "${FIRST_TITLE}" visible, median of ${TIMING_RUNS}`,
    value: median(runs),
    unit: 'ms',
    detail: `runs: ${runs.map((ms) => Math.round(ms)).join(', ')} ms`,
  };
};
