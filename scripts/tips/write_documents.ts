/** Writes the documents of a data file into Firestore with the Admin SDK, in batches. */
import { type DocumentReference, type Firestore, Timestamp } from 'firebase-admin/firestore';

import { type DataDocument, type DataFile, TIP_COLLECTIONS } from '../../src/firebase/data_file';

/** Firestore takes at most 500 writes in one batch. */
export const BATCH_LIMIT = 500;

function toFirestoreFields(fields: DataDocument['fields']): Record<string, unknown> {
  const date = fields.date as { seconds: number; nanoseconds: number } | undefined;
  return date === undefined
    ? fields
    : { ...fields, date: new Timestamp(date.seconds, date.nanoseconds) };
}

/**
 * Sets every document: one with an id replaces the document of that id, one without gets a new
 * id; "admin": null leaves admin/admin alone. `onBatch` hears after each batch how many are
 * written. Returns how many documents were written.
 */
export async function writeDocuments(
  db: Firestore,
  data: DataFile,
  onBatch: (written: number, total: number) => void = () => {},
): Promise<number> {
  const writes: [DocumentReference, Record<string, unknown>][] = [];
  if (data.admin !== null) writes.push([db.doc('admin/admin'), data.admin]);
  for (const name of TIP_COLLECTIONS) {
    const collection = db.collection(name);
    for (const document of data[name]) {
      const ref = document.id === undefined ? collection.doc() : collection.doc(document.id);
      writes.push([ref, toFirestoreFields(document.fields)]);
    }
  }
  for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    const chunk = writes.slice(start, start + BATCH_LIMIT);
    for (const [ref, fields] of chunk) batch.set(ref, fields);
    await batch.commit();
    onBatch(start + chunk.length, writes.length);
  }
  return writes.length;
}
