/**
 * The one way operators change a document: the write and its entry in the audit log go into the
 * same batch, so that either both are stored or neither is, and a deleted or overwritten document
 * can always be restored from its entry's `before`. Plain TypeScript with no SDK import, so that
 * the CLI (firebase-admin) and the console (the JS SDK) share it through a small adapter.
 */

/** @public, as every export here: the console writes through this module too. */
export const AUDIT_COLLECTION = 'audit';

/** @public */
export type AuditAction = 'create' | 'update' | 'delete';

export type DocumentFields = Record<string, unknown>;

/** Who writes: a signed-in operator (uid, email) or, for the CLI, the key's service account. */
export interface Operator {
  uid: string;
  email: string | null;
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

/** The audit entry of `change` by `operator`; `serverTime` is the SDK's server-timestamp sentinel. */
function auditEntry(change: DocumentChange, operator: Operator, serverTime: unknown): AuditEntry {
  return {
    at: serverTime,
    by: operator.uid,
    email: operator.email,
    path: change.path,
    action: auditAction(change),
    before: change.before,
    after: change.after,
  };
}

/**
 * Queues the change and its audit entry `{ at, by, email, path, action, before, after }` in the
 * same sink; `serverTime` is the SDK's server-timestamp sentinel. The only way either the CLI or
 * the console writes.
 */
export function writeWithAudit(
  sink: WriteSink,
  change: DocumentChange,
  operator: Operator,
  serverTime: unknown,
): void {
  const entry = auditEntry(change, operator, serverTime);
  if (change.after === null) sink.delete(change.path);
  else sink.set(change.path, change.after);
  sink.set(`${AUDIT_COLLECTION}/${sink.newId(AUDIT_COLLECTION)}`, { ...entry });
}
