/**
 * Page code as typed functions. Playwright serialises a function into the page, so it may use
 * only its argument and the page's globals, never a variable of the module around it; what the
 * probes share, they find on `globalThis` as {@link PageHelpers}.
 */
import type { BrowserContext } from 'playwright-core';

/** What {@link addPageScript} defines on `globalThis` before the script runs. */
export interface PageHelpers {
  /** Whether an element is drawn, not transparent and at least partly in the viewport. */
  meridexIsVisible(element: Element): boolean;
}

/**
 * Also `__name`: tsx keeps the names of functions by wrapping each named one in a call to a
 * helper of that name, which a serialised function takes into the page without the helper. The
 * page gets it here, as the identity.
 */
function defineHelpers(): void {
  const page = globalThis as never as PageHelpers & { __name: <F>(fn: F) => F };
  page.__name = (fn) => fn;
  page.meridexIsVisible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
}

/** Runs `script(arg)` in every document of `context`, before the document's own scripts. */
export async function addPageScript<Arg>(
  context: BrowserContext,
  script: (arg: Arg) => void,
  arg: Arg,
): Promise<void> {
  await context.addInitScript(defineHelpers);
  // Playwright types the argument as it arrives unboxed: plain JSON arrives as it was sent.
  await context.addInitScript(script as (arg: unknown) => void, arg);
}
