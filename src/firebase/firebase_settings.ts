/*
 * Reads the Firebase settings once, at load, from the Expo config's `extra`.
 */
import Constants from 'expo-constants';

import { type FirebaseExtra, readFirebaseSettings } from './firebase_settings_shape';

export const firebaseSettings = readFirebaseSettings(
  (Constants.expoConfig?.extra ?? {}) as FirebaseExtra,
);
