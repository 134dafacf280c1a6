/*
 * Checks the version-to-code arithmetic, its strict growth over an ascending list, and the throw
 * on malformed or out-of-range versions.
 */
import { androidVersionCode } from './android_version_code';

it.each([
  ['3.3', 30300],
  ['3.3.1', 30301],
  ['3.10', 31000],
  ['4.0', 40000],
  ['0.1', 100],
])('version %s has versionCode %i', (version, code) => {
  expect(androidVersionCode(version)).toBe(code);
});

it('rises with every later version', () => {
  const versions = ['3.3', '3.3.1', '3.3.99', '3.4', '3.10', '4.0'];
  const codes = versions.map(androidVersionCode);
  expect([...codes].sort((a, b) => a - b)).toEqual(codes);
  expect(new Set(codes).size).toBe(codes.length);
});

// Two are well formed but out of range: 0.0 gives 0, and 210001.0 gives 2100010000.
it.each(['3', '3.3.3.3', 'v3.3', '3.100', '3.3.100', '0.0', '', '210001.0'])(
  'refuses version %p',
  (version) => {
    expect(() => androidVersionCode(version)).toThrow();
  },
);
