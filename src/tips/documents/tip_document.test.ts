/*
 * Exercises the reading of one tip document into a list row, and the refusal of a malformed one by
 * key and reason. The cases start from one shared well-formed tip and change a copy, so none sees
 * another's change. Both readers run the same schema: one gives the values or the first problem,
 * the other every problem.
 */
import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

import { tipProblems, tipRowValues, type TipKey } from './tip_document';

/**
 * Month 4 is May, in local time. The instant falls on a whole second, so dividing its milliseconds
 * by 1000 further down leaves no fraction.
 */
const kickOff = new Date(2025, 4, 12, 18, 30);

const tip: DocumentData = {
  team1: 'Arsenal',
  team2: 'Chelsea',
  league: 'Premier League',
  time: '18:30',
  win: 'Over 2.5',
  team1Score: 2,
  team2Score: '1',
  ratio: 1.5,
  isFinished: true,
  isWin: true,
  date: Timestamp.fromDate(kickOff),
};

/**
 * Narrows the result to its values; a refusal throws with its key and reason, so the failing case
 * says why.
 */
function valuesOf(data: DocumentData) {
  const result = tipRowValues(data);
  if (!result.ok) throw new Error(`unexpectedly invalid: ${result.key} ${result.reason}`);
  return result.values;
}

it('reads every key of a well-formed tip', () => {
  expect(valuesOf(tip)).toEqual({
    team1: 'Arsenal',
    team2: 'Chelsea',
    league: 'Premier League',
    time: '18:30',
    win: 'Over 2.5',
    team1Score: '2',
    team2Score: '1',
    ratio: '1.50',
    isFinished: true,
    isWin: true,
    date: kickOff,
  });
});

// Halves round away from zero, on the decimal digits: 2.125 gives 2.13 and -1.005 gives -1.01.
it.each([
  [' 1.5 ', '1.50'],
  [2, '2.00'],
  [1.857, '1.86'],
  [2.125, '2.13'],
  // Binary floating point holds 1.005 as 1.00499…; the decimal digits round up.
  [1.005, '1.01'],
  ['1.005', '1.01'],
  ['1.004', '1.00'],
  ['.5', '0.50'],
  ['3', '3.00'],
  ['1e1', '10.00'],
  ['-1.005', '-1.01'],
])('writes the odds %p as %p', (ratio, shown) => {
  expect(valuesOf({ ...tip, ratio }).ratio).toBe(shown);
});

// Null counts as a score and shows as "null"; only an absent key is missing.
it.each([
  [0, '0'],
  ['2', '2'],
  [3, '3'],
  ['?', '?'],
  [1.5, '1.5'],
  [true, 'true'],
  [null, 'null'],
])('writes the score %p as %p', (team1Score, shown) => {
  expect(valuesOf({ ...tip, team1Score, team2Score: team1Score })).toMatchObject({
    team1Score: shown,
    team2Score: shown,
  });
});

// A wrong isWin never refuses the tip: the schema catches it as undefined, and the text 'true' is
// not converted.
it.each([
  ['absent', undefined, undefined],
  ['null', null, undefined],
  ['a text', 'true', undefined],
  ['false', false, false],
  ['true', true, true],
])('reads isWin %s as %p', (_, isWin, shown) => {
  expect(valuesOf({ ...tip, isWin }).isWin).toBe(shown);
});

it('takes a date given as plain seconds and nanoseconds, down to the millisecond', () => {
  // 123,999,999 nanoseconds are 123.999 milliseconds, cut to 123 rather than rounded to 124.
  const date = { seconds: kickOff.getTime() / 1000, nanoseconds: 123_999_999 };
  expect(valuesOf({ ...tip, date }).date.getTime()).toBe(kickOff.getTime() + 123);
});

const requiredKeys: TipKey[] = [
  'team1',
  'team2',
  'league',
  'time',
  'win',
  'team1Score',
  'team2Score',
  'ratio',
  'isFinished',
  'date',
];

it.each(requiredKeys)('rejects a tip without "%s"', (key) => {
  const rest = { ...tip };
  delete rest[key];
  expect(tipRowValues(rest)).toEqual({ ok: false, key, reason: 'is missing' });
});

// 1e20 seconds is a finite number and so passes as a timestamp, but no Date can hold it; that step
// refuses it.
it.each<[TipKey, unknown]>([
  ['team1', 7],
  ['team2', null],
  ['league', ['Premier League']],
  ['time', 1830],
  ['win', true],
  ['ratio', 'abc'],
  ['ratio', '1.5x'],
  ['ratio', ''],
  ['ratio', NaN],
  ['ratio', Infinity],
  ['ratio', '1e999'],
  ['ratio', true],
  ['isFinished', 'true'],
  ['isFinished', 1],
  ['date', '2025-05-12'],
  ['date', kickOff.getTime()],
  ['date', { seconds: 1e20, nanoseconds: 0 }],
])('rejects a tip whose "%s" is %p, naming that key', (key, value) => {
  expect(tipRowValues({ ...tip, [key]: value })).toEqual({
    ok: false,
    key,
    reason: expect.any(String),
  });
});

it('lists every key that is wrong, in reading order, and rejects with the first', () => {
  // The problems follow the order of the schema's keys, whatever order the document holds them in.
  const data: DocumentData = { ...tip, team2: 7, ratio: '1,5', date: '2025-05-12' };
  delete data.league;
  const problems = [
    { key: 'team2', reason: 'is not text' },
    { key: 'league', reason: 'is missing' },
    { key: 'ratio', reason: 'is not a decimal number' },
    { key: 'date', reason: 'is not a timestamp' },
  ];
  expect(tipProblems(data)).toEqual(problems);
  expect(tipRowValues(data)).toEqual({ ok: false, ...problems[0] });
});

it('finds no problem in a well-formed tip', () => {
  expect(tipProblems(tip)).toEqual([]);
});
