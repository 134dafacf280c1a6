/*
 * Checks that the app still starts, and shows tips, on a host that gives no usable answer for the
 * runtime settings file. Each case starts a host with one kind of bad answer, opens a category and
 * then looks at the console: exactly one warning must name the reason, and no other incident may
 * be left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NO_INCIDENTS, openApp, TIP_SCREEN, waitForHome } from '../scripts/lib/app_screens';
import { RUNTIME_PATH } from '../scripts/lib/web_server';
import { type RuntimeAnswer, startSinglePageHost } from './support/any_host';
import { browserOfFile } from './support/app_session';

/** A category that the built-in demo documents fill for today. */
const CATEGORY = 'Banker Accumulator';
/**
 * The group captures the reason in the brackets, which each case matches against its own pattern.
 */
const WARNING =
  /^No runtime overrides from \/meridex-runtime\.json \((.+)\); using the build's settings$/;

const browser = browserOfFile();

/**
 * Undefined in place of a handler leaves the host to its own page, while a handler that does
 * nothing keeps the request open until the app gives up. `opaqueredirect` is the response type
 * fetch gives a redirect it was told not to follow.
 */
const ANSWERS: [string, RuntimeAnswer | undefined, RegExp][] = [
  ['the page itself (a single-page rewrite)', undefined, /text\/html/],
  ['404', (_request, response) => response.writeHead(404).end('not here'), /404/],
  [
    'a redirect',
    (_request, response) => response.writeHead(302, { Location: '/' }).end(),
    /opaqueredirect/,
  ],
  [
    'JSON of another shape',
    (_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end('{"firestoreEmulatorHost": 8080}'),
    /expected HOST:PORT/,
  ],
  ['a dropped connection', (request) => request.socket.destroy(), /TypeError/],
  ['no answer at all', () => undefined, /no answer in 3000 ms/],
];

for (const [name, answer, reason] of ANSWERS) {
  test(`boots on the build's own settings when the host answers ${name}`, async () => {
    const host = await startSinglePageHost(answer);
    const app = await openApp(browser(), host.url);
    const warnings: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    try {
      const { page } = app;
      await waitForHome(page);
      await page.getByRole('button', { name: CATEGORY, exact: true }).tap();
      await page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`).first().waitFor();
      assert.equal(await page.getByText('Error fetching tips').count(), 0);
      // Other warnings may appear beside it; only a missing or repeated override warning fails
      // here.
      const overrides = warnings.filter((text) => WARNING.test(text));
      assert.equal(overrides.length, 1, `one warning, got ${JSON.stringify(warnings)}`);
      assert.match(WARNING.exec(overrides[0])![1], reason);
      // The browser itself reports a failed request; the app adds nothing of its own.
      const ownErrors = app.incidents.consoleErrors.filter(
        (text) => !text.startsWith('Failed to load resource: ') || !text.includes(RUNTIME_PATH),
      );
      assert.deepEqual({ ...app.incidents, consoleErrors: ownErrors }, NO_INCIDENTS);
    } finally {
      await app.close();
      await host.close();
    }
  });
}
