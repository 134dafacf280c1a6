import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidVersionCode } from './app_config/android_version_code';
import { releaseRefusal } from './app_config/release_refusal';
import { withMarketQuery } from './app_config/with_market_query';
import { withReleaseSigning } from './app_config/with_release_signing';
import notifications from './src/config/android_notifications.json';
import identity from './src/config/app_identity.json';
import fontFaces from './src/theme/font_faces.json';

const env = process.env;

/** The dark surface of the palette, in the #RRGGBB form that Android's resources take. */
const DARK_SURFACE = '#1A1A1A';

const refusal = releaseRefusal(env);
if (refusal) throw new Error(`Build refused: ${refusal}`);

/** The TTF of every face the app draws with, for the expo-font plugin to embed. */
const fontFiles = Object.entries(fontFaces).flatMap(([family, faces]) =>
  Object.values(faces).map(
    (face) =>
      `./node_modules/@expo-google-fonts/${family.toLowerCase()}/${face.split('_')[1]}/${face}.ttf`,
  ),
);

/** Android package id, also the application id behind the store links. */
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? identity.defaultAndroidPackage;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MERIDEX',
  slug: 'meridex',
  version: identity.installedVersion,
  orientation: 'portrait',
  icon: './assets/images/logo/logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: DARK_SURFACE,
  android: {
    package: androidPackage,
    versionCode: androidVersionCode(identity.installedVersion),
    adaptiveIcon: {
      foregroundImage: './assets/images/logo/adaptive_icon_foreground.png',
      monochromeImage: './assets/images/logo/adaptive_icon_monochrome.png',
      backgroundColor: DARK_SURFACE,
    },
    // expo-notifications' own manifest asks for it too; naming it here keeps it however that changes.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by libraries (expo-file-system, React Native's debug overlay) but never used.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo/logo.png',
  },
  // The web export keeps what only the later bundles share out of the first screen's scripts:
  // the Material toolkit comes with the first of them, not before home.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    ['expo-font', { fonts: fontFiles }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      // firebase.json's "react-native" block names the same channel and colour: both libraries
      // write these meta-data, and the manifest merge fails when they differ.
      'expo-notifications',
      {
        icon: notifications.icon,
        color: notifications.accentColor,
        defaultChannel: notifications.channelId,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo/logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: DARK_SURFACE,
      },
    ],
    'expo-system-ui',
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

export default (context: ConfigContext): ExpoConfig =>
  withReleaseSigning(withMarketQuery(appConfig(context)));
