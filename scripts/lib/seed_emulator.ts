/** Writes the documents of a data file into a Firestore emulator with the Admin SDK. */
import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import type { DataFile } from '../../src/firebase/data_file';
import { writeDocuments } from '../tips/write_documents';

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
    await writeDocuments(getFirestore(app), data);
  } finally {
    await deleteApp(app);
  }
}
