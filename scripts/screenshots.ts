/**
 * Takes the README's pictures of the web build on the built-in demo data, into docs/screenshots/.
 * It is the one thing that writes them: the tests only look.
 *
 *   npm run screenshots
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { DIST_DIR, withAppServer } from './lib/app_server';
import { launchBrowser } from './lib/browser';
import { openApp, TIP_SCREEN, waitForDrawerOpen, waitForHome } from './lib/app_screens';
import { ensureWebExport } from './ensure_web_export';

const SCREENSHOTS = path.resolve(__dirname, '../docs/screenshots');
const CATEGORY = 'Banker Accumulator';
/** Tall enough for the whole record card to show in the list. */
const CARD_WINDOW_HEIGHT = 1200;

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Fonts and images settle before a picture is taken, so that it shows the real look. */
async function picture(page: Page, file: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOTS, file) });
  console.log(`meridex: docs/screenshots/${file}`);
}

async function waitForRows(page: Page): Promise<void> {
  await page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`).first().waitFor({ state: 'visible' });
}

/**
 * The whole card, which is longer than the list's view on a phone: drawn in a window a little
 * taller than the phone's (its charts, sized by the window's height, a little taller too).
 */
async function recordCardPicture(page: Page): Promise<void> {
  const phone = page.viewportSize();
  if (phone === null) throw new Error('the page has no viewport');
  await page.setViewportSize({ width: phone.width, height: CARD_WINDOW_HEIGHT });
  const fits = () => {
    const card = document.querySelector('[data-testid="record-card"]');
    const list = document.querySelector('[data-testid="tips-list"]');
    if (card === null || list === null) return false;
    return card.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom;
  };
  await page.waitForFunction(fits, undefined, { timeout: 5000 });
  await page.evaluate(() => document.fonts.ready);
  await page
    .locator('[data-testid="record-card"]')
    .screenshot({ path: path.join(SCREENSHOTS, 'record_card.png') });
  console.log('meridex: docs/screenshots/record_card.png');
  await page.setViewportSize(phone);
}

/** Each scene starts from a fresh app, as a first visit. */
const SCENES: { name: string; take(page: Page): Promise<void> }[] = [
  { name: 'home', take: (page) => picture(page, 'home.png') },
  {
    name: 'drawer',
    async take(page) {
      await button(page, 'Open menu').tap();
      await waitForDrawerOpen(page);
      await picture(page, 'drawer.png');
    },
  },
  {
    name: 'tip screen',
    async take(page) {
      await button(page, CATEGORY).tap();
      await waitForRows(page);
      await picture(page, 'tips_today.png');
      await button(page, 'Show Old Tips').tap();
      await button(page, 'Show Today Tips').waitFor({ state: 'visible' });
      await waitForRows(page);
      const card = page.locator('[data-testid="record-card"]');
      await card.waitFor({ state: 'visible' });
      await picture(page, 'tips_older.png');
      await recordCardPicture(page);
    },
  },
];

async function takeAll(browser: Browser, url: string): Promise<void> {
  for (const scene of SCENES) {
    const app = await openApp(browser, url);
    try {
      await waitForHome(app.page);
      await scene.take(app.page);
    } finally {
      await app.close();
    }
  }
}

async function main(): Promise<void> {
  await ensureWebExport(DIST_DIR);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const browser = await launchBrowser();
  try {
    await withAppServer({}, (url) => takeAll(browser, url));
  } finally {
    await browser.close();
  }
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
