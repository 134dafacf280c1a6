import type { FirebaseOptions } from 'firebase/app';

/** Where the console reads and writes: a Firebase project, or the two local emulators. */
export type ConsoleBackend =
  | { kind: 'project'; options: FirebaseOptions }
  | { kind: 'emulator'; firestoreHost: string; authHost: string }
  | { kind: 'unset'; reason: string };

type Settings = Partial<Record<string, string>>;

/**
 * The app's own EXPO_PUBLIC_* settings, read at build time: the same four that name a project,
 * or the Firestore emulator with, beside it, the Auth emulator. Unlike the app, the console has
 * no built-in demo: there is nothing to publish to.
 */
export function consoleBackend(settings: Settings): ConsoleBackend {
  const firestoreHost = settings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
  if (firestoreHost) {
    const authHost = settings.EXPO_PUBLIC_AUTH_EMULATOR_HOST;
    if (!authHost) {
      return {
        kind: 'unset',
        reason:
          'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set, but EXPO_PUBLIC_AUTH_EMULATOR_HOST is not',
      };
    }
    return { kind: 'emulator', firestoreHost, authHost };
  }
  const apiKey = settings.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const appId = settings.EXPO_PUBLIC_FIREBASE_APP_ID;
  const messagingSenderId = settings.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID;
  if (!apiKey || !projectId || !appId || !messagingSenderId) {
    return {
      kind: 'unset',
      reason:
        'No Firebase project is configured: set the EXPO_PUBLIC_FIREBASE_* settings, ' +
        'or run npm run console for the local emulators',
    };
  }
  return {
    kind: 'project',
    options: {
      apiKey,
      projectId,
      appId,
      messagingSenderId,
      authDomain: settings.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    },
  };
}
