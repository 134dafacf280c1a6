/** The start-up's Firestore client module, which brings the SDK along. */
export type LoadFirestoreClient = () => Promise<typeof import('./firestore_client')>;
