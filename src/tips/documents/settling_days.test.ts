/*
 * Holds the settling period in the rules file, read as text and matched by pattern, to the
 * TypeScript constant, and checks both sides of the final instant.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isPastSettlingDays, SETTLING_DAYS } from './settling_days';

const RULES = readFileSync(path.resolve(__dirname, '..', '..', '..', 'firestore.rules'), 'utf8');

it("holds firestore.rules' days for a result to the figure the console and the CLI read", () => {
  const declared = /function settlingDays\(\) \{\s*return (\d+);\s*\}/.exec(RULES);
  // With no match the figure is NaN, which equals no constant, so rewording the function fails
  // here.
  expect(Number(declared?.[1])).toBe(SETTLING_DAYS);
  // The figure is whole days, and the rules read it nowhere else.
  expect(RULES.match(/duration\.value\(.*?'\w+'\)/g)).toEqual([
    "duration.value(settlingDays(), 'd')",
  ]);
});

it('makes a tip final from the same instant as the rules', () => {
  const kickOff = Date.UTC(2027, 0, 1, 20, 45);
  const at = (hours: number) => new Date(kickOff + hours * 3_600_000);
  // 0.001 hours is 3.6 seconds: just short of 168 hours the tip is open, at exactly 168 it is
  // final.
  expect(isPastSettlingDays(kickOff, at(SETTLING_DAYS * 24 - 0.001))).toBe(false);
  expect(isPastSettlingDays(kickOff, at(SETTLING_DAYS * 24))).toBe(true);
});
