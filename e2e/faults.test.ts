import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { createDemoDataFile } from '#/firebase/demo_documents';

import {
  findEmulatorJar,
  type RunningEmulator,
  startEmulator,
} from '../emulators/firestore_emulator';
import { seedEmulator } from '../emulators/seed_emulator';
import { type AppServerOptions, withAppServer } from '../scripts/lib/app_server';
import {
  type AppSession,
  dialogTitle,
  hasExactText,
  NO_INCIDENTS,
  openApp,
  pageSettled,
  TIP_SCREEN,
  UPDATE_DIALOG,
  waitForHome,
  drawerEntriesOnScreen,
  waitForDrawerOpen,
  FETCH_ERROR,
  TO_OLDER,
  TO_TODAY,
  DRAWER_ENTRIES,
} from '../scripts/lib/app_screens';
import { dataFile, type DataFileJson, tipDoc } from '../scripts/lib/data_files';
import { closedHost, type SilentServer, startSilentServer } from '../scripts/lib/faulty_servers';
import { browserOfFile } from './support/app_session';

/** How long the tip list gets to settle on a state once a read has begun. */
const LIST_WITHIN_MS = 15_000;
/**
 * With its server gone, the SDK answers only once its own retries give up: about 6 to 14 s here,
 * more on a busy machine.
 */
const LIST_AFTER_SERVER_LOST_MS = 45_000;

const CATEGORY = 'Over 2.5 Goal Tips';
const CATEGORY_INDEX = 30;
/** The rating block is named by its plea. */
const RATE_BLOCK = /^If you give 5 stars/;
const TELEGRAM = 'Telegram Channel';
const DRAWER_ENTRIES_WITHOUT_TELEGRAM = DRAWER_ENTRIES.filter((entry) => entry !== TELEGRAM);
// The browser must count days in the zone of this process, which dates the documents.
const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Tomorrow's tip is in today's view even if midnight passes while the test runs. */
const TIP = {
  categoryIndex: CATEGORY_INDEX,
  dayOffset: 1,
  team1: 'Fault Rovers',
  team2: 'Fault United',
};

function withTip(admin: Record<string, unknown> | null): DataFileJson {
  return dataFile(admin, [tipDoc(TIP)]);
}

const browser = browserOfFile();

function button(scope: Page | Locator, name: string | RegExp): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** Waits for the home screen, and tells how long it took; `npm run bench` holds that to a budget. */
async function waitForHomeTimed(t: TestContext, app: AppSession): Promise<void> {
  await waitForHome(app.page);
  t.diagnostic(`home screen after ${Date.now() - app.navigationStartedAt} ms`);
}

type ListState = 'error' | 'rows';

/** Waits until the tip list shows the error or at least one row; says which, and after how long. */
async function waitForListState(
  page: Page,
  timeout = LIST_WITHIN_MS,
): Promise<{ state: ListState; ms: number }> {
  const startedAt = Date.now();
  const screen = page.locator(TIP_SCREEN);
  const error = screen.getByText(FETCH_ERROR, { exact: true });
  const row = screen.locator('[data-testid="tip-row"]').first();
  await error.or(row).waitFor({ state: 'visible', timeout });
  const state = (await error.isVisible()) ? 'error' : 'rows';
  return { state, ms: Date.now() - startedAt };
}

async function openCategory(page: Page): Promise<void> {
  await button(page, CATEGORY).tap();
  await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
}

async function goBack(page: Page): Promise<void> {
  await button(page.locator(TIP_SCREEN), 'Back').tap();
  await waitForHome(page);
  await page.locator(TIP_SCREEN).waitFor({ state: 'detached' });
}

/** Taps the bottom bar, and waits for its new label: the list then reads anew. */
async function toggleView(page: Page, from: string, to: string): Promise<void> {
  await button(page, from).tap();
  await button(page, to).waitFor({ state: 'visible' });
}

/** Called once the home screen is there; the update dialog would come in the frame after. */
async function assertNoUpdateDialog(page: Page): Promise<void> {
  await pageSettled(page);
  assert.equal(await dialogTitle(page).count(), 0, 'no update dialog');
  assert.equal(await hasExactText(page, UPDATE_DIALOG.message), false, 'no update message');
}

async function assertDrawerWithoutTelegram(page: Page): Promise<void> {
  await button(page, 'Open menu').tap();
  await waitForDrawerOpen(page);
  assert.deepEqual(await drawerEntriesOnScreen(page), DRAWER_ENTRIES_WITHOUT_TELEGRAM);
  assert.equal(await button(page, TELEGRAM).count(), 0, `no "${TELEGRAM}" anywhere`);
}

interface Backend {
  options: AppServerOptions;
  /** Checks that the fault was really met, after the app has run against it. */
  verify?(): void;
  stop?(): Promise<void>;
}

interface FaultCase {
  name: string;
  backend(): Promise<Backend>;
  /** What the tip list must settle on. */
  list: ListState;
  /**
   * Whether the run must be free of incidents. Without a server, the browser logs each failed
   * connection and the SDK probes an outside host for connectivity (the harness aborts it).
   */
  quiet: boolean;
}

async function silentBackend(): Promise<Backend> {
  const server: SilentServer = await startSilentServer();
  return {
    options: { emulatorHost: server.host },
    verify: () => assert.ok(server.accepted() > 0, 'the app connected to the silent server'),
    stop: () => server.close(),
  };
}

const CASES: FaultCase[] = [
  {
    name: 'no back end reachable (a closed loopback port)',
    backend: async () => ({ options: { emulatorHost: await closedHost() } }),
    list: 'error',
    quiet: false,
  },
  {
    name: 'a server that accepts connections and never answers',
    backend: silentBackend,
    list: 'error',
    quiet: false,
  },
  {
    name: 'no configuration document',
    backend: async () => ({ options: { data: withTip(null) } }),
    list: 'rows',
    quiet: true,
  },
  {
    // Truthy values and an older-looking number: coercion would open the blocks or the dialog.
    name: 'every configuration key a text or a number',
    backend: async () => ({
      options: {
        data: withTip({ rateOpen: 'true', isTelegramOpen: 1, telegramLink: 42, version: 3.2 }),
      },
    }),
    list: 'rows',
    quiet: true,
  },
  {
    name: 'every configuration key a list or a map',
    backend: async () => ({
      options: {
        data: withTip({
          rateOpen: [true],
          isTelegramOpen: { on: true },
          telegramLink: ['https://t.me/x'],
          version: { major: 3, minor: 2 },
        }),
      },
    }),
    list: 'rows',
    quiet: true,
  },
];

describe('a broken or unreachable back end: the home screen, the null meanings, the list states', () => {
  for (const fault of CASES) {
    test(fault.name, async (t) => {
      const backend = await fault.backend();
      try {
        await withAppServer(backend.options, async (url) => {
          const app = await openApp(browser(), url, { timezoneId: TIME_ZONE });
          try {
            const { page, incidents } = app;
            await waitForHomeTimed(t, app);
            await assertNoUpdateDialog(page);

            await openCategory(page);
            const { state, ms } = await waitForListState(page);
            t.diagnostic(`tip list: ${state} after ${ms} ms`);
            assert.equal(state, fault.list);
            if (state === 'rows') {
              const screen = page.locator(TIP_SCREEN);
              for (const team of [TIP.team1, TIP.team2]) {
                assert.ok(await screen.getByText(team, { exact: true }).isVisible(), team);
              }
            }
            assert.equal(await button(page, RATE_BLOCK).count(), 0, 'no rating block');
            await goBack(page);
            await assertDrawerWithoutTelegram(page);

            backend.verify?.();
            if (fault.quiet) assert.deepEqual(incidents, NO_INCIDENTS);
            else assert.deepEqual(incidents.pageErrors, []);
          } finally {
            await app.close();
          }
        });
      } finally {
        await backend.stop?.();
      }
    });
  }
});

const noEmulator =
  findEmulatorJar() === null
    ? 'the Cloud Firestore emulator is not installed (Debian package ' +
      'google-cloud-cli-firestore-emulator, or FIRESTORE_EMULATOR_JAR)'
    : false;

test('the emulator stopped while a tip screen is open', { skip: noEmulator }, async (t) => {
  let emulator: RunningEmulator | undefined;
  try {
    emulator = await startEmulator();
    await seedEmulator(emulator.host, createDemoDataFile(new Date()));
    const running = emulator;
    await withAppServer({ emulatorHost: running.host }, async (url) => {
      // A first visit wakes the freshly started emulator, so that on a busy machine the visit
      // below gets its configuration within start-up's own time limit, not the null meanings.
      const warmUp = await openApp(browser(), url, { timezoneId: TIME_ZONE });
      await waitForHome(warmUp.page).finally(() => warmUp.close());
      const app = await openApp(browser(), url, { timezoneId: TIME_ZONE });
      try {
        const { page, incidents } = app;
        await waitForHomeTimed(t, app);
        await openCategory(page);
        const before = await waitForListState(page);
        assert.equal(before.state, 'rows', 'rows while the emulator runs');
        // The demo configuration turns it on: read from the server, not the null meanings.
        assert.ok(await button(page, RATE_BLOCK).isVisible(), 'the rating block');

        await running.stop();
        // Each view reads anew; each must settle on the error or on what the cache holds.
        for (const [from, to] of [
          [TO_OLDER, TO_TODAY],
          [TO_TODAY, TO_OLDER],
        ]) {
          await toggleView(page, from, to);
          const { state, ms } = await waitForListState(page, LIST_AFTER_SERVER_LOST_MS);
          t.diagnostic(`emulator stopped, view "${from}" tapped: ${state} after ${ms} ms`);
        }
        await goBack(page);
        // The lost server makes the SDK probe an outside host, which the harness aborts.
        assert.deepEqual(incidents.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  } finally {
    await emulator?.stop();
  }
});
