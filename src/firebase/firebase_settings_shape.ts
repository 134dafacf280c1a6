import type { FirebaseOptions } from 'firebase/app';

export interface FirebaseSettings {
  /** The configured project, or null when its four required settings are not all given. */
  project: FirebaseOptions | null;
  /** "host:port" of a Firestore emulator, or empty. */
  firestoreEmulatorHost: string;
}

/** The Firebase part of the Expo config's `extra`, as app.config.ts writes it. */
export interface FirebaseExtra {
  firebase?: Partial<Record<keyof FirebaseOptions, string>>;
  firestoreEmulatorHost?: string;
}

/**
 * The build's Firebase settings from its `extra`. Pure, so that the web server and the deploy
 * build derive the same back end from a build's config as the app itself does.
 */
export function readFirebaseSettings(extra: FirebaseExtra): FirebaseSettings {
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
