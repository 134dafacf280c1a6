/**
 * The header table, row by row: what the local server sends for each kind of path, and what
 * firebase.json's hosting rules give the same path. Both must match the expected headers, so the
 * two cannot drift apart, and a page whose inline blocks changed without a new deploy build
 * fails here.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { DIST_DIR, withAppServer } from '../scripts/lib/app_server';
import { hostedHeaders, readHostingHeaders } from '../scripts/lib/serving/hosting_config';

/**
 * Resolved from this file's own folder, so the working directory of the test run makes no
 * difference.
 */
const FIREBASE_JSON = path.resolve(__dirname, '..', 'firebase.json');
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Runs while the module loads, because ROWS calls it, so the export must already be built: a
 * folder that isn't there throws before any test starts. Patterns stand in for names such as
 * `index-….js`, whose middle part this file does not fix.
 */
const firstFile = (folder: string, pattern: RegExp) =>
  `/${folder}/${readdirSync(path.join(DIST_DIR, folder)).find((name) => pattern.test(name))}`;

/** One row per kind of path, with its caching. */
const ROWS: [string, string][] = [
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/tips/30/older', 'no-cache'],
  [firstFile('_expo/static/js/web', /^index-.*\.js$/), IMMUTABLE],
  [firstFile('assets/assets/images/general', /\.webp$/), IMMUTABLE],
  ['/sw.js', 'no-cache'],
  ['/firebase-messaging-sw.js', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
  ['/meridex-runtime.json', 'no-store'],
  ['/favicon.ico', 'no-cache'],
  [firstFile('icons', /\.png$/), 'no-cache'],
];

const SHARED = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'cross-origin-opener-policy': 'same-origin',
  'x-frame-options': 'DENY',
};
const HSTS = 'max-age=63072000; includeSubDomains';
/**
 * A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one `=`.
 */
const HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/** The policy's directives; script-src and style-src hold 'self' and hashes, nothing else. */
function assertPolicy(policy: string, connectSrc: string): void {
  // For example, `img-src 'self' data:` becomes the name `img-src` with the values `'self'` and
  // `data:`. A trailing semicolon would add an entry with an empty name, which the comparison
  // below rejects.
  const directives = new Map(
    policy.split(/;\s*/).map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  for (const name of ['script-src', 'style-src']) {
    // An absent directive gives an empty list, so `self` is undefined and the next assertion fails
    // under the directive's name.
    const [self, ...hashes] = directives.get(name) ?? [];
    assert.equal(self, "'self'", name);
    // The length check matters because `every` is true for an empty list.
    assert.ok(hashes.length > 0 && hashes.every((value) => HASH.test(value)), `${name}: hashes`);
    // Removed because hashes depend on the page's content; what remains is compared literally.
    directives.delete(name);
  }
  // An extra or missing directive fails too. The order of directives is free, but the order of
  // values within one counts.
  assert.deepEqual(Object.fromEntries([...directives].map(([k, v]) => [k, v.join(' ')])), {
    'default-src': "'self'",
    'img-src': "'self' data: blob:",
    'font-src': "'self'",
    'connect-src': connectSrc,
    'worker-src': "'self'",
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'none'",
    'form-action': "'none'",
    'frame-ancestors': "'none'",
    'require-trusted-types-for': "'script'",
    'trusted-types': 'default',
  });
}

test('each kind of path: the server and firebase.json send the same headers', async () => {
  await withAppServer({}, async (url) => {
    for (const [pathname, cacheControl] of ROWS) {
      const response = await fetch(url + pathname, { method: 'HEAD' });
      assert.equal(response.status, 200, pathname);
      // `Headers` yields lowercase names, hence the lowercase keys in SHARED.
      const sent = Object.fromEntries(response.headers);
      const expected = { ...SHARED, 'cache-control': cacheControl };
      // Narrowed to the expected names, since a live response also carries headers such as its
      // date.
      assert.deepEqual(pick(sent, Object.keys(expected)), expected, pathname);
      assertPolicy(sent['content-security-policy'], "'self'");
      assert.equal(sent['strict-transport-security'], undefined, 'no HSTS on plain HTTP');

      const hosted = hostedHeaders(readHostingHeaders(FIREBASE_JSON, 'app'), pathname);
      // Compared whole, unlike the server's answer: any further header the rules give this path
      // fails, and the policy must match the server's text exactly.
      assert.deepEqual(
        hosted,
        {
          ...expected,
          'content-security-policy': sent['content-security-policy'],
          'strict-transport-security': HSTS,
        },
        `firebase.json for ${pathname}`,
      );
    }
  });
});

test('an emulator given at serve time is the one origin the page may connect to besides its own', async () => {
  await withAppServer({ emulatorHost: '127.0.0.1:8733' }, async (url) => {
    for (const pathname of ['/', '/tips/30/older']) {
      // A missing header becomes an empty policy, which fails at `script-src`.
      const policy = (await fetch(url + pathname)).headers.get('content-security-policy') ?? '';
      assertPolicy(policy, "'self' http://127.0.0.1:8733");
    }
  });
});

function pick(record: Record<string, string>, keys: string[]): Record<string, string> {
  // An absent key stays in the result as undefined, so the strict comparison reports it.
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}
