import { chooseBackend } from './backend';
import { firebaseSettings } from './firebase_settings';
import { openReader, setReader } from './firestore';
import { loadRuntimeOverrides } from './runtime_overrides';

/** Initialises the default Firebase app on the back end that the settings choose. */
export async function initFirebase(): Promise<void> {
  const backend = chooseBackend(firebaseSettings, await loadRuntimeOverrides());
  setReader(await openReader(backend));
}
