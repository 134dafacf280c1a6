import type { LoadFirestoreClient } from './firestore_client_loader.types';

// A bundle of its own: the SDK is evaluated as a task apart from the shell's, and is fetched
// while the fonts load.
export const loadFirestoreClient: LoadFirestoreClient = () => import('./firestore_client');
