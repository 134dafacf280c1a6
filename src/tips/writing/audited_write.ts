/**
 * The one way operators change a document: the write and its entry in the audit log go into the
 * same batch, so that either both are stored or neither is, and a deleted or overwritten document
 * can always be restored from its entry's `before`. Plain TypeScript with no SDK import, so that
 * the CLI (firebase-admin) and the console (the JS SDK) share it through a small adapter.
 *
 * The rules refuse a write that does not carry its entry, so the document names it: "auditId" is
 * the id of the entry of the write that left the document so. A deletion leaves no document to
 * name it, so its entry's id is made from the deleted one's (see {@link deletionEntryId}). A new
 * tip also gets "publishedAt", the server's time of its creation, which later writes carry over,
 * and a change to a settled tip's result raises its "corrections" by one (./result_change.ts).
 */
import { correctionsOf, isCorrection } from './result_change';

/** @public, as every export here: the console writes through this module too. */
export const AUDIT_COLLECTION = 'audit';

/** @public */
export type AuditAction = 'create' | 'update' | 'delete';

export type DocumentFields = Record<string, unknown>;

/** The keys this module keeps on a stored document; whatever a change says of them is replaced. */
const BOOKKEEPING_KEYS = ['auditId', 'publishedAt', 'corrections'] as const;

/** Who writes: a signed-in operator (uid, email) or, for the CLI, the key's service account. */
export interface Operator {
  uid: string;
  email: string | null;
  /**
   * The CLI importing history (`push --migrate`): its entries say so, and its tips keep the
   * "corrections" they carry, when that is more than this write counts.
   */
  migration?: boolean;
}

/**
 * One document's change: its path ("tips/derby", "admin/admin"), and the whole document before
 * and after, null where it does not exist.
 */
export interface DocumentChange {
  path: string;
  before: DocumentFields | null;
  after: DocumentFields | null;
}

/** An entry of the audit log, as the rules accept it: these keys and no others. @public */
export interface AuditEntry {
  /** The SDK's server-timestamp sentinel when written; the rules hold it to the request's time. */
  at: unknown;
  by: string;
  email: string | null;
  path: string;
  action: AuditAction;
  before: DocumentFields | null;
  after: DocumentFields | null;
  /** Only on the entries of a migration, which the CLI writes past the rules. */
  source?: 'migration';
}

/**
 * The writes of one batch or transaction, adapted from either SDK (firebase-admin's WriteBatch
 * for the CLI, the JS SDK's WriteBatch or Transaction for the console).
 */
export interface WriteSink {
  set(path: string, data: DocumentFields): void;
  delete(path: string): void;
  /** A new document id in `collection` (the SDK's auto id). */
  newId(collection: string): string;
}

/** @public */
export function auditAction({ path, before, after }: DocumentChange): AuditAction {
  if (before === null && after === null) {
    throw new Error(`${path}: a change needs a document before or after it`);
  }
  if (before === null) return 'create';
  return after === null ? 'delete' : 'update';
}

/** `fields` without the keys this module keeps: what an operator wrote. */
export function ownFields(fields: DocumentFields): DocumentFields {
  const own = { ...fields };
  for (const key of BOOKKEEPING_KEYS) delete own[key];
  return own;
}

const isTipPath = (path: string) => path.startsWith('tips/') || path.startsWith('tips3/');

/**
 * The id of the entry that deletes a document: its last entry's id, or for a document stored
 * before entries were named, its path, with ":deleted" after it. Each write names a new entry,
 * so no two deletions share an id; firestore.rules make the same id.
 */
function deletionEntryId(path: string, before: DocumentFields): string {
  const last = typeof before.auditId === 'string' ? before.auditId : path.replace('/', ':');
  return `${last}:deleted`;
}

/**
 * How many corrections the tip counts after the change: one more than stored when it changes a
 * settled result, else as stored (absent stays absent). A migration keeps what its tip carries
 * when that is more: history counted elsewhere.
 */
function correctionsAfter(
  before: DocumentFields | null,
  after: DocumentFields,
  migration: boolean,
): unknown {
  let counted: unknown;
  if (before !== null) {
    counted = isCorrection(before, after) ? correctionsOf(before) + 1 : before.corrections;
  }
  const carried = after.corrections;
  if (!migration || !Number.isSafeInteger(carried) || (carried as number) < 0) return counted;
  return Math.max(carried as number, typeof counted === 'number' ? counted : 0);
}

/**
 * The document as it is stored: the change's own keys, the entry that writes it, and for a tip
 * the time of its publication (the server's on a creation, and after that the stored one) and
 * its count of corrections.
 */
function storedAfter(
  { path, before, after }: DocumentChange & { after: DocumentFields },
  auditId: string,
  serverTime: unknown,
  migration: boolean,
): DocumentFields {
  const stored: DocumentFields = { ...ownFields(after), auditId };
  if (!isTipPath(path)) return stored;
  if (before === null) stored.publishedAt = serverTime;
  else if (before.publishedAt !== undefined) stored.publishedAt = before.publishedAt;
  const corrections = correctionsAfter(before, after, migration);
  if (corrections !== undefined) stored.corrections = corrections;
  return stored;
}

/**
 * Queues the change and its audit entry `{ at, by, email, path, action, before, after }` in the
 * same sink; `serverTime` is the SDK's server-timestamp sentinel. The entry's `after` is the
 * document as stored, bookkeeping included. The only way either the CLI or the console writes.
 */
export function writeWithAudit(
  sink: WriteSink,
  change: DocumentChange,
  operator: Operator,
  serverTime: unknown,
): void {
  const action = auditAction(change);
  const { path, before, after } = change;
  let entryId: string;
  let stored: DocumentFields | null = null;
  if (after === null) {
    entryId = deletionEntryId(path, before as DocumentFields);
    sink.delete(path);
  } else {
    entryId = sink.newId(AUDIT_COLLECTION);
    stored = storedAfter({ path, before, after }, entryId, serverTime, operator.migration === true);
    sink.set(path, stored);
  }
  const entry: AuditEntry = {
    at: serverTime,
    by: operator.uid,
    email: operator.email,
    path,
    action,
    before,
    after: stored,
    ...(operator.migration ? { source: 'migration' as const } : {}),
  };
  sink.set(`${AUDIT_COLLECTION}/${entryId}`, { ...entry });
}
