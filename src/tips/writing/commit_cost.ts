/**
 * What one commit of audited writes may carry in production. Firestore evaluates the rules of
 * every write in a batch or transaction, and refuses the whole commit with permission-denied once
 * they look up more than 20 documents (`get`, `exists`, `getAfter`, `existsAfter`) between them,
 * or once it holds more than 500 writes. The emulator enforces neither, so the console and the CLI
 * size their commits from this table, and a test holds the table to firestore.rules.
 */
import { auditAction, type DocumentChange } from './audited_write';

/** Production's limits on one commit. */
export const COMMIT_LIMITS = { lookups: 20, writes: 500 } as const;

export type AuditedWrite =
  'tip-create' | 'tip-update' | 'tip-delete' | 'config-set' | 'config-delete';

/**
 * The rules lookups that one change costs, its audit entry's included: the document's rule reads
 * its entry back (`getAfter`), and the entry's rule reads the document before and after it.
 */
export const LOOKUPS_PER_WRITE: Readonly<Record<AuditedWrite, number>> = {
  'tip-create': 3,
  'tip-update': 3,
  'tip-delete': 3,
  'config-set': 3,
  'config-delete': 3,
};

/** Every change is the document's write and its audit entry's. */
const WRITES_PER_CHANGE = 2;

function auditedWriteOf(change: DocumentChange): AuditedWrite {
  const action = auditAction(change);
  if (change.path.startsWith('admin/')) return action === 'delete' ? 'config-delete' : 'config-set';
  return `tip-${action}`;
}

/**
 * The changes cut into commits in their order, each within production's limits: as many as fit,
 * then the next commit.
 */
export function commitParts<Change extends DocumentChange>(changes: readonly Change[]): Change[][] {
  const parts: Change[][] = [];
  let part: Change[] = [];
  let lookups = 0;
  for (const change of changes) {
    const cost = LOOKUPS_PER_WRITE[auditedWriteOf(change)];
    const full =
      lookups + cost > COMMIT_LIMITS.lookups ||
      (part.length + 1) * WRITES_PER_CHANGE > COMMIT_LIMITS.writes;
    if (full && part.length > 0) {
      parts.push(part);
      part = [];
      lookups = 0;
    }
    part.push(change);
    lookups += cost;
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** How many changes of one kind fit in one commit. */
export function changesPerCommit(write: AuditedWrite): number {
  return Math.min(
    Math.floor(COMMIT_LIMITS.lookups / LOOKUPS_PER_WRITE[write]),
    Math.floor(COMMIT_LIMITS.writes / WRITES_PER_CHANGE),
  );
}
