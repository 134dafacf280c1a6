/*
 * Drives the audited write through an in-memory sink in place of a Firestore batch. The recorded
 * calls show that a change and its audit entry reach the same sink, document first, and that an
 * invalid change leaves it empty.
 */
import {
  type DocumentChange,
  type DocumentFields,
  type WriteSink,
  writeWithAudit,
} from './audited_write';

/** A sink that records its writes in order, with ids counted from 1. */
function recordingSink() {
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
 * A symbol equals only itself, so finding it under `at` proves the sentinel was passed through
 * unchanged.
 */
const SERVER_TIME = Symbol('server time');
const OLD = { team1: 'Harbour City', isFinished: false };
const NEW = { team1: 'Harbour City', isFinished: true };

// The first column is both the test's name and the expected `action`, which is derived from which
// side is null.
it.each<[string, DocumentChange, [string, string, DocumentFields?]]>([
  ['create', { path: 'tips/derby', before: null, after: NEW }, ['set', 'tips/derby', NEW]],
  ['update', { path: 'tips/derby', before: OLD, after: NEW }, ['set', 'tips/derby', NEW]],
  ['delete', { path: 'tips3/final', before: OLD, after: null }, ['delete', 'tips3/final']],
])('a %s is queued with its audit entry, in one sink', (action, change, write) => {
  const { sink, writes } = recordingSink();
  writeWithAudit(sink, change, OPERATOR, SERVER_TIME);
  expect(writes).toEqual([
    write,
    [
      'set',
      'audit/audit-id-1',
      {
        at: SERVER_TIME,
        by: 'op-1',
        email: 'op@example.com',
        path: change.path,
        action,
        before: change.before,
        after: change.after,
      },
    ],
  ]);
});

it('refuses a change with no document on either side, and queues nothing', () => {
  const { sink, writes } = recordingSink();
  expect(() =>
    writeWithAudit(sink, { path: 'tips/x', before: null, after: null }, OPERATOR, SERVER_TIME),
  ).toThrow('tips/x');
  // The action is worked out before the first sink call, so the throw comes while nothing is
  // queued.
  expect(writes).toEqual([]);
});
