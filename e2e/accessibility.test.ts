import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { withAppServer } from '../scripts/lib/app_server';
import {
  type AppSession,
  CATEGORY_TITLES,
  HOME_SCREEN,
  NO_INCIDENTS,
  openApp,
  PHONE,
  TIP_SCREEN,
  waitForHome,
  waitForDrawerOpen,
  DRAWER,
  DRAWER_ENTRIES,
  TO_OLDER,
  TO_TODAY,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, type DataFileJson } from '../scripts/lib/data_files';
import { browserOfFile, withOpenApp } from './support/app_session';

type Role = 'button' | 'switch';
/** A name as a string is the whole name; as a pattern, how the name begins. */
type Control = [role: Role, name: string | RegExp];

/** Roles of the things a screen reader offers to press, switch or fill in. */
const CONTROL_ROLES = new Set([
  'button',
  'switch',
  'checkbox',
  'radio',
  'link',
  'menuitem',
  'tab',
  'textbox',
  'combobox',
  'slider',
]);

const browser = browserOfFile();

async function withApp(
  data: DataFileJson | undefined,
  body: (app: AppSession) => Promise<void>,
): Promise<void> {
  await withOpenApp(browser(), data === undefined ? {} : { data }, async (app) => {
    await waitForHome(app.page);
    await body(app);
  });
}

function control(page: Page, [role, name]: Control) {
  return page.getByRole(role, { name, exact: true });
}

/** Each control is there once under its role and name, on screen, and takes keyboard focus. */
async function assertControls(page: Page, controls: Control[]): Promise<void> {
  for (const entry of controls) {
    const found = control(page, entry);
    await found.first().waitFor({ state: 'visible' });
    const what = `${entry[0]} "${entry[1]}"`;
    assert.equal(await found.count(), 1, `one ${what}`);
    assert.ok(
      await found.evaluate((element: HTMLElement) => element.tabIndex >= 0),
      `${what} is in the keyboard's reach`,
    );
  }
}

/**
 * The controls in Chromium's own accessibility tree, the one screen readers read, whose name has
 * no letter or carries an icon glyph (a private-use character) that would be read out.
 */
async function unspeakableControls(app: AppSession): Promise<string[]> {
  const session = await app.context.newCDPSession(app.page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value)))
      .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }))
      .filter(({ name }) => !/\p{L}/u.test(name) || /\p{Co}/u.test(name))
      .map(({ role, name }) => `${role} ${JSON.stringify(name)}`);
  } finally {
    await session.detach();
  }
}

async function openDrawer(page: Page): Promise<void> {
  await control(page, ['button', 'Open menu']).tap();
  await waitForDrawerOpen(page);
}

async function openTips(page: Page): Promise<void> {
  await control(page, ['button', 'Banker Accumulator']).tap();
  await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
}

interface Screen {
  name: string;
  data?: DataFileJson;
  /** From the home screen to the screen or dialog under test. */
  reach(page: Page): Promise<void>;
  controls: Control[];
  /** For a dialog: a control of the screen behind it, which the dialog should hide. */
  behind?: Control;
}

const SCREENS: Screen[] = [
  {
    name: 'the home screen: the menu button and the nine categories',
    reach: async () => {},
    controls: [
      ['button', 'Open menu'],
      ...CATEGORY_TITLES.map((title): Control => ['button', title]),
    ],
  },
  {
    name: 'the drawer: its entries and the notification switch',
    reach: openDrawer,
    controls: [
      ['switch', 'Notifications'],
      ...DRAWER_ENTRIES.map((entry): Control => ['button', entry]),
    ],
  },
  {
    name: 'the tip screen: the back arrow, the contact and rating blocks and the bottom bar',
    reach: openTips,
    controls: [
      ['button', 'Back'],
      // The blocks are named by what they show.
      ['button', /^Have a question or a suggestion\? ?Write to us$/],
      ['button', /^If you give 5 stars and comment/],
      ['button', TO_OLDER],
    ],
  },
  {
    name: 'the tip screen showing older tips: the bottom bar says so',
    reach: async (page) => {
      await openTips(page);
      await control(page, ['button', TO_OLDER]).tap();
    },
    controls: [['button', TO_TODAY]],
  },
  {
    name: 'the exit dialog (browser back)',
    reach: async (page) => {
      await page.goBack();
    },
    controls: [
      ['button', 'Cancel'],
      ['button', 'Exit'],
    ],
    behind: ['button', 'Open menu'],
  },
  {
    name: 'the Telegram dialog',
    reach: async (page) => {
      await openDrawer(page);
      await control(page, ['button', 'Telegram Channel']).tap();
    },
    controls: [
      ['button', 'Cancel'],
      ['button', 'Okay'],
      ['button', 'Close'],
    ],
    behind: ['button', 'Telegram Channel'],
  },
  {
    name: 'the update dialog (another published version)',
    data: dataFile(adminDoc({ version: '3.2' })),
    reach: async () => {},
    controls: [
      ['button', 'Close'],
      ['button', 'Update'],
    ],
    behind: ['button', 'Open menu'],
  },
];

describe('every control has a role and a name that a screen reader says', () => {
  for (const { name, data, reach, controls, behind } of SCREENS) {
    test(name, async (t) => {
      await withApp(data, async (app) => {
        await reach(app.page);
        await assertControls(app.page, controls);
        assert.deepEqual(await unspeakableControls(app), [], 'controls without a speakable name');
        assert.deepEqual(app.incidents, NO_INCIDENTS);
        if (behind === undefined) return;
        await t.test('it is announced as a dialog and hides the screen behind it', async () => {
          assert.ok(await app.page.getByRole('dialog').isVisible(), 'a dialog role');
          assert.equal(await control(app.page, behind).count(), 0, `no ${behind.join(' ')}`);
        });
      });
    });
  }
});

test('landmarks, headings and lists: home, drawer and tip screen', async () => {
  await withApp(undefined, async ({ page }) => {
    const headings = (level: number) =>
      page
        .getByRole('heading', { level })
        .evaluateAll((found) => found.map((element) => element.textContent?.trim()));
    assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
    assert.deepEqual(await headings(1), ["Welcome to today's winning predictions"]);
    assert.deepEqual(
      await page
        .getByRole('list')
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.textContent?.trim())),
      CATEGORY_TITLES,
    );
    await openDrawer(page);
    assert.equal(await page.getByRole('navigation', { name: 'Menu' }).count(), 1, 'the drawer');
    await page.keyboard.press('Escape');
    await page.locator(DRAWER).waitFor({ state: 'detached' });

    await openTips(page);
    await page.locator('[data-testid="tip-row"]').first().waitFor({ state: 'visible' });
    assert.deepEqual(await headings(1), ['BANKER ACCUMULATOR']);
    const days = await headings(2);
    assert.ok(days.length > 0 && days.every((day) => /^\d{2}\/\d{2}\/\d{4}$/.test(day ?? '')));
    // One list per day, named by its date, holding that day's rows.
    for (const day of days) {
      const rows = page.getByRole('list', { name: day }).getByRole('listitem');
      assert.ok((await rows.count()) > 0, `rows under ${day}`);
    }
  });
});

test("a lost tip says so by the mark's shape and name, not by colour alone", async () => {
  await withApp(undefined, async ({ page }) => {
    await openTips(page);
    await control(page, ['button', 'Show Old Tips']).tap();
    const marks = (name: string) =>
      page
        .getByRole('img', { name, exact: true })
        .evaluateAll((found) => found.map((element) => element.textContent));
    await page.getByRole('img', { name: 'Lost' }).first().waitFor({ state: 'attached' });
    const [lost, won] = [await marks('Lost'), await marks('Won')];
    assert.ok(lost.length > 0 && won.length > 0, 'both results in the older view');
    assert.notEqual(lost[0], won[0], 'a cross, not the check-mark');
  });
});

test('the closed drawer is out of reach of screen readers and the keyboard', async () => {
  await withApp(undefined, async ({ page }) => {
    for (const entry of [
      ['switch', 'Notifications'],
      ['button', 'Rate Us'],
    ] as Control[]) {
      assert.equal(await control(page, entry).count(), 0, `no ${entry.join(' ')}`);
    }
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Open menu', 'the first stop of the keyboard');
  });
});

/**
 * react-native-web writes a constant 1 as the window's fontScale, whatever the browser's text
 * settings: neither a larger default font nor a zoom reaches useWindowDimensions(). The bundle is
 * therefore served with that constant (where the window and screen sizes start and where they
 * are updated) replaced, so that the app reads a larger system text exactly where a phone
 * reports it, and every size it derives from it follows its own code.
 */
const FONT_SCALE_CONSTANT = /(\b(?:window|screen)[:=]\{fontScale:)1,/g;
const FONT_SCALE_SITES = 4;
/** Android's "large" text size. */
const LARGE_TEXT = 1.3;
/** Less than a pixel: sub-pixel rounding, not clipping. */
const SLACK = 0.5;

async function openAtTextScale(
  url: string,
  viewport: BrowserContextOptions['viewport'],
  fontScale: number,
): Promise<AppSession> {
  // A blank page first, so that the route is in place before the bundle is asked for.
  // No service worker: its own fetch of the bundle would outlive the test.
  const app = await openApp(browser(), 'about:blank', { viewport, serviceWorkers: 'block' });
  // Per fetch of the bundle: the page's own, and the service worker's for its precache.
  const replaced: number[] = [];
  await app.context.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    const response = await route.fetch();
    let sites = 0;
    const body = (await response.text()).replace(FONT_SCALE_CONSTANT, (_, head: string) => {
      sites++;
      return `${head}${fontScale},`;
    });
    replaced.push(sites);
    await route.fulfill({ response, body });
  });
  await app.page.goto(url, { waitUntil: 'commit' });
  await waitForHome(app.page);
  // The other bundles (the tip reader's) hold none of them.
  const withSites = replaced.filter((sites) => sites > 0);
  assert.ok(withSites.length > 0, 'the bundle was fetched');
  for (const sites of withSites) {
    assert.equal(sites, FONT_SCALE_SITES, 'where the web build sets the fontScale');
  }
  // Text measured in a fallback font would say nothing about the app's own.
  await app.page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.includes('Nunito_800ExtraBold') && face.status === 'loaded',
    ),
  );
  await app.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return app;
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface CategoryRow {
  title: string;
  fontSize: number;
  /** The white rounded box drawn behind the row. */
  box: Box;
  boxColor: string;
  /** Where the title's glyphs are drawn, every line of it. */
  text: Box;
}

/** Each category row of the home screen: its white box and its title's text. */
function categoryRows(page: Page): Promise<CategoryRow[]> {
  return page.locator(`${HOME_SCREEN} [role="button"]`).evaluateAll((buttons) =>
    // No helper functions in here: the page cannot see the ones the compiler would add for them.
    buttons.map((button) => {
      const title = button.getAttribute('aria-label') ?? '';
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node !== null && node.nodeValue !== title) node = walker.nextNode();
      if (node === null) throw new Error(`no text "${title}" in its row`);
      const range = document.createRange();
      range.selectNodeContents(node);
      const background = button.previousElementSibling as HTMLElement;
      return {
        title,
        fontSize: parseFloat(getComputedStyle(node.parentElement as Element).fontSize),
        box: background.getBoundingClientRect().toJSON() as Box,
        boxColor: getComputedStyle(background).backgroundColor,
        text: range.getBoundingClientRect().toJSON() as Box,
      };
    }),
  );
}

/** What is wrong with the rows' layout, one line per fault. */
function layoutFaults(rows: CategoryRow[], windowWidth: number): string[] {
  const faults: string[] = [];
  const px = (value: number) => value.toFixed(1);
  rows.forEach(({ title, box, boxColor, text }, index) => {
    if (boxColor !== 'rgb(255, 255, 255)') faults.push(`${title}: the box behind is ${boxColor}`);
    const sides = [
      ['top', box.top - text.top],
      ['bottom', text.bottom - box.bottom],
      ['left', box.left - text.left],
      ['right', text.right - box.right],
    ] as const;
    for (const [side, overflow] of sides) {
      if (overflow > SLACK) faults.push(`${title}: text ${px(overflow)} px past the ${side}`);
    }
    if (box.left < -SLACK || box.right > windowWidth + SLACK) {
      faults.push(`${title}: box ${px(box.left)}–${px(box.right)} outside the window`);
    }
    const next = rows[index + 1];
    if (next !== undefined && next.box.top < box.bottom - SLACK) {
      faults.push(`${title}: overlaps ${next.title} by ${px(box.bottom - next.box.top)} px`);
    }
  });
  return faults;
}

describe('with large system text, each category title stays inside its own row', () => {
  const cases: { name: string; viewport: { width: number; height: number } }[] = [
    { name: 'a mid-size phone', viewport: PHONE.viewport as { width: number; height: number } },
    { name: 'a small phone', viewport: { width: 360, height: 640 } },
    { name: 'the narrowest phone', viewport: { width: 320, height: 568 } },
  ];
  for (const { name, viewport } of cases) {
    test(`${name}, ${viewport.width}×${viewport.height}`, async () => {
      await withAppServer({}, async (url) => {
        const sizes: number[] = [];
        for (const fontScale of [1, LARGE_TEXT]) {
          const app = await openAtTextScale(url, viewport, fontScale);
          try {
            const rows = await categoryRows(app.page);
            assert.deepEqual(
              rows.map(({ title }) => title),
              CATEGORY_TITLES,
            );
            assert.deepEqual(layoutFaults(rows, viewport.width), [], `at ${fontScale}× text`);
            sizes.push(rows[0].fontSize);
            assert.deepEqual(app.incidents, NO_INCIDENTS);
          } finally {
            await app.close();
          }
        }
        // The titles grew by the system's factor: the larger text did reach the app.
        assert.ok(Math.abs(sizes[1] / sizes[0] - LARGE_TEXT) < 0.005, `sizes ${sizes.join(', ')}`);
      });
    });
  }
});
