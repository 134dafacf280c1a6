import type { Firestore } from 'firebase/firestore';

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

/** Records a client whose cache is the whole back end, and when its documents are all in. */
export function markLocalOnly(db: Firestore, documentsIn: Promise<void>): void {
  localOnlyDatabases.set(db, documentsIn);
}

export function setFirestore(db: Firestore): void {
  database = db;
}

/** The app's Firestore handle; start-up opens it before anything reads. */
export function firestore(): Firestore {
  if (!database) throw new Error('Firestore has not been initialised');
  return database;
}
