import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';

import type { Backend } from './backend';
import type { DocumentReader } from './reader/document_reader';
import { createLiteReader } from './reader/lite_reader';

/** Project id of the emulator and of the offline demo; "demo-" ids never reach a real project. */
export const DEMO_PROJECT_ID = 'demo-meridex';

let reader: DocumentReader | null = null;

/**
 * Initialises the Firebase app of the chosen back end and opens the reader that answers the
 * app's reads: the lite client for a project or an emulator, the data in memory for the demo.
 * The demo's documents and reader are a bundle of their own, which a build for a server never
 * loads.
 */
export async function openReader(backend: Backend, appName?: string): Promise<DocumentReader> {
  switch (backend.kind) {
    case 'project':
      return createLiteReader(getFirestore(initializeApp(backend.options, appName)));
    case 'emulator': {
      const app = initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'emulator' }, appName);
      const db = getFirestore(app);
      connectFirestoreEmulator(db, backend.host, backend.port);
      return createLiteReader(db);
    }
    case 'demo': {
      initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'demo' }, appName);
      const { createDemoReader } = await import('./demo_reader');
      return createDemoReader(backend.data);
    }
  }
}

export function setReader(opened: DocumentReader): void {
  reader = opened;
}

/** The app's reader; start-up opens it before anything reads. */
export function documentReader(): DocumentReader {
  if (!reader) throw new Error('Firestore has not been initialised');
  return reader;
}
