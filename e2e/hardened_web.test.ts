/**
 * The web app under its served Content-Security-Policy: one journey through every screen, the
 * drawer, each dialog, the snack bars, the older view, the push worker's registration and the
 * offline reload, on the demo back end and on the Firestore emulator. The browser reports
 * nothing that the policy refused, and the console holds only the app's own lines.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { toDataFile } from '#/firebase/data_file';

import { type AppServerOptions } from '../scripts/lib/app_server';
import {
  assertUpdateDialogShown,
  dialogButton,
  dialogTitle,
  HOME_SCREEN,
  pageSettled,
  TIP_SCREEN,
  TO_OLDER,
  waitForHome,
} from '../scripts/lib/app_screens';
import { adminDoc, dataFile, tipDoc } from '../scripts/lib/data_files';
import {
  emulatorSkipReason,
  type RunningEmulator,
  startEmulator,
} from '../emulators/firestore_emulator';
import { seedEmulator } from '../emulators/seed_emulator';
import { browserOfFile, withOpenApp } from './support/app_session';
import { isAppLogLine } from './support/console_origin';
import { catchOutgoing } from './support/intercept';

const browser = browserOfFile();

const CATEGORY = { index: 33, title: 'Sure - Safe Accumulator' };
/** An old published version (the update dialog), the Telegram channel on, today's and older tips. */
const JOURNEY_DATA = dataFile(
  adminDoc({ version: '3.2', isTelegramOpen: true, telegramLink: 'https://t.me/meridex_test' }),
  [
    tipDoc({
      categoryIndex: CATEGORY.index,
      dayOffset: 0,
      team1: 'Today Home',
      team2: 'Today Away',
    }),
    tipDoc({
      categoryIndex: CATEGORY.index,
      dayOffset: -5,
      team1: 'Older Home',
      team2: 'Older Away',
    }),
  ],
);

const OFFLINE_FETCH = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

interface Findings {
  violations: string[];
  /** Warnings and errors on the console that the app's log module did not write. */
  foreignLines: string[];
}

/** Listens in every document of `context`, reloads included. */
async function listen(context: BrowserContext): Promise<Findings> {
  const findings: Findings = { violations: [], foreignLines: [] };
  await context.exposeBinding('meridexPolicyViolation', (_source, text: string) => {
    findings.violations.push(text);
  });
  await context.addInitScript(() => {
    addEventListener('securitypolicyviolation', (event) => {
      const { violatedDirective, blockedURI, sourceFile, lineNumber } = event;
      (window as never as { meridexPolicyViolation(text: string): void }).meridexPolicyViolation(
        `${violatedDirective} blocked ${blockedURI} (${sourceFile}:${lineNumber})`,
      );
    });
  });
  context.on('console', (message) => {
    if (!['warning', 'error'].includes(message.type()) || isAppLogLine(message)) return;
    // Chromium's own line for the runtime overrides' request in the offline reload.
    if (message.text() === OFFLINE_FETCH) return;
    findings.foreignLines.push(`${message.type()}: ${message.text()}`);
  });
  return findings;
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function showText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

async function hideText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

async function drawerAndItsDialogs(page: Page, context: BrowserContext, url: string) {
  await button(page, 'Open menu').click();
  const toggle = page.getByRole('switch', { name: 'Notifications' });
  await toggle.waitFor({ state: 'visible' });
  // Without a share sheet the text goes to the clipboard, and a snack bar says so.
  await page.evaluate(() => delete (navigator as { share?: unknown }).share);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await button(page, 'Share App').tap();
  await showText(page, 'Link copied to the clipboard');
  await button(page, 'Telegram Channel').tap();
  await showText(page, 'This link opens the official MERIDEX channel on Telegram.');
  await button(page, 'Cancel').tap();
  await hideText(page, 'This link opens the official MERIDEX channel on Telegram.');
  // Granted, then switched off: the question, then the site settings explanation.
  await context.grantPermissions(['notifications'], { origin: url });
  await page.getByRole('switch', { name: 'Notifications', checked: true }).waitFor();
  await toggle.click();
  await showText(page, 'Disable Notifications');
  await button(page, 'Disable').click();
  await showText(page, 'Allow Notifications');
  await button(page, 'OK').click();
  await hideText(page, 'Allow Notifications');
  // Back to default, then switched on: the question, then the snack bar.
  await context.clearPermissions();
  await page.getByRole('switch', { name: 'Notifications', checked: false }).waitFor();
  await toggle.click();
  await showText(page, 'Enable Notifications');
  await button(page, 'Yes').click();
  await showText(page, 'Please enable notifications to receive updates');
  await button(page, 'Settings').click();
  await showText(page, 'Allow Notifications');
  await button(page, 'OK').click();
  await page.keyboard.press('Escape');
}

async function tipScreenAndOlderView(page: Page) {
  await page.locator(HOME_SCREEN).getByText(CATEGORY.title, { exact: true }).tap();
  const screen = page.locator(TIP_SCREEN);
  await screen.getByText('Today Home').first().waitFor({ state: 'visible' });
  await button(page, TO_OLDER).tap();
  await screen.getByText('Older Home').first().waitFor({ state: 'visible' });
  await screen.getByRole('button', { name: 'Back', exact: true }).tap();
  await waitForHome(page);
}

async function exitDialog(page: Page) {
  await page.goBack();
  await showText(page, 'Exit App');
  await button(page, 'Cancel').tap();
  await hideText(page, 'Exit App');
}

/** The app shell's worker, which imports the push worker, controls the page. */
async function pushWorkerRegistered(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // The page swallows a failed registration; registering the same worker again reports it
    // (a worker that its policy stops from importing the push worker fails to evaluate).
    await navigator.serviceWorker.register('/sw.js');
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return new URL(registration.active!.scriptURL).pathname;
  });
}

async function offlineReload(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.reload();
  await waitForHome(page);
  await context.setOffline(false);
}

async function journey(server: AppServerOptions): Promise<Findings> {
  let findings: Findings = { violations: [], foreignLines: [] };
  await withOpenApp(
    browser(),
    server,
    async ({ page, context, incidents }, url) => {
      await waitForHome(page);
      await assertUpdateDialogShown(page);
      await dialogButton(page, 'Close').tap();
      await dialogTitle(page).waitFor({ state: 'hidden' });
      await drawerAndItsDialogs(page, context, url);
      await tipScreenAndOlderView(page);
      await exitDialog(page);
      assert.equal(await pushWorkerRegistered(page), '/sw.js');
      await offlineReload(page, context);
      assert.deepEqual(incidents.pageErrors, []);
    },
    {
      onContext: async (context) => {
        await catchOutgoing(context);
        findings = await listen(context);
      },
    },
  );
  return findings;
}

function assertClean(findings: Findings) {
  assert.deepEqual(findings.violations, [], 'nothing refused by the policy');
  assert.deepEqual(findings.foreignLines, [], "no console line but the app's own");
}

test('the journey on the demo back end: nothing refused, no foreign console line', async () => {
  assertClean(await journey({ data: JOURNEY_DATA }));
});

test("a page load on the built-in demo writes only the app's own console lines", async () => {
  let findings: Findings = { violations: [], foreignLines: [] };
  await withOpenApp(
    browser(),
    {},
    async ({ page }) => {
      await waitForHome(page);
      await pageSettled(page);
    },
    {
      onContext: async (context) => {
        findings = await listen(context);
      },
    },
  );
  assertClean(findings);
});

describe('the journey on the Firestore emulator', { skip: emulatorSkipReason() }, () => {
  let emulator: RunningEmulator;
  before(async () => {
    emulator = await startEmulator();
    await seedEmulator(emulator.host, toDataFile(JOURNEY_DATA));
    // A fresh emulator's first answers to a page can take longer than start-up waits for the
    // configuration (the journey would then rightly show no update dialog): one page reads the
    // tips first.
    await withOpenApp(browser(), { emulatorHost: emulator.host }, async ({ page }, url) => {
      await page.goto(`${url}/tips/${CATEGORY.index}`);
      await page.locator(TIP_SCREEN).getByText('Today Home').first().waitFor({ state: 'visible' });
    });
  });
  after(() => emulator?.stop());

  test('nothing refused by the policy, whose connect-src names the emulator', async () => {
    assertClean(await journey({ emulatorHost: emulator.host }));
  });
});
