import {
  collection,
  disableNetwork,
  doc,
  Timestamp,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import { TIP_COLLECTIONS, type DataFile, type TimestampParts } from './data_file';
import { reportError } from '../log/report_error';

function toFirestoreFields(fields: Record<string, unknown>): DocumentData {
  if (!('date' in fields)) return fields;
  const { seconds, nanoseconds } = fields.date as TimestampParts;
  return { ...fields, date: new Timestamp(seconds, nanoseconds) };
}

/**
 * Takes the client offline and writes the documents into its local cache, where every read is
 * then answered with Firestore's own query rules.
 */
export async function loadDemoDocuments(db: Firestore, data: DataFile): Promise<void> {
  await disableNetwork(db);
  const batch = writeBatch(db);
  if (data.admin) batch.set(doc(db, 'admin', 'admin'), data.admin);
  for (const name of TIP_COLLECTIONS) {
    for (const document of data[name]) {
      const ref = document.id ? doc(db, name, document.id) : doc(collection(db, name));
      batch.set(ref, toFirestoreFields(document.fields));
    }
  }
  // Offline, the commit is applied to the cache at once but never acknowledged: don't wait for it.
  batch.commit().catch(reportError);
}
