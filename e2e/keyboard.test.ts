/** Journeys through the app with the keyboard alone: where focus goes, and what the keys do. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import {
  type AppSession,
  DRAWER,
  NO_INCIDENTS,
  pageSettled,
  TIP_SCREEN,
  waitForDrawerOpen,
  waitForHome,
} from '../scripts/lib/app_screens';
import { browserOfFile, withOpenApp } from './support/app_session';

/** A desktop keyboard: no touch, so that focus rings and key handling are the web's own. */
const KEYBOARD = { isMobile: false, hasTouch: false };
const CATEGORY = 'Banker Accumulator';

const browser = browserOfFile();

/**
 * Incidents are compared after the body has finished, so the tests here need no such check of
 * their own. The options are spread after KEYBOARD and win over it, which is how the last tests
 * set reducedMotion.
 */
async function withApp(
  body: (app: AppSession) => Promise<void>,
  options: BrowserContextOptions = {},
): Promise<void> {
  await withOpenApp(
    browser(),
    {},
    async (app) => {
      await waitForHome(app.page);
      await body(app);
      assert.deepEqual(app.incidents, NO_INCIDENTS);
    },
    { ...KEYBOARD, ...options },
  );
}

/** The focused element's accessible name as the tests give it: its label, else its text. */
function focusedName(page: Page): Promise<string> {
  // With nothing focused, the active element is normally the body, and the result is the text of
  // the whole page, which matches no expected name. An empty aria-label is returned as it is,
  // since ?? falls through only on null or undefined.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until `name` has focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  // Tab is pressed before the first look, so an element that already has focus counts only once
  // Tab comes round to it again.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  assert.fail(`"${name}" not reached in ${limit} presses of Tab`);
}

/**
 * contains also accepts the drawer element itself. With no drawer in the document the answer is
 * false, not an error.
 */
function focusInDrawer(page: Page): Promise<boolean> {
  return page.evaluate(
    (selector) => document.querySelector(selector)?.contains(document.activeElement) ?? false,
    DRAWER,
  );
}

async function openDrawerByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'Open menu');
  await page.keyboard.press('Enter');
  await waitForDrawerOpen(page);
}

/**
 * Waits for removal from the document, not just for the slide out of view, before callers look at
 * where focus went.
 */
async function waitForDrawerClosed(page: Page): Promise<void> {
  await page.locator(DRAWER).waitFor({ state: 'detached' });
}

test('Tab reaches a category and Enter opens its tip screen', async () => {
  await withApp(async ({ page }) => {
    await tabTo(page, CATEGORY);
    await page.keyboard.press('Enter');
    await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
  });
});

test('the drawer takes focus, keeps Tab inside, and gives focus back on Escape', async () => {
  await withApp(async ({ page }) => {
    await openDrawerByKeyboard(page);
    assert.equal(await focusedName(page), 'Notifications', 'focus on the first entry');
    // The check inside the loop would also pass if focus were stuck on one entry. Collecting the
    // names shows that Tab really moves, from the first entry to "Terms of Use".
    const names = new Set<string>();
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDrawer(page), `focus left the drawer after ${presses + 1} Tabs`);
      names.add(await focusedName(page));
    }
    assert.ok(names.has('Notifications') && names.has('Terms of Use'), [...names].join(', '));
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focusInDrawer(page), 'Shift+Tab stays in the drawer');
    await page.keyboard.press('Escape');
    await waitForDrawerClosed(page);
    assert.equal(await focusedName(page), 'Open menu', 'focus back on the menu button');
  });
});

test('closing the drawer by its scrim gives focus back to the menu button', async () => {
  await withApp(async ({ page }) => {
    await openDrawerByKeyboard(page);
    // Its right edge: the drawer covers the rest.
    const scrim = page.getByRole('button', { name: 'Close drawer' });
    const box = await scrim.boundingBox();
    assert.ok(box !== null, 'the scrim is drawn');
    // A plain click aims at the centre, which the drawer covers. The position counts from the
    // scrim's top left corner: a box 400 wide and 800 high is clicked at x 392, y 400.
    await scrim.click({ position: { x: box.width - 8, y: box.height / 2 } });
    await waitForDrawerClosed(page);
    assert.equal(await focusedName(page), 'Open menu');
  });
});

/**
 * closest also matches the dialog element itself. The loose comparison treats undefined (no active
 * element) like null (no dialog around it), so both give false.
 */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
}

test('a dialog takes focus, keeps Tab inside, closes on Escape and gives focus back', async () => {
  await withApp(async ({ page }) => {
    await openDrawerByKeyboard(page);
    await tabTo(page, 'Telegram Channel');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Telegram channel' }).waitFor({ state: 'visible' });
    assert.ok(await focusInDialog(page), 'focus moved into the dialog');
    const names = new Set<string>();
    // Seven presses go round the three buttons twice with one to spare, so the wrap from last to
    // first is covered.
    for (let presses = 0; presses < 7; presses++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `focus left the dialog after ${presses + 1} Tabs`);
      names.add(await focusedName(page));
    }
    // Sorted because the order of collection depends on where focus started; the comparison still
    // fails on a missing or an additional stop.
    assert.deepEqual([...names].sort(), ['Cancel', 'Close', 'Okay']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Telegram Channel', 'focus back on the entry');
    // The dialog was opened from the drawer, so one Escape must not close both layers.
    assert.equal(await page.locator(DRAWER).count(), 1, 'Escape closed the dialog only');
  });
});

test('Space flips the switch; its question stays on Escape, as on back or a barrier tap', async () => {
  await withApp(async ({ page }) => {
    await openDrawerByKeyboard(page);
    assert.equal(await focusedName(page), 'Notifications');
    await page.keyboard.press('Space');
    const question = page.getByRole('dialog', { name: 'Enable Notifications' });
    await question.waitFor({ state: 'visible' });
    assert.ok(await focusInDialog(page), 'focus moved into the dialog');
    await page.keyboard.press('Escape');
    // isVisible answers at once. Without this pause the check could pass while a dialog closed by
    // Escape was still on screen.
    await pageSettled(page);
    assert.ok(await question.isVisible(), 'still asking after Escape');
    // "No" is the way out here, since Escape leaves the question open. It also lets the test see
    // where focus returns.
    await tabTo(page, 'No');
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), 'Notifications', 'focus back on the switch');
  });
});

test('the tips list takes focus and scrolls with the keyboard', async () => {
  await withApp(async ({ page }) => {
    await page.getByRole('button', { name: CATEGORY, exact: true }).click();
    await page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
    await tabTo(page, 'Tips');
    const list = page.locator('[data-testid="tips-list"]');
    // Starting from 0 makes any later offset the work of PageDown. The demo tips must be taller
    // than the list, or it could not scroll at all.
    assert.equal(await list.evaluate((element) => element.scrollTop), 0);
    await page.keyboard.press('PageDown');
    // Polls until the offset changes, because scrolling may take effect some time after the key
    // press returns.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="tips-list"]')?.scrollTop ?? 0) > 0,
    );
  });
});

// Durations are compared as the text of the computed style, which gives seconds: 300 ms reads as
// "0.3s". The const assertion keeps the motion values literal, as the reducedMotion option
// requires.
for (const [motion, duration] of [
  ['no-preference', '0.3s'],
  ['reduce', '0s'],
] as const) {
  test(`with reduced motion "${motion}" the drawer slides for ${duration}`, async () => {
    await withApp(
      async ({ page }) => {
        await openDrawerByKeyboard(page);
        // The panel that slides is the one around the drawer's content.
        const slide = await page.evaluate(
          (selector) =>
            getComputedStyle(document.querySelector(selector)!.parentElement!).transitionDuration,
          DRAWER,
        );
        assert.equal(slide, duration);
      },
      { reducedMotion: motion },
    );
  });
}
