// @ts-check
// Plain CommonJS: app.config.ts loads it with Node's own require, which takes no TypeScript.

/** The settings without which a store build would ship the built-in demo documents. */
const REQUIRED_RELEASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

/** The build profile (eas.json) whose builds go to the store; it sets MERIDEX_BUILD_PROFILE. */
const PRODUCTION_PROFILE = 'production';

/**
 * Why a build with these settings must not be made, or null when it may. Only production builds
 * are held to this: they must name a Firebase project and must not point at an emulator.
 * @param {Readonly<Record<string, string | undefined>>} settings
 * @returns {string | null}
 */
function releaseRefusal(settings) {
  if (settings.MERIDEX_BUILD_PROFILE !== PRODUCTION_PROFILE) return null;
  const missing = REQUIRED_RELEASE_SETTINGS.filter((name) => !settings[name]?.trim());
  if (missing.length > 0) {
    return (
      'A production build needs a Firebase project, or it would ship the demo data. ' +
      `Set ${missing.join(', ')}.`
    );
  }
  if (settings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) {
    return 'A production build must not use a Firestore emulator: unset EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST.';
  }
  return null;
}

module.exports = { REQUIRED_RELEASE_SETTINGS, releaseRefusal };
