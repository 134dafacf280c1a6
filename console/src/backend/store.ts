/**
 * Everything the console reads from and writes to Firestore. Each write is a change of whole
 * documents from the version the operator saw, made with its audit entry in one transaction that
 * first checks that the version is still the stored one.
 */
import {
  collection,
  doc,
  type DocumentData,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  where,
} from 'firebase/firestore';
import type { TipCollection } from '#/firebase/data_file';
import {
  AUDIT_COLLECTION,
  type AuditAction,
  type DocumentChange,
  type DocumentFields,
  type Operator,
  writeWithAudit,
} from '#/tips/writing/audited_write';
import { commitParts } from '#/tips/writing/commit_cost';

import { storedByEarlierAttempt } from './own_commit';
import { sameFields } from './same_fields';

export const CONFIG_PATH = 'admin/admin';

export interface StoredTip {
  collection: TipCollection;
  id: string;
  /** "tips/derby". */
  path: string;
  data: DocumentFields;
}

export interface AuditEntry {
  id: string;
  /** Null for a moment after the write, until the server's time arrives. */
  at: Date | null;
  email: string | null;
  path: string;
  action: AuditAction;
  before: DocumentFields | null;
  after: DocumentFields | null;
  /** Written by the CLI's `push --migrate`, which imports history. */
  migration: boolean;
}

/** A save either went through, or found a document other than the one the operator changed. */
type CommitResult =
  | { ok: true }
  | { ok: false; path: string; current: DocumentFields | null; change: DocumentChange };

export interface ConsoleStore {
  /** Both collections' tips dated from `from` (included) to `to` (excluded), newest first. */
  dayTips(from: Date, to: Date): Promise<StoredTip[]>;
  read(path: string): Promise<DocumentFields | null>;
  /** Every tip of a collection. */
  allTips(name: TipCollection): Promise<StoredTip[]>;
  /** The latest audit entries, newest first; only those of `path` when it is given. */
  history(path?: string): Promise<AuditEntry[]>;
  /** The path of a new document of `name`, with the SDK's auto id. */
  newPath(name: TipCollection): string;
  /**
   * Writes the changes and their audit entries in one transaction, unless a document is no
   * longer its change's `before`; then nothing is written.
   */
  commit(changes: readonly DocumentChange[], operator: Operator): Promise<CommitResult>;
}

const HISTORY_LENGTH = 200;

function tipsOf(name: TipCollection, docs: { id: string; data(): DocumentData }[]): StoredTip[] {
  return docs.map((document) => ({
    collection: name,
    id: document.id,
    path: `${name}/${document.id}`,
    data: document.data(),
  }));
}

function auditEntryOf(id: string, data: DocumentData): AuditEntry {
  return {
    id,
    at: data.at instanceof Timestamp ? data.at.toDate() : null,
    email: (data.email as string | null) ?? null,
    path: String(data.path),
    action: data.action as AuditAction,
    before: (data.before as DocumentFields | null) ?? null,
    after: (data.after as DocumentFields | null) ?? null,
    migration: data.source === 'migration',
  };
}

export function firestoreStore(db: Firestore): ConsoleStore {
  return {
    async dayTips(from, to) {
      const runs = await Promise.all(
        // The app lists "tips3" before "tips"; the board keeps its order.
        (['tips3', 'tips'] as const).map(async (name) => {
          const snapshot = await getDocs(
            query(
              collection(db, name),
              where('date', '>=', Timestamp.fromDate(from)),
              where('date', '<', Timestamp.fromDate(to)),
              orderBy('date', 'desc'),
            ),
          );
          return tipsOf(name, snapshot.docs);
        }),
      );
      return runs.flat();
    },
    async read(path) {
      const snapshot = await getDoc(doc(db, path));
      return snapshot.exists() ? snapshot.data() : null;
    },
    async allTips(name) {
      return tipsOf(name, (await getDocs(collection(db, name))).docs);
    },
    async history(path) {
      // One document's entries go by the index of "path" then "at" (firestore.indexes.json).
      const audit = collection(db, AUDIT_COLLECTION);
      const newest = [orderBy('at', 'desc'), limit(HISTORY_LENGTH)] as const;
      const entries = path
        ? query(audit, where('path', '==', path), ...newest)
        : query(audit, ...newest);
      const snapshot = await getDocs(entries);
      return snapshot.docs.map((document) => auditEntryOf(document.id, document.data()));
    },
    newPath(name) {
      return `${name}/${doc(collection(db, name)).id}`;
    },
    commit(changes, operator) {
      // Production refuses a commit over its limits whole; a longer plan goes by writeInParts.
      if (commitParts(changes).length > 1) {
        throw new Error(`${changes.length} changes do not fit in one commit`);
      }
      // The entries of this commit's attempts so far, by which a retry knows its own writes.
      const entryIds = new Set<string>();
      let attempts = 0;
      return runTransaction(db, async (transaction): Promise<CommitResult> => {
        attempts += 1;
        // Every read comes before the first write, as a transaction requires.
        const stored = await Promise.all(
          changes.map(async (change) => {
            const snapshot = await transaction.get(doc(db, change.path));
            return snapshot.exists() ? snapshot.data() : null;
          }),
        );
        if (attempts > 1 && storedByEarlierAttempt(changes, stored, entryIds)) return { ok: true };
        const changed = changes.findIndex((change, i) => !sameFields(change.before, stored[i]));
        if (changed >= 0) {
          const change = changes[changed];
          return { ok: false, path: change.path, current: stored[changed], change };
        }
        const sink = {
          set: (path: string, data: DocumentFields) => void transaction.set(doc(db, path), data),
          delete: (path: string) => void transaction.delete(doc(db, path)),
          newId: (name: string) => {
            const { id } = doc(collection(db, name));
            entryIds.add(id);
            return id;
          },
        };
        for (const change of changes) writeWithAudit(sink, change, operator, serverTimestamp());
        return { ok: true };
      });
    },
  };
}
