/*
 * Checks `lockRefusal` at a fixed moment, with kick-offs placed a number of hours before or after
 * it. The rows go from new tips through edits before the kick-off to played and final ones, each
 * naming the refusal expected or null. As the function returns the first refusal that applies,
 * several rows also pin the order of its checks.
 */
import { type DocumentChange, type DocumentFields } from './audited_write';
import { lockRefusal, type LockRefusal } from './record_lock';

const NOW = new Date('2027-01-03T12:00:00Z');
/** A timestamp as either SDK or a data file holds one: its two parts. */
const at = (hours: number) => ({ seconds: NOW.getTime() / 1000 + hours * 3600, nanoseconds: 0 });
const UNPLAYED: DocumentFields = { team1: 'A', ratio: 1.8, date: at(2), isFinished: false };
/**
 * Kicked off two hours ago. It carries bookkeeping keys, so that a row can change one of them
 * without it counting as a change to the tip.
 */
const PLAYED: DocumentFields = { ...UNPLAYED, date: at(-2), auditId: 'e1', publishedAt: at(-30) };
const WON = { isFinished: true, isWin: true, team1Score: 2 };

// A kick-off at exactly `NOW` counts as passed, which the `at(0)` row holds.
it.each<[string, Omit<DocumentChange, 'path'>, LockRefusal | null]>([
  ['a new tip before its kick-off', { before: null, after: UNPLAYED }, null],
  [
    'a new tip at its kick-off',
    { before: null, after: { ...UNPLAYED, date: at(0) } },
    'back-dated',
  ],
  [
    'a new tip already won',
    { before: null, after: { ...UNPLAYED, ...WON } },
    'result-before-kick-off',
  ],
  ['an edit before the kick-off', { before: UNPLAYED, after: { ...UNPLAYED, ratio: 2 } }, null],
  ['a kick-off moved later', { before: UNPLAYED, after: { ...UNPLAYED, date: at(30) } }, null],
  [
    'a kick-off moved into the past',
    { before: UNPLAYED, after: { ...UNPLAYED, date: at(-1) } },
    'kick-off-into-past',
  ],
  ['a deletion before the kick-off', { before: UNPLAYED, after: null }, null],
  ['the result of a played tip', { before: PLAYED, after: { ...PLAYED, ...WON } }, null],
  // What the audited write keeps is not the operator's change.
  ['a played tip with a new entry', { before: PLAYED, after: { ...PLAYED, auditId: 'e2' } }, null],
  ['the odds of a played tip', { before: PLAYED, after: { ...PLAYED, ratio: 2 } }, 'played-change'],
  [
    'a later kick-off of a played tip',
    { before: PLAYED, after: { ...PLAYED, date: at(5) } },
    'played-change',
  ],
  ['a deletion of a played tip', { before: PLAYED, after: null }, 'played-delete'],
  // The week after the kick-off: 168 hours.
  ...(
    [
      ['settled', 167, null],
      ['settled', 168, 'final'],
      ['corrected', 200, 'final'],
      ['left as it is', 200, 'final'],
    ] as const
  ).map(([what, hoursAgo, refusal]): [string, Omit<DocumentChange, 'path'>, LockRefusal | null] => {
    // The limit itself is already final: 167 hours passes and 168 does not. For "left as it is",
    // `before` and `after` are the same object, and the refusal still comes because finality is
    // checked before the keys are compared. A deletion is checked earlier still, so the row at 400
    // hours gives `played-delete`, not `final`.
    const before = { ...PLAYED, date: at(-hoursAgo), ...(what === 'corrected' ? WON : {}) };
    const after = what === 'left as it is' ? before : { ...before, ...WON, isWin: false };
    return [
      `a played tip ${what} ${hoursAgo} hours after its kick-off`,
      { before, after },
      refusal,
    ];
  }),
  [
    'a deletion of a final tip',
    { before: { ...PLAYED, date: at(-400) }, after: null },
    'played-delete',
  ],
])('%s: %p', (_, change, refusal) => {
  expect(lockRefusal({ path: 'tips3/x', ...change }, NOW)).toBe(refusal);
});

it('holds the configuration to nothing of the kind', () => {
  // The same deletion under a tip's path would give `played-delete`, so null here shows that the
  // path is looked at first.
  expect(lockRefusal({ path: 'admin/admin', before: PLAYED, after: null }, NOW)).toBeNull();
});
