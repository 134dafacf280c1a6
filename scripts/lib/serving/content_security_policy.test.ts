/** @jest-environment node */
import { connectOrigins, inlineHashes } from './content_security_policy';

/**
 * Pins down two inputs of the page's policy: the origins a build may connect to, and the hashes of
 * its inline blocks. The three hosts here are expected just when a project is configured, ahead of
 * any emulator.
 */
const FIREBASE = [
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

// Columns: name, project configured, emulator at build, emulator at serving, expected origins.
// `toEqual` compares arrays in order, and equal emulators must collapse into one entry.
it.each([
  ['the demo build', false, '', undefined, []],
  ['a configured project', true, '', undefined, FIREBASE],
  ['an emulator build', false, 'localhost:8080', undefined, ['http://localhost:8080']],
  ['a demo build pointed at an emulator', false, '', '127.0.0.1:9090', ['http://127.0.0.1:9090']],
  [
    'a project build pointed at another emulator',
    true,
    'localhost:8080',
    '127.0.0.1:9090',
    [...FIREBASE, 'http://localhost:8080', 'http://127.0.0.1:9090'],
  ],
  ['the same emulator twice', false, '127.0.0.1:9090', '127.0.0.1:9090', ['http://127.0.0.1:9090']],
])('%s connects to exactly its origins', (_, projectConfigured, host, runtimeHost, origins) => {
  expect(connectOrigins({ projectConfigured, firestoreEmulatorHost: host }, runtimeHost)).toEqual(
    origins,
  );
});

it('hashes each inline block by its exact text, and leaves script files to script-src', () => {
  const html =
    '<style id="a">body{margin:0}</style><script>go()</script>' +
    '<script src="/app.js" defer></script><noscript><style>.s{}</style></noscript>';
  // The style inside `noscript` counts as well, and comes second as in the page.
  expect(inlineHashes(html)).toEqual({
    // sha256 of "go()", and of "body{margin:0}" and ".s{}"
    scripts: ["'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='"],
    styles: [
      "'sha256-IAdwN3biDCQ3brrgp1m8kBEsPQYyqfREKOEfeoREopc='",
      "'sha256-o9vDpfGIYmkuNalum6N0IVRHH7wFGL76lZEBL7pITrA='",
    ],
  });
});
