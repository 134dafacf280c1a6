import * as client from './firestore_client';
import type { LoadFirestoreClient } from './firestore_client_loader.types';

// The app is one bundle on a phone: the client is in it already.
export const loadFirestoreClient: LoadFirestoreClient = () => Promise.resolve(client);
