import type { ConfigContext, ExpoConfig } from 'expo/config';

import identity from './src/config/app_identity.json';

const env = process.env;

/** Android package id, also the application id behind the store links. */
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? identity.defaultAndroidPackage;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MERIDEX',
  slug: 'meridex',
  version: identity.installedVersion,
  orientation: 'portrait',
  icon: './assets/images/logo/logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#1A1A1A',
  android: {
    package: androidPackage,
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo/logo.png',
  },
  plugins: [
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-notifications',
  ],
  extra: {
    updateApplicationId: env.EXPO_PUBLIC_UPDATE_APPLICATION_ID ?? androidPackage,
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    },
    firestoreEmulatorHost: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '',
    /** The public key of the project's web push certificate. */
    firebaseVapidKey: env.EXPO_PUBLIC_FIREBASE_VAPID_KEY ?? '',
  },
});
