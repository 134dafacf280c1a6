/**
 * The drawer's notification switch against the browser's real notification permission, and the
 * demo push channel that stands in for Firebase Cloud Messaging on the demo documents.
 *
 * Headless Chromium answers every permission request "denied" at once, and from then on the
 * permission stays "denied"; `grantPermissions` and `clearPermissions` set it from outside.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { DIST_DIR, withAppServer } from '../scripts/lib/app_server';
import {
  type AppSession,
  hasExactText,
  NO_INCIDENTS,
  waitForHome,
} from '../scripts/lib/app_screens';
import { browserOfFile, withOpenApp } from './support/app_session';

/** The switch reads the permission every 2 s; this is only how long a test waits for it. */
const FOLLOW_TIMEOUT_MS = 10_000;

const browser = browserOfFile();

interface NotificationsApp extends AppSession {
  url: string;
  /** The page's console.log lines, in order. */
  logs: string[];
}

/**
 * Opens the app in a context made with `options`, waits for the home screen and hands `body` the
 * session together with its log. Passing `permissions` here puts a grant in place from the start,
 * while a test that needs a change midway makes it on the context.
 */
async function withApp(
  options: BrowserContextOptions,
  body: (app: NotificationsApp) => Promise<void>,
): Promise<void> {
  await withOpenApp(
    browser(),
    {},
    async (session, url) => {
      const logs: string[] = [];
      // Attached before the wait for the home screen, so lines logged while that screen comes up
      // are kept. `body` gets this same array, which goes on growing while the test runs.
      session.page.on('console', (message) => {
        if (message.type() === 'log') logs.push(message.text());
      });
      await waitForHome(session.page);
      await body({ ...session, url, logs });
    },
    options,
  );
}

/**
 * Resolves once the page has logged exactly `line`, whether before or after the call. An earlier
 * occurrence satisfies it immediately, so waiting twice for the same text does not prove that it
 * was logged twice.
 */
async function waitForLog(app: NotificationsApp, line: string, timeout = 10_000): Promise<void> {
  if (app.logs.includes(line)) return;
  // Nothing is awaited between the look at `logs` and this subscription, so no line can slip
  // through between them.
  await app.page
    .waitForEvent('console', { predicate: (message) => message.text() === line, timeout })
    .catch(() =>
      assert.fail(`no console line ${JSON.stringify(line)}; got ${JSON.stringify(app.logs)}`),
    );
}

function notificationSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Notifications' });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  const toggle = notificationSwitch(page);
  await toggle.waitFor({ state: 'visible' });
  // A locator looks its element up anew at each use, so callers can keep this one while dialogs
  // open and close.
  return toggle;
}

/**
 * Matches the switch by role and checked state together, so the wait ends as soon as the switch
 * shows the wanted state. At one reading every 2 s, the timeout leaves room for about five
 * readings.
 */
async function waitForSwitch(page: Page, on: boolean): Promise<void> {
  await page
    .getByRole('switch', { name: 'Notifications', checked: on })
    .waitFor({ timeout: FOLLOW_TIMEOUT_MS })
    .catch(() => assert.fail(`the switch is not ${on ? 'on' : 'off'}`));
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
}

test('the switch follows a permission granted in the browser', async () => {
  await withApp({}, async (app) => {
    // The denied line shows that the start-up request has been answered, so the grant below comes
    // after it and is what turns the switch on.
    await waitForLog(app, 'Bildirim izni reddedildi');
    await openDrawer(app.page);
    await waitForSwitch(app.page, false);
    await app.context.grantPermissions(['notifications'], { origin: app.url });
    await waitForSwitch(app.page, true);
    assert.deepEqual(app.incidents, NO_INCIDENTS);
  });
});

test('switching on with the permission at default ends with the snack bar', async () => {
  // Granted at start-up, so that its request leaves the permission alone; then back to default.
  await withApp({ permissions: ['notifications'] }, async (app) => {
    await waitForLog(app, 'Bildirim izni verildi');
    // Safe to clear only after the granted line: a request still to come would find the permission
    // at default and be denied, which would rule out the dialog tested here.
    await app.context.clearPermissions();
    const toggle = await openDrawer(app.page);
    await waitForSwitch(app.page, false);
    await toggle.click();
    await waitForText(app.page, 'Enable Notifications');
    assert.ok(
      await hasExactText(
        app.page,
        'Would you like to enable notifications for the latest predictions and important updates?',
      ),
    );
    // The open dialog hides the screen behind it from the accessibility tree.
    const hiddenToggle = app.page.getByRole('switch', {
      name: 'Notifications',
      includeHidden: true,
    });
    assert.equal(await hiddenToggle.isChecked(), false, 'the switch waits for the answer');
    await button(app.page, 'Yes').click();
    await waitForText(app.page, 'Please enable notifications to receive updates');
    // The dialog is gone by now, so the plain locator finds the switch again without
    // `includeHidden`.
    assert.equal(await toggle.isChecked(), false);
    await button(app.page, 'Settings').click();
    await waitForText(app.page, 'Allow Notifications');
    assert.deepEqual(app.incidents, NO_INCIDENTS);
  });
});

test('switching off with the permission granted leads to the site settings explanation', async () => {
  await withApp({ permissions: ['notifications'] }, async (app) => {
    const toggle = await openDrawer(app.page);
    await waitForSwitch(app.page, true);
    await toggle.click();
    await waitForText(app.page, 'Disable Notifications');
    await button(app.page, 'Disable').click();
    await waitForText(app.page, 'Allow Notifications');
    await button(app.page, 'OK').click();
    // The switch is looked up by role, which does not find it while a dialog hides it, so the
    // dialog must be gone before the state is read.
    await app.page.getByText('Allow Notifications', { exact: true }).waitFor({ state: 'hidden' });
    // A page cannot withdraw its own notification permission, so it is still granted here and the
    // switch has to agree with it.
    assert.equal(await toggle.isChecked(), true, 'the switch stays on until a reading says off');
    assert.deepEqual(app.incidents, NO_INCIDENTS);
  });
});

test('the demo push channel delivers foreground, opened and background messages', async () => {
  await withApp({}, async (app) => {
    type Demo = { meridexDemoPush?: Record<string, (message: object) => number> };
    // Calls the page's demo function until it returns a number above 0. A missing channel or
    // method counts as 0 and is tried again. Polling stops at the first success, so a message that
    // was heard is not sent a second time.
    const send = (kind: string, message: object) =>
      // Repeated until the set-up's listener is there; a message nobody hears is dropped.
      app.page.waitForFunction(
        ([method, payload]) =>
          ((window as Demo).meridexDemoPush?.[method as string]?.(payload as object) ?? 0) > 0,
        [kind, message] as const,
        { timeout: 10_000 },
      );
    await send('sendForeground', { notification: { title: 'Kick-off at 20:00' } });
    await waitForLog(app, 'Ön planda mesaj alındı: Kick-off at 20:00');
    // This message has no `notification`, so there is no title and the line ends in "null".
    await send('sendForeground', { messageId: 'data-only' });
    await waitForLog(app, 'Ön planda mesaj alındı: null');
    await send('openNotification', { notification: { title: 'Full time' } });
    await waitForLog(app, 'Bildirime tıklandı: Full time');
    // Background messages are logged by `messageId`, unlike the two kinds above, which are logged
    // by title.
    await send('sendBackground', { messageId: 'demo-7' });
    await waitForLog(app, 'Arka planda mesaj alındı: demo-7');
    // Counted after three further messages have gone through, which gives a second copy time to
    // show up.
    assert.equal(
      app.logs.filter((line) => line === 'Ön planda mesaj alındı: Kick-off at 20:00').length,
      1,
      'the message arrives once',
    );
    assert.deepEqual(app.incidents, NO_INCIDENTS);
  });
});

test('the web build carries its service worker and nothing of React Native Firebase', async () => {
  const bundleDir = path.join(DIST_DIR, '_expo/static/js/web');
  const bundles = readdirSync(bundleDir).filter((file) => file.endsWith('.js'));
  // With no bundles the loop below would check nothing and still pass.
  assert.ok(bundles.length > 0, 'a web bundle');
  for (const file of bundles) {
    const text = readFileSync(path.join(bundleDir, file), 'utf8');
    assert.equal(text.includes('react-native-firebase'), false, `${file} is free of it`);
  }
  // No browser is needed: the worker's script is fetched straight from the server.
  await withAppServer({}, async (url) => {
    const response = await fetch(`${url}/firebase-messaging-sw.js`);
    assert.equal(response.status, 200);
    // Browsers refuse to register a service worker whose script is not served with a JavaScript
    // type.
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    assert.match(await response.text(), /notificationclick/);
  });
});
