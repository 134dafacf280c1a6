/*
 * Pairs planned changes with the documents a retry reads, index by index, and checks whether the
 * retry may take them for its own earlier commit. One document that does not match makes the
 * answer false.
 */
import type { DocumentChange } from '#/tips/writing/audited_write';

import { storedByEarlierAttempt } from './own_commit';

/**
 * The entry e0 is not in EARLIER, so reading this "before" back means the change is not stored
 * yet.
 */
const derby: DocumentChange = {
  path: 'tips/derby',
  before: { win: '1', auditId: 'e0' },
  after: { win: '1', isFinished: true },
};
const cup: DocumentChange = { path: 'tips/cup', before: null, after: { win: 'X' } };
const old: DocumentChange = { path: 'tips/old', before: { win: '2', auditId: 'e0' }, after: null };

const EARLIER = new Set(['e1', 'e2']);

test.each([
  ['both set by the earlier attempt', [derby, cup], [{ auditId: 'e1' }, { auditId: 'e2' }], true],
  ['a deletion gone along with them', [derby, old], [{ auditId: 'e1' }, null], true],
  ['a document still as the plan found it', [derby, cup], [derby.before, { auditId: 'e2' }], false],
  ['a document another write has named', [derby], [{ auditId: 'e9' }], false],
  ['a new document not there', [cup], [null], false],
  ['a document still there to delete', [old], [old.before], false],
])('%s', (_case, changes, stored, own) => {
  expect(storedByEarlierAttempt(changes, stored, EARLIER)).toBe(own);
});
