/*
 * Checks that only an own property counts as a kept name, so codes that match inherited object
 * members give undefined.
 */
import { keptLeagueName } from './league_names';

test.each([
  ['E0', 'Premier League'],
  ['SC0', undefined],
  ['constructor', undefined],
  ['__proto__', undefined],
  ['toString', undefined],
])('the name kept for a file\'s code "%s"', (code, name) => {
  expect(keptLeagueName({ E0: 'Premier League' }, code)).toBe(name);
});
