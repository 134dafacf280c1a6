import {
  collection,
  disableNetwork,
  doc,
  Timestamp,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';

import { TIP_COLLECTIONS, type DataFile, type TimestampParts } from './data_file';
import { reportError } from '../log/report_error';

/**
 * Documents per write batch. The SDK applies a batch in time that grows with the square of its
 * size, so a big data file in one batch keeps the client busy for many seconds; and a small one
 * is a short task of its own, which a page that is still starting hardly notices.
 */
const BATCH_SIZE = 50;

function toFirestoreFields(fields: Record<string, unknown>): DocumentData {
  if (!('date' in fields)) return fields;
  const { seconds, nanoseconds } = fields.date as TimestampParts;
  return { ...fields, date: new Timestamp(seconds, nanoseconds) };
}

type Write = [DocumentReference, DocumentData];

// Offline, a commit is applied to the cache but never acknowledged: don't wait for it.
function commit(db: Firestore, writes: readonly Write[]): void {
  const batch = writeBatch(db);
  for (const [ref, fields] of writes) batch.set(ref, fields);
  batch.commit().catch(reportError);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface DemoDocumentsLoad {
  /**
   * Resolves once every tip has been handed to the client. The client applies writes and reads
   * in the order it is given them, so a read started after this sees every tip.
   */
  tipsQueued: Promise<void>;
}

/**
 * Takes the client offline and writes the documents into its local cache, where every read is
 * then answered with Firestore's own query rules. Resolves as soon as the configuration document
 * is written, which is all that start-up reads; the tips follow in batches, one task each, so
 * that the start-up's reads and the first screen get their turns in between.
 */
export async function loadDemoDocuments(db: Firestore, data: DataFile): Promise<DemoDocumentsLoad> {
  await disableNetwork(db);
  if (data.admin) commit(db, [[doc(db, 'admin', 'admin'), data.admin]]);
  const tips: Write[] = TIP_COLLECTIONS.flatMap((name) =>
    data[name].map((document): Write => {
      const ref = document.id ? doc(db, name, document.id) : doc(collection(db, name));
      return [ref, toFirestoreFields(document.fields)];
    }),
  );
  const tipsQueued = (async () => {
    for (let start = 0; start < tips.length; start += BATCH_SIZE) {
      await nextTask();
      commit(db, tips.slice(start, start + BATCH_SIZE));
    }
  })();
  return { tipsQueued };
}
