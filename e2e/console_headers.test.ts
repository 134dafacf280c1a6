/**
 * The console's deploy headers: what its Hosting target in firebase.json gives each kind of path
 * is what the local server sends for the same build, and the page may connect only to the
 * project's Firestore and Authentication.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { consoleBackend } from '../console/src/backend/settings';
import { buildConsole, consolePolicy } from '../scripts/lib/console_build';
import { hostingHeaders } from '../scripts/lib/serving/header_table';
import {
  hostedHeaders,
  readHostingHeaders,
  writeHostingHeaders,
} from '../scripts/lib/serving/hosting_config';
import { startWebServer, type WebServer } from '../scripts/lib/web_server';

const FIREBASE_JSON = path.resolve(__dirname, '..', 'firebase.json');
const PROJECT = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'public-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'meridex-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:100:web:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100',
};
/**
 * The directive is compared as one whole string, so one more origin, or the same origins in
 * another order, fails the test.
 */
const CONNECT_SRC =
  "connect-src 'self' https://firestore.googleapis.com https://identitytoolkit.googleapis.com " +
  'https://securetoken.googleapis.com';

const work = mkdtempSync(path.join(tmpdir(), 'meridex-console-headers-'));
const outDir = path.join(work, 'dist-console');
/**
 * The headers are written into this copy, which leaves the committed firebase.json untouched by
 * the run.
 */
const configFile = path.join(work, 'firebase.json');
const backend = consoleBackend(PROJECT);
let server: WebServer;

before(async () => {
  // The build comes first because the policy is then computed from its output folder, once for the
  // copied configuration and once for the server.
  await buildConsole(PROJECT, outDir);
  copyFileSync(FIREBASE_JSON, configFile);
  await writeHostingHeaders(configFile, 'console', hostingHeaders(consolePolicy(backend, outDir)));
  // Port 0 lets the system choose a free port; the tests take the address from `server.url`.
  server = await startWebServer({
    port: 0,
    distDir: outDir,
    policy: consolePolicy(backend, outDir),
  });
});
after(async () => {
  // `server` is still unassigned if the build or the start failed, and the folder has to be
  // removed even then.
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

test("each of the console's paths: the local server and its Hosting target send the same headers", async () => {
  // The script's file name is looked up in the build's output, so the test doesn't depend on what
  // the bundler called it.
  const script = readdirSync(path.join(outDir, 'assets')).find((name) => name.endsWith('.js'));
  const rules = readHostingHeaders(configFile, 'console');
  for (const pathname of ['/', '/index.html', `/assets/${script}`]) {
    const response = await fetch(server.url + pathname, { method: 'HEAD' });
    assert.equal(response.status, 200, pathname);
    // Fetch gives header names in lower case, so the comparison works only with lower-case names
    // on the hosted side.
    const sent = Object.fromEntries(response.headers);
    // HSTS is taken out before the comparison: it is required of the host, and the local server is
    // not asked to send it.
    const { 'strict-transport-security': hsts, ...hosted } = hostedHeaders(rules, pathname);
    assert.ok(hsts, `${pathname}: HSTS on the host`);
    // The comparison runs one way: every hosted header must be sent with the same value, while
    // extra ones from the local server, such as a date, pass.
    for (const [name, value] of Object.entries(hosted)) assert.equal(sent[name], value, name);

    const policy = hosted['content-security-policy'].split('; ');
    assert.ok(policy.includes(CONNECT_SRC), policy.join('; '));
    assert.ok(policy.includes("frame-ancestors 'none'"));
    assert.ok(policy.includes("require-trusted-types-for 'script'"));
    assert.equal(hosted['x-frame-options'], 'DENY');
    assert.equal(hosted['x-content-type-options'], 'nosniff');
  }
});

test("the committed Hosting target holds the headers of the console's build without a project", () => {
  const unset = consoleBackend({});
  // This reads the committed file, not the copy, and still needs the build made in `before`, whose
  // folder the policy is computed from.
  assert.deepEqual(
    readHostingHeaders(FIREBASE_JSON, 'console'),
    hostingHeaders(consolePolicy(unset, outDir)),
    'run npm run console:build to write them anew',
  );
});
