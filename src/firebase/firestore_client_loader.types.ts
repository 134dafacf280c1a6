/** The Firestore client module, which brings the SDK along. */
export type FirestoreClient = typeof import('./firestore_client');

export type LoadFirestoreClient = () => Promise<FirestoreClient>;
