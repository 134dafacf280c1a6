import type { KnipConfig } from 'knip';

// `main` (index.ts) and the Expo plugin (app.config.ts, and every `.web`/`.native` twin under
// src/) are entries already; the jest plugin adds the test files and jest's set-up files.
const config: KnipConfig = {
  workspaces: {
    '.': {
      entry: [
        'scripts/*.ts',
        'e2e/*.test.ts',
        // node:test checks of the prebuilt Android project, which jest leaves alone.
        'scripts/android/*.test.ts',
        // The bench runs jest on this config, which runs the one counting file it names.
        'scripts/bench/android_list/jest.config.js',
        'scripts/bench/android_list/list_counts.measure.tsx',
        // Run by hand with tsx, as its comment says.
        'scripts/bench/profile_older_tips.ts',
        // The browser registers the push service worker by its address; nothing imports it.
        'public/firebase-messaging-sw.js',
      ],
      project: ['**/*.{js,ts,tsx}'],
    },
    // The console's Vite plugin finds its entries: index.html's script and the config.
    console: {
      // Not imported: vite.config.ts hands it to every import of react-native.
      ignoreDependencies: ['react-native-web'],
    },
  },
  ignoreBinaries: [
    // The Firestore emulator's jar is found through the Google Cloud SDK.
    'gcloud',
  ],
  ignoreDependencies: [
    // Knip's Expo plugin asks for this from app.config.ts: `updates` is unset and the app ships no
    // over-the-air updates.
    'expo-updates',
    // The faces' TTF files, which app.config.ts hands the expo-font plugin by path.
    '@expo-google-fonts/nunito',
    '@expo-google-fonts/rubik',
    // Not imported: its binary comes first on PATH in every npm script and npx, so the tools run
    // on the Node that Expo needs whatever Node the machine has.
    'node',
  ],
  ignoreUnresolved: [
    // Push has only `.native` and `.web` twins, with no base file; TypeScript resolves them
    // with `moduleSuffixes`, Knip's resolver does not. Both twins are entries (see above).
    './messaging_client',
    './headless_handler',
  ],
};

export default config;
