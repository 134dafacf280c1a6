import Constants from 'expo-constants';
import type { FirebaseOptions } from 'firebase/app';

export interface FirebaseSettings {
  /** The configured project, or null when its four required settings are not all given. */
  project: FirebaseOptions | null;
  /** "host:port" of a Firestore emulator, or empty. */
  firestoreEmulatorHost: string;
}

interface FirebaseExtra {
  firebase?: Partial<Record<keyof FirebaseOptions, string>>;
  firestoreEmulatorHost?: string;
}

function readFirebaseSettings(extra: FirebaseExtra): FirebaseSettings {
  const { apiKey, projectId, appId, messagingSenderId, authDomain, storageBucket } =
    extra.firebase ?? {};
  const complete = Boolean(apiKey && projectId && appId && messagingSenderId);
  return {
    project: complete
      ? {
          apiKey,
          projectId,
          appId,
          messagingSenderId,
          ...(authDomain ? { authDomain } : {}),
          ...(storageBucket ? { storageBucket } : {}),
        }
      : null,
    firestoreEmulatorHost: extra.firestoreEmulatorHost ?? '',
  };
}

export const firebaseSettings = readFirebaseSettings(
  (Constants.expoConfig?.extra ?? {}) as FirebaseExtra,
);
