import { chooseBackend } from './backend';
import { firebaseSettings } from './firebase_settings';
import { setFirestore } from './firestore';
import { loadFirestoreClient } from './firestore_client_loader';
import { loadRuntimeOverrides } from './runtime_overrides';

/** Initialises the default Firebase app on the back end that the settings choose. */
export async function initFirebase(): Promise<void> {
  // The web build fetches the client's bundle while it asks its server for overrides.
  const [client, overrides] = await Promise.all([loadFirestoreClient(), loadRuntimeOverrides()]);
  setFirestore(await client.openFirestore(chooseBackend(firebaseSettings, overrides)));
}
