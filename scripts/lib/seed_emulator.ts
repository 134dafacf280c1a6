/** Writes the documents of a data file into a Firestore emulator with the Admin SDK. */
import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type DocumentReference, getFirestore, Timestamp } from 'firebase-admin/firestore';

import { type DataDocument, type DataFile, TIP_COLLECTIONS } from '../../src/firebase/data_file';

/** Firestore takes at most 500 writes in one batch. */
const BATCH_LIMIT = 500;

function toFirestoreFields(fields: DataDocument['fields']): Record<string, unknown> {
  const date = fields.date as { seconds: number; nanoseconds: number } | undefined;
  return date === undefined
    ? fields
    : { ...fields, date: new Timestamp(date.seconds, date.nanoseconds) };
}

export async function seedEmulator(
  host: string,
  data: DataFile,
  projectId = 'demo-meridex',
): Promise<void> {
  // Set before the app exists: the Admin SDK reads them when it creates its clients. Without the
  // first, the auth library probes a metadata server that no machine here has.
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIRESTORE_EMULATOR_HOST = host;
  const app = initializeApp({ projectId }, `meridex-seed-${randomUUID()}`);
  try {
    const db = getFirestore(app);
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
      for (const [ref, fields] of writes.slice(start, start + BATCH_LIMIT)) batch.set(ref, fields);
      await batch.commit();
    }
  } finally {
    await deleteApp(app);
  }
}
