/*
 * Tests `importPlan` on small data files against a map that stands for the stored documents. The
 * file side goes through `toDataFile` with dates as seconds and nanoseconds, the stored side holds
 * Firestore timestamps, and the time is passed in, so the time lock can be tried on both sides of
 * one kick-off.
 */
import { Timestamp } from 'firebase/firestore';
import { toDataFile } from '#/firebase/data_file';

import { importPlan } from './import_plan';

const KICKOFF = { seconds: 1_777_000_000, nanoseconds: 0 };

function tip(team1: string) {
  return {
    categoryIndex: 2,
    date: KICKOFF,
    team1,
    team2: 'Visitors',
    league: 'League',
    time: '18:30',
    win: '1',
    team1Score: 0,
    team2Score: 0,
    ratio: 1.5,
    isFinished: false,
  };
}

/**
 * Only the date differs in form from the file's tip; left as parts, it would not stand for what
 * Firestore returns.
 */
const stored = (fields: Record<string, unknown>) => ({
  ...fields,
  date: new Timestamp(KICKOFF.seconds, KICKOFF.nanoseconds),
});

/**
 * An hour before kick-off, so the time lock refuses none of the tips in tests that are not about
 * it.
 */
const NOW = new Date((KICKOFF.seconds - 3600) * 1000);

const ADMIN = { version: '3.3', rateOpen: true, isTelegramOpen: false, telegramLink: null };

test('each document is created, changed or left alone, and only the created and changed are written', () => {
  // One tip for each outcome, and a fourth without an id, which also counts as created: 2 created,
  // 1 changed, 1 unchanged.
  const file = toDataFile({
    admin: ADMIN,
    tips: [
      { id: 'same', ...tip('Same') },
      { id: 'edited', ...tip('Edited now') },
      { id: 'fresh', ...tip('Fresh') },
      tip('No id'),
    ],
    tips3: [],
  });
  const current = new Map<string, Record<string, unknown>>([
    ['admin/admin', ADMIN],
    ['tips/same', stored(tip('Same'))],
    ['tips/edited', stored(tip('Edited before'))],
  ]);
  const plan = importPlan(file, current, NOW);
  expect(plan.counts).toEqual([
    { part: 'admin/admin', created: 0, changed: 0, unchanged: 1 },
    { part: 'tips', created: 2, changed: 1, unchanged: 1 },
    { part: 'tips3', created: 0, changed: 0, unchanged: 0 },
  ]);
  // Changes keep the file's order, and "same" and the configuration are left out.
  expect(plan.changes.map(({ path, before }) => [path, before?.team1 ?? null])).toEqual([
    ['tips/edited', 'Edited before'],
    ['tips/fresh', null],
    [expect.stringMatching(/^tips\/[0-9a-z]{20}$/), null],
  ]);
  // Stored as Firestore stores it: the date a timestamp.
  expect(plan.changes[1].after?.date).toEqual(new Timestamp(KICKOFF.seconds, 0));
});

test('"admin": null leaves the configuration as it is', () => {
  const plan = importPlan(toDataFile({ admin: null, tips: [], tips3: [] }), new Map(), NOW);
  expect(plan.changes).toEqual([]);
  expect(plan.counts[0]).toEqual({ part: 'admin/admin', created: 0, changed: 0, unchanged: 0 });
});

test('a write that the time lock refuses is named with the reason', () => {
  const file = toDataFile({
    admin: null,
    tips: [
      { id: 'played', ...tip('Played'), ratio: 2 },
      { id: 'late', ...tip('Late') },
    ],
    tips3: [],
  });
  // "played" is stored with a ratio of 1.5 and the file says 2, so it is a change; "late" is not
  // stored, so it is a creation. Each meets its own refusal.
  const current = new Map([['tips/played', stored(tip('Played'))]]);
  const afterKickOff = new Date((KICKOFF.seconds + 60) * 1000);
  expect(importPlan(file, current, afterKickOff).refused).toEqual([
    'tips/played: The match has kicked off: only the score and the result can change.',
    'tips/late: Kick-off has passed: a tip is published before its match.',
  ]);
  // The same file and the same stored tip, two minutes earlier: only the clock decides.
  const beforeKickOff = new Date((KICKOFF.seconds - 60) * 1000);
  expect(importPlan(file, current, beforeKickOff).refused).toEqual([]);
});

test('a document without an id keeps its place from one import to the next, so a second run adds nothing', () => {
  // The repeated tip gets occurrences 0 and 1 within `tips`. Counting starts again for `tips3`,
  // where the collection in the path keeps it apart, hence four paths.
  const file = toDataFile({
    admin: null,
    // The same tip twice is two tips, and a different one a third.
    tips: [tip('Twice'), tip('Twice'), tip('Once')],
    tips3: [tip('Twice')],
  });
  const first = importPlan(file, new Map(), NOW);
  const paths = first.changes.map((change) => change.path);
  expect(new Set(paths).size).toBe(4);
  expect(importPlan(file, new Map(), NOW).changes.map((change) => change.path)).toEqual(paths);
  // Stored as the first run left them (with what the audited write adds), nothing is left to do.
  const storedNow = new Map(
    first.changes.map((change) => [change.path, { ...change.after, auditId: 'entry' }]),
  );
  // The added `auditId` must not count as a difference, or every second import would write all
  // tips again.
  expect(importPlan(file, storedNow, NOW).changes).toEqual([]);
});

test('a date finer than a microsecond is planned as Firestore stores it: a played tip imports again unchanged', () => {
  // The last three digits are lost in storage: 123,456,789 nanoseconds become 123,456,000.
  const fine = { ...tip('Fine'), date: { seconds: KICKOFF.seconds, nanoseconds: 123_456_789 } };
  const file = toDataFile({ admin: null, tips: [{ id: 'fine', ...fine }], tips3: [] });
  const storedFine = {
    ...fine,
    date: new Timestamp(KICKOFF.seconds, 123_456_000),
    auditId: 'entry',
  };
  // After kick-off a changed date would be refused, so a leftover of 789 nanoseconds would block
  // the whole import.
  const afterKickOff = new Date((KICKOFF.seconds + 3600) * 1000);
  const plan = importPlan(file, new Map([['tips/fine', storedFine]]), afterKickOff);
  expect(plan).toMatchObject({ changes: [], refused: [] });
});
