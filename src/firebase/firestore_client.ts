/**
 * What the app asks of the Firestore SDK: opening the client on the chosen back end, reading one
 * document, and the tip screen's queries. Nothing else imports the SDK's functions, so the web
 * build loads this module, and the SDK with it, as a chunk of its own.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  initializeFirestore,
  memoryLocalCache,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import type { Backend } from './backend';
import { createDemoDataFile } from './demo_documents';
import { loadDemoDocuments } from './demo_backend';
import { DEMO_PROJECT_ID, markLocalOnly } from './firestore';

export { collection, getDocs, orderBy, query, Timestamp, where } from 'firebase/firestore';

/** Opens the Firestore client for the chosen back end; every read of the app goes through it. */
export async function openFirestore(backend: Backend, appName?: string): Promise<Firestore> {
  let app: FirebaseApp;
  let db: Firestore;
  switch (backend.kind) {
    case 'project':
      app = initializeApp(backend.options, appName);
      db = initializeFirestore(app, {});
      break;
    case 'emulator':
      app = initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'emulator' }, appName);
      db = initializeFirestore(app, {});
      connectFirestoreEmulator(db, backend.host, backend.port);
      break;
    case 'demo':
      app = initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'demo' }, appName);
      db = initializeFirestore(app, { localCache: memoryLocalCache() });
      markLocalOnly(
        db,
        (await loadDemoDocuments(db, backend.data ?? createDemoDataFile(new Date()))).tipsQueued,
      );
      break;
  }
  return db;
}

/** The document's data, or undefined when it does not exist. */
export async function readDocument(
  db: Firestore,
  collection: string,
  id: string,
): Promise<DocumentData | undefined> {
  const snapshot = await getDoc(doc(db, collection, id));
  return snapshot.exists() ? snapshot.data() : undefined;
}
