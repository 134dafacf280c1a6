/*
 * Runs `writeWithAudit` against an in-memory sink and checks what it queued. The table and the two
 * tests after it cover the pair of writes that a change leaves behind, the mark of a migration,
 * and a refused change. The last group reads only the stored document's "corrections", through a
 * helper that also compares the document with its entry. Every run takes a fresh sink, so ids
 * start again at 1 and the expected entry paths can be written out in full.
 */
import {
  type DocumentChange,
  type DocumentFields,
  type WriteSink,
  writeWithAudit,
} from './audited_write';

/** A sink that records its writes in order, with ids counted from 1. */
function recordingSink() {
  // The third slot stays empty for a deletion, which is how the assertions below tell that nothing
  // was stored.
  const writes: [string, string, DocumentFields?][] = [];
  let ids = 0;
  const sink: WriteSink = {
    set: (path, data) => writes.push(['set', path, data]),
    delete: (path) => writes.push(['delete', path]),
    newId: (collection) => `${collection}-id-${++ids}`,
  };
  return { sink, writes };
}

const OPERATOR = { uid: 'op-1', email: 'op@example.com' };
/**
 * A symbol equals only itself, so a match proves that this very value was handed through, neither
 * replaced nor converted.
 */
const SERVER_TIME = Symbol('server time');
const PUBLISHED = Symbol('stored time of publication');
/**
 * The sink's first id ends in 1, so an entry path with `audit-id-0` in it can only come from the
 * stored document, not from `newId`.
 */
const OLD = { team1: 'Harbour City', isFinished: false, auditId: 'audit-id-0' };
const NEW = { team1: 'Harbour City', isFinished: true };

// Each row gives the change, the path its entry must get, and the document's own write. The
// entry's remaining fields are derived in the body.
it.each<[string, DocumentChange, string, [string, string, DocumentFields?]]>([
  [
    'a new tip, published at the server time',
    // Whatever the change says of the bookkeeping is replaced.
    { path: 'tips/derby', before: null, after: { ...NEW, auditId: 'x', publishedAt: 1 } },
    'audit/audit-id-1',
    ['set', 'tips/derby', { ...NEW, auditId: 'audit-id-1', publishedAt: SERVER_TIME }],
  ],
  [
    'a change keeping the stored time of publication',
    { path: 'tips3/final', before: { ...OLD, publishedAt: PUBLISHED }, after: { ...NEW } },
    'audit/audit-id-1',
    ['set', 'tips3/final', { ...NEW, auditId: 'audit-id-1', publishedAt: PUBLISHED }],
  ],
  [
    'a change of a tip stored without one, which gains none',
    { path: 'tips/derby', before: { team1: 'x' }, after: { ...NEW, publishedAt: PUBLISHED } },
    'audit/audit-id-1',
    ['set', 'tips/derby', { ...NEW, auditId: 'audit-id-1' }],
  ],
  [
    'the configuration, which has no time of publication',
    { path: 'admin/admin', before: null, after: { rateOpen: true } },
    'audit/audit-id-1',
    ['set', 'admin/admin', { rateOpen: true, auditId: 'audit-id-1' }],
  ],
  [
    'a deletion, its entry named after the last one',
    { path: 'tips3/final', before: OLD, after: null },
    'audit/audit-id-0:deleted',
    ['delete', 'tips3/final'],
  ],
  [
    'a deletion of a document stored without entries, its entry named after its path',
    { path: 'tips/derby', before: { team1: 'x' }, after: null },
    'audit/tips:derby:deleted',
    ['delete', 'tips/derby'],
  ],
])('%s is queued with its audit entry, in one sink', (_, change, entryPath, write) => {
  const { sink, writes } = recordingSink();
  writeWithAudit(sink, change, OPERATOR, SERVER_TIME);
  // The array fixes the order too: the document's write first, its entry second. `write[2]` is
  // missing for a deletion, so the entry's `after` must then be null. A `source` key on these
  // entries would fail the match, as the operator is no migration.
  expect(writes).toEqual([
    write,
    [
      'set',
      entryPath,
      {
        at: SERVER_TIME,
        by: 'op-1',
        email: 'op@example.com',
        path: change.path,
        action: change.before === null ? 'create' : change.after === null ? 'delete' : 'update',
        before: change.before,
        after: write[2] ?? null,
      },
    ],
  ]);
});

it('marks the entries of a migration as such', () => {
  const { sink, writes } = recordingSink();
  const change = { path: 'tips/derby', before: null, after: NEW };
  writeWithAudit(sink, change, { ...OPERATOR, migration: true }, SERVER_TIME);
  expect(writes[1][2]).toMatchObject({ source: 'migration', action: 'create' });
});

it('refuses a change with no document on either side, and queues nothing', () => {
  const { sink, writes } = recordingSink();
  // `auditAction` throws before the sink is touched, which is why the list stays empty. `toThrow`
  // with a string looks for it inside the message, so this also checks that the message names the
  // path.
  expect(() =>
    writeWithAudit(sink, { path: 'tips/x', before: null, after: null }, OPERATOR, SERVER_TIME),
  ).toThrow('tips/x');
  expect(writes).toEqual([]);
});

describe('the count of corrections', () => {
  // Neither finished nor carrying an `isWin`, so it is not settled, whatever its scores: changes
  // that start from it count nothing.
  const PENDING = { team1Score: 0, team2Score: 0, isFinished: false, auditId: 'audit-id-0' };
  const WON = { team1Score: 2, team2Score: 1, isFinished: true, isWin: true };
  const LOST = { ...WON, isWin: false };
  const REOPENED = { team1Score: 2, team2Score: 1, isFinished: false };

  /** The "corrections" that the tip is stored with after `before` becomes `after`. */
  function countAfter(
    before: DocumentFields | null,
    after: DocumentFields,
    migration = false,
  ): unknown {
    const { sink, writes } = recordingSink();
    // The server time is a plain 1 here, since only the count matters to these cases.
    writeWithAudit(sink, { path: 'tips/derby', before, after }, { ...OPERATOR, migration }, 1);
    const [tip, entry] = writes.map(([, , data]) => data);
    // The entry's "after" is the document as stored, its count included.
    expect((entry as DocumentFields).after).toEqual(tip);
    return tip?.corrections;
  }

  // The last column is the stored count. For "a second correction", `isWin` differs on a settled
  // tip that holds 1, so 1 + 1 = 2. The counts of 3 and 5 given in `after` are dropped, as only a
  // migration may carry one in. A tip with `isWin: true` is settled even while unfinished, so
  // finishing it counts as a correction.
  it.each<[string, DocumentFields | null, DocumentFields, unknown]>([
    ['a new tip', null, { ...PENDING, corrections: 3 }, undefined],
    ['a first settlement', PENDING, WON, undefined],
    ['the scores alone of a pending tip, twice', { ...PENDING, team1Score: 1 }, PENDING, undefined],
    ['a settled tip stored again as it is', WON, { ...WON, corrections: 5 }, undefined],
    ['a correction of a tip stored before counts were kept', WON, LOST, 1],
    ['a second correction', { ...WON, corrections: 1 }, LOST, 2],
    ['a corrected score, the result kept', WON, { ...WON, team2Score: 0 }, 1],
    ['a reopening', { ...WON, corrections: 2 }, REOPENED, 3],
    ['won without being finished, then finished', { ...REOPENED, isWin: true }, WON, 1],
    ['a first settlement of a tip that was reopened', { ...REOPENED, corrections: 1 }, WON, 1],
    // An absent result and a null one are the same to the rules.
    ['an absent result written as null', REOPENED, { ...REOPENED, isWin: null }, undefined],
  ])('%s: %p', (_, before, after, corrections) => {
    expect(countAfter(before, after)).toBe(corrections);
  });

  it("keeps a migration's count where it carries more, and counts on from the stored one", () => {
    // The larger of the carried and the counted number wins: 2 against nothing counted gives 2,
    // and 2 against 4 + 1 gives 5. A carried value that is not a whole number is ignored, and a
    // new tip has no count to fall back on.
    expect(countAfter(null, { ...WON, corrections: 2 }, true)).toBe(2);
    expect(countAfter({ ...WON, corrections: 4 }, { ...LOST, corrections: 2 }, true)).toBe(5);
    expect(countAfter(null, { ...WON, corrections: 'two' }, true)).toBeUndefined();
  });
});
