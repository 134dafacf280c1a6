/** Writes the documents of a data file into Firestore with the Admin SDK, in batches. */
import { isDeepStrictEqual } from 'node:util';
import {
  type DocumentReference,
  FieldValue,
  type Firestore,
  Timestamp,
  type Transaction,
} from 'firebase-admin/firestore';

import {
  type DataDocument,
  type DataFile,
  TIP_COLLECTIONS,
  type TimestampParts,
  toMicroseconds,
} from '../../src/firebase/data_file';
import {
  type DocumentChange,
  type DocumentFields,
  type Operator,
  ownFields,
  writeWithAudit,
} from '../../src/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '../../src/tips/writing/record_lock';

/** Firestore takes at most 500 writes in one batch or transaction. */
const BATCH_LIMIT = 500;

/** A pushed document goes with its audit entry: two writes each. */
export const DOCUMENTS_PER_BATCH = BATCH_LIMIT / 2;

/** A data file's document as Firestore stores it, so that a second push finds it unchanged. */
function toFirestoreFields(fields: DataDocument['fields']): Record<string, unknown> {
  if (fields.date === undefined) return fields;
  const { seconds, nanoseconds } = toMicroseconds(fields.date as TimestampParts);
  return { ...fields, date: new Timestamp(seconds, nanoseconds) };
}

/**
 * Every document of `data` where it goes: one with an id replaces the document of that id, one
 * without gets a new id; "admin": null leaves admin/admin alone.
 */
function placedDocuments(db: Firestore, data: DataFile): [DocumentReference, DocumentFields][] {
  const placed: [DocumentReference, DocumentFields][] = [];
  if (data.admin !== null) placed.push([db.doc('admin/admin'), data.admin]);
  for (const name of TIP_COLLECTIONS) {
    const collection = db.collection(name);
    for (const document of data[name]) {
      const ref = document.id === undefined ? collection.doc() : collection.doc(document.id);
      placed.push([ref, toFirestoreFields(document.fields)]);
    }
  }
  return placed;
}

interface PushCounts {
  /** Documents set, each with its audit entry. */
  written: number;
  /** Documents already stored exactly so, left alone and without an entry. */
  unchanged: number;
}

/** A transaction as the sink that the audited write fills. */
function transactionSink(db: Firestore, transaction: Transaction) {
  return {
    set: (where: string, fields: DocumentFields) => void transaction.set(db.doc(where), fields),
    delete: (where: string) => void transaction.delete(db.doc(where)),
    newId: (collection: string) => db.collection(collection).doc().id,
  };
}

/** The change that setting `after` makes, or null when the document is stored so already. */
function changeOf(ref: DocumentReference, stored: DocumentFields | null, after: DocumentFields) {
  // What the audited write keeps on the document (its entry, its publication) is not the file's.
  if (stored !== null && isDeepStrictEqual(ownFields(stored), ownFields(after))) return null;
  return { path: ref.path, before: stored, after } satisfies DocumentChange;
}

/**
 * Why the rules would refuse `change` at the server's time `now`, as one line naming the
 * document; null if they would not. A migration adds history that is not stored yet: a tip it
 * creates is past the lock, but a stored one stays final and played as it is.
 */
function refusalLine(change: DocumentChange, now: Date, migrate: boolean): string | null {
  if (migrate && change.before === null) return null;
  const refusal = lockRefusal(change, now);
  return refusal && `refused ${change.path}: ${LOCK_REFUSAL_TEXT[refusal]}`;
}

export interface PushOptions {
  /** Importing history: the time lock does not apply to the tips it adds, and the entries say so. */
  migrate: boolean;
  /** The server's time, which the time lock goes by. */
  now: () => Date;
  /** Hears after each transaction how many documents are done. */
  onBatch?: (done: number, total: number) => void;
}

/** Either what was written, or the lines saying why nothing was. */
export type PushOutcome = ({ refused: null } & PushCounts) | { refused: string[] };

/**
 * The lines of every document of `data` that the time lock refuses at the server's time `now`,
 * against what is stored: a push goes past the rules with its key, so it holds itself to them
 * first, and a dry run says the same.
 */
export function lockRefusals(
  db: Firestore,
  data: DataFile,
  now: () => Date,
  migrate: boolean,
): Promise<string[]> {
  return refusals(db, placedDocuments(db, data), now, migrate);
}

async function refusals(
  db: Firestore,
  placed: [DocumentReference, DocumentFields][],
  now: () => Date,
  migrate: boolean,
) {
  const lines: string[] = [];
  for (let start = 0; start < placed.length; start += BATCH_LIMIT) {
    const chunk = placed.slice(start, start + BATCH_LIMIT);
    const stored = await db.getAll(...chunk.map(([ref]) => ref));
    chunk.forEach(([ref, after], index) => {
      const before = stored[index].exists ? (stored[index].data() as DocumentFields) : null;
      const change = changeOf(ref, before, after);
      const line = change && refusalLine(change, now(), migrate);
      if (line) lines.push(line);
    });
  }
  return lines;
}

/**
 * Sets every document of `data` the way an operator does: each with its entry in the audit log
 * by `writer`, whose `before` is the document as the same transaction read it. A document
 * already stored exactly so is left alone, so that pushing a file again changes nothing and
 * logs nothing. It first holds every change to the rules' time lock, and writes nothing when
 * one breaks it.
 */
export async function pushDocuments(
  db: Firestore,
  data: DataFile,
  writer: Operator,
  { migrate, now, onBatch = () => {} }: PushOptions,
): Promise<PushOutcome> {
  const placed = placedDocuments(db, data);
  const refused = await refusals(db, placed, now, migrate);
  if (refused.length > 0) return { refused };
  const by: Operator = migrate ? { ...writer, migration: true } : writer;
  const counts: PushCounts = { written: 0, unchanged: 0 };
  for (let start = 0; start < placed.length; start += DOCUMENTS_PER_BATCH) {
    const chunk = placed.slice(start, start + DOCUMENTS_PER_BATCH);
    // Counted from the attempt that commits: a transaction may run more than once.
    const written = await db.runTransaction(async (transaction) => {
      const stored = await transaction.getAll(...chunk.map(([ref]) => ref));
      const sink = transactionSink(db, transaction);
      let changed = 0;
      chunk.forEach(([ref, after], index) => {
        const before = stored[index].exists ? (stored[index].data() as DocumentFields) : null;
        const change = changeOf(ref, before, after);
        if (change === null) return;
        // Changed since the check: refused all the same.
        const line = refusalLine(change, now(), migrate);
        if (line) throw new Error(line);
        writeWithAudit(sink, change, by, FieldValue.serverTimestamp());
        changed += 1;
      });
      return changed;
    });
    counts.written += written;
    counts.unchanged += chunk.length - written;
    onBatch(start + chunk.length, placed.length);
  }
  return { refused: null, ...counts };
}
