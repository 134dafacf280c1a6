import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  type Firestore,
} from 'firebase/firestore';

import type { Backend } from './backend';
import { createDemoDataFile } from './demo_documents';
import { loadDemoDocuments } from './demo_backend';

/** Project id of the emulator and of the offline demo; "demo-" ids never reach a real project. */
export const DEMO_PROJECT_ID = 'demo-meridex';

let database: Firestore | null = null;
/**
 * Clients whose cache is the whole back end (the offline demo), each with the promise that its
 * documents are all in.
 */
const localOnlyDatabases = new WeakMap<Firestore, Promise<void>>();

/** Whether the client reads from its own cache by design, never from a server. */
export function isLocalOnly(db: Firestore): boolean {
  return localOnlyDatabases.has(db);
}

/**
 * Resolves when a read of tips on this client would see all of them: at once for a server, and
 * once a local-only client has been handed its last tip.
 */
export function tipsReady(db: Firestore): Promise<void> {
  return localOnlyDatabases.get(db) ?? Promise.resolve();
}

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
      localOnlyDatabases.set(
        db,
        (await loadDemoDocuments(db, backend.data ?? createDemoDataFile(new Date()))).tipsQueued,
      );
      break;
  }
  return db;
}

export function setFirestore(db: Firestore): void {
  database = db;
}

/** The app's Firestore handle; start-up opens it before anything reads. */
export function firestore(): Firestore {
  if (!database) throw new Error('Firestore has not been initialised');
  return database;
}
