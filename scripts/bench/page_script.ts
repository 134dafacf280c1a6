/**
 * Page code as typed functions. Playwright serialises a function into the page, so it may use
 * only its argument and the page's globals, never a variable of the module around it.
 */
import type { BrowserContext } from 'playwright-core';

/**
 * tsx keeps the names of functions by wrapping each named one in a call to a `__name` helper of
 * its own, which a serialised function takes into the page without the helper. The page gets it
 * here, as the identity.
 */
function defineKeepNamesHelper(): void {
  (globalThis as never as { __name: <F>(fn: F) => F }).__name = (fn) => fn;
}

/** Runs `script(arg)` in every document of `context`, before the document's own scripts. */
export async function addPageScript<Arg>(
  context: BrowserContext,
  script: (arg: Arg) => void,
  arg: Arg,
): Promise<void> {
  await context.addInitScript(defineKeepNamesHelper);
  // Playwright types the argument as it arrives unboxed: plain JSON arrives as it was sent.
  await context.addInitScript(script as (arg: unknown) => void, arg);
}
