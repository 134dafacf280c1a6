/** Writes the documents of a data file into a Firestore emulator with the Admin SDK. */
import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';

import { type DataFile, type TimestampParts, TIP_COLLECTIONS } from '../src/firebase/data_file';

export interface AdminFirestore {
  db: Firestore;
  /** Deletes the client's app. */
  close(): Promise<void>;
}

/** An Admin SDK client of the emulator at `host`, in an app of its own. */
export function adminFirestore(host: string, projectId = 'demo-meridex'): AdminFirestore {
  // Set before the app exists: the Admin SDK reads them when it creates its clients. Without the
  // first, the auth library probes a metadata server that no machine here has.
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIRESTORE_EMULATOR_HOST = host;
  const app = initializeApp({ projectId }, `meridex-admin-${randomUUID()}`);
  return { db: getFirestore(app), close: () => deleteApp(app) };
}

/** Firestore takes at most 500 writes in one batch. */
const BATCH_LIMIT = 500;

/**
 * Sets every document of `data` as it stands, with no audit entry: fixtures for tests and for
 * previews, which no operator writes. A document with an id goes under it, one without under a
 * new one; "admin": null leaves admin/admin alone. Returns how many documents were written.
 */
export async function writeDocuments(db: Firestore, data: DataFile): Promise<number> {
  const writes: [string, Record<string, unknown>][] = [];
  if (data.admin !== null) writes.push(['admin/admin', data.admin]);
  for (const name of TIP_COLLECTIONS) {
    for (const { id, fields } of data[name]) {
      const date = fields.date as TimestampParts | undefined;
      const stored = date
        ? { ...fields, date: new Timestamp(date.seconds, date.nanoseconds) }
        : fields;
      const ref = id === undefined ? db.collection(name).doc() : db.collection(name).doc(id);
      writes.push([ref.path, stored]);
    }
  }
  for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    for (const [where, fields] of writes.slice(start, start + BATCH_LIMIT)) {
      batch.set(db.doc(where), fields);
    }
    await batch.commit();
  }
  return writes.length;
}

export async function seedEmulator(
  host: string,
  data: DataFile,
  projectId = 'demo-meridex',
): Promise<void> {
  const admin = adminFirestore(host, projectId);
  try {
    await writeDocuments(admin.db, data);
  } finally {
    await admin.close();
  }
}
