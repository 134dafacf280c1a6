/*
 * Checks the web app end to end: its layout, first paint, source map, cache headers, offline
 * reload and installability. One browser is launched before the tests and shared; most tests nest
 * a server callback around a page opened with openApp, wait for the home screen, then measure or
 * assert. The page is closed in a finally block inside the server callback, so a failed assertion
 * still releases it while the server callback is running. The source map test reads the build
 * folder alone, and the install test launches a browser of its own with a profile on disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { type Browser, chromium, type Page, type Response } from 'playwright-core';

import { DIST_DIR, withAppServer } from '../scripts/lib/app_server';
import { CHROMIUM_ARGS, findChromium, launchBrowser } from '../scripts/lib/browser';
import {
  CATEGORY_TITLES,
  categoryTitlesShown,
  HOME_SCREEN,
  NO_INCIDENTS,
  openApp,
  waitForHome,
} from '../scripts/lib/app_screens';

/**
 * Spread into openApp's options to turn off touch and mobile emulation. Tests that leave it out
 * get a window 412 px wide, as the phone test asserts.
 */
const DESKTOP = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };
/**
 * 31536000 seconds is 365 days of 86400. The comparison is on the whole string, so even a change
 * in the order of directives fails.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The home screen's box, and whether each category row can be brought wholly into view. */
async function homeLayout(page: Page) {
  const home = page.locator(HOME_SCREEN);
  const box = (await home.boundingBox())!;
  const rows: boolean[] = [];
  // Each row is measured straight after its own scroll, because scrolling to the next one may move
  // it out of view again.
  for (const title of CATEGORY_TITLES) {
    const row = page.getByRole('button', { name: title, exact: true });
    await row.scrollIntoViewIfNeeded();
    const rowBox = (await row.boundingBox())!;
    // Layout boxes can have fractional edges, so half a pixel of overhang on each side still
    // counts as inside.
    const inside =
      rowBox.y >= box.y - 0.5 &&
      rowBox.y + rowBox.height <= box.y + box.height + 0.5 &&
      rowBox.x >= box.x - 0.5 &&
      rowBox.x + rowBox.width <= box.x + box.width + 0.5;
    // Not covered by anything: the row itself takes a tap at its centre.
    const hit = await row.evaluate((element) => {
      const r = element.getBoundingClientRect();
      // elementFromPoint takes viewport coordinates, which getBoundingClientRect gives, and
      // returns null for a point outside the viewport. The topmost element may be a label within
      // the row, hence contains(), which is also true for the row itself.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top !== null && element.contains(top);
    });
    rows.push(inside && hit);
  }
  return { box, rows };
}

for (const [width, height] of [
  [1366, 768],
  [1920, 1080],
]) {
  test(`at ${width}×${height} the app is a centred phone-width column, every row in reach`, async () => {
    await withAppServer({}, async (url) => {
      const app = await openApp(browser, url, { ...DESKTOP, viewport: { width, height } });
      try {
        await waitForHome(app.page);
        const { box, rows } = await homeLayout(app.page);
        assert.ok(box.width <= 480, `column ${box.width} px wide`);
        // Compares midpoints: in a 1366 px window the middle is 683, so a 480 px column has to
        // start at x = 443, give or take one pixel.
        assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, 'centred');
        assert.deepEqual(
          rows,
          CATEGORY_TITLES.map(() => true),
          'every row wholly in reach',
        );
        // Sized from the column: the headline is as large as on a phone of the column's width.
        const headline = await app.page
          .getByText("Welcome to today's winning predictions")
          .boundingBox();
        assert.ok(headline!.width <= box.width, 'the headline fits the column');
        assert.deepEqual(app.incidents, NO_INCIDENTS);
      } finally {
        await app.close();
      }
    });
  });
}

test('on a phone the app fills the window', async () => {
  await withAppServer({}, async (url) => {
    const app = await openApp(browser, url);
    try {
      await waitForHome(app.page);
      const { box } = await homeLayout(app.page);
      assert.equal(box.width, 412);
      assert.deepEqual(await categoryTitlesShown(app.page), [...CATEGORY_TITLES]);
    } finally {
      await app.close();
    }
  });
});

test('before any script has run, the page is dark and shows the splash', async () => {
  await withAppServer({}, async (url) => {
    // Opening a blank page first leaves time to register the route below; with the app's address
    // here, the bundle could load before the abort is in place.
    const app = await openApp(browser, 'about:blank');
    try {
      // The bundle fails: what shows is the page alone.
      await app.context.route('**/_expo/static/js/**', (route) => route.abort());
      await app.page.goto(url, { waitUntil: 'domcontentloaded' });
      const colour = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert.equal(colour, 'rgb(26, 26, 26)');
      const logo = app.page.locator('#splash img');
      await logo.waitFor({ state: 'visible' });
      // decode() settles once the image is loaded and decodable, and rejects for a broken file.
      // Read earlier, naturalWidth could still be 0.
      const logoWidth = await logo.evaluate((image: HTMLImageElement) =>
        image.decode().then(() => image.naturalWidth),
      );
      assert.equal(logoWidth, 400, 'the logo, drawn for twice the density');
      const picture = await app.page
        .locator('.splash-picture')
        .evaluate((element) => getComputedStyle(element).backgroundImage);
      assert.match(picture, /\/bg\.[0-9a-f]{32}\.webp/);
    } finally {
      await app.close();
    }
  });
});

test("the home bundle's source map is a plain map that leads back to the app's own files", () => {
  const bundles = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  // The rest of the bundle's name varies, so it is found by its prefix; the pattern's end keeps
  // out the .js.map file beside it.
  const bundle = readdirSync(bundles).find((name) => /^index-.*\.js$/.test(name))!;
  const map = JSON.parse(readFileSync(path.join(bundles, `${bundle}.map`), 'utf8'));
  // A top-level `sections` field marks an indexed map, which nests several maps in one.
  assert.equal(map.sections, undefined);

  const lines = readFileSync(path.join(bundles, bundle), 'utf8').split('\n');
  const headline = "Welcome to today's winning predictions";
  const line = lines.findIndex((text) => text.includes(headline));
  const column = lines[line].indexOf(headline);
  const origin = originalPositionFor(new TraceMap(map), { line: line + 1, column });
  assert.match(origin.source ?? '', /src\/screens\/main_screen\.tsx$/);
});

test('serves compressed files, hashed ones for a year, and the page for revalidation', async () => {
  await withAppServer({}, async (url) => {
    // Listening from the context's start, so the first load is the one read.
    const responses: Response[] = [];
    const app = await openApp(browser, url, {
      onContext: async (context) => {
        context.on('response', (response) => responses.push(response));
      },
    });
    try {
      const { page } = app;
      await waitForHome(page);
      // The font may arrive after home is shown, so the replies are read only when the network has
      // gone quiet.
      await page.waitForLoadState('networkidle');
      // Read while the page is open: a listener still reading after close would fail the file.
      const replies = new Map<string, { encoding?: string; cache?: string }>();
      for (const response of responses) {
        const headers = await response.allHeaders();
        // Keyed by path without host or query; a later response for the same path replaces the
        // earlier one.
        replies.set(new URL(response.url()).pathname, {
          encoding: headers['content-encoding'],
          cache: headers['cache-control'],
        });
      }
      const bundle = [...replies.keys()].find((path) => path.startsWith('/_expo/static/js/'));
      assert.ok(bundle, 'the bundle was fetched');
      assert.deepEqual(replies.get(bundle), { encoding: 'br', cache: IMMUTABLE });
      // no-cache lets the browser store the page but makes it ask the server before each reuse.
      assert.deepEqual(replies.get('/'), { encoding: 'br', cache: 'no-cache' });
      const font = [...replies.keys()].find((path) => path.endsWith('.woff2'));
      assert.equal(replies.get(font!)?.cache, IMMUTABLE);
    } finally {
      await app.close();
    }
  });
});

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` means a worker is active, not that it controls this page. The check and the listener
    // run in one synchronous stretch, so the change of controller can't slip between them.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

test('a reload without a network still shows home on the built-in demo data', async () => {
  await withAppServer({}, async (url) => {
    const app = await openApp(browser, url);
    try {
      const { page, context } = app;
      await waitForHome(page);
      await waitForServiceWorker(page);
      // Must follow the wait for the worker: a page without a controller would reload over the
      // network and fail.
      await context.setOffline(true);
      await page.reload();
      await waitForHome(page);
      assert.deepEqual(await categoryTitlesShown(page), [...CATEGORY_TITLES]);
      // tap() throws in a context without touch, so this test can't take DESKTOP.
      await page.getByRole('button', { name: 'Banker Accumulator', exact: true }).tap();
      await page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
      assert.deepEqual(app.incidents.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

test("is installable: Chrome's check finds nothing missing", async () => {
  // Chrome never installs from an incognito profile, which every new context is.
  const profile = mkdtempSync(path.join(tmpdir(), 'meridex-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 1280, height: 800 },
  });
  try {
    await withAppServer({}, async (url) => {
      // A persistent context normally starts with a page open, which is reused.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await waitForHome(page);
      await waitForServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      assert.deepEqual(installabilityErrors, []);
      const manifest = (await (await page.request.get(`${url}/manifest.webmanifest`)).json()) as {
        name: string;
        short_name: string;
        display: string;
        icons: { sizes: string; purpose: string }[];
      };
      assert.equal(manifest.name, 'MERIDEX');
      assert.equal(manifest.short_name, 'MERIDEX');
      assert.equal(manifest.display, 'standalone');
      // Sorting makes the order of icons in the manifest irrelevant.
      assert.deepEqual(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort(), [
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
    });
  } finally {
    // The browser uses the profile folder while it runs, so it is closed before the folder is
    // deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
