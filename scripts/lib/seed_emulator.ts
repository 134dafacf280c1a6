/** Writes the documents of a data file into a Firestore emulator with the Admin SDK. */
import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

import type { DataFile } from '../../src/firebase/data_file';
import { writeDocuments } from '../tips/write_documents';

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
