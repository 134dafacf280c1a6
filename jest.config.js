// One zone with clock changes for every run, so that the date arithmetic is tested across them
// and results don't depend on the machine's zone.
process.env.TZ = 'Europe/London';

const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

const shared = {
  // `#/…` is src/ and `#emulators/…` emulators/, as in tsconfig.json's paths.
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^#emulators/(.*)$': '<rootDir>/emulators/$1',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.ts'],
  // Reanimated's native entry needs a native module; its resolver picks the JS forms in tests.
  resolver: 'react-native-reanimated/jest/resolver',
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
    '\\.(png|jpg|webp)$': '<rootDir>/jest.asset_transformer.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|@material/material-color-utilities|firebase|@firebase|date-fns|yoga-layout))',
  ],
};

// scripts/android/ holds node:test checks of the prebuilt project; .ci/run runs them.
const ignored = ['/node_modules/', '/e2e/', '/dist', '/scripts/android/'];

module.exports = {
  // A guard against a hung test, not a budget: on a busy machine a first render of a Paper
  // dialog or snack bar alone can take seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, ANDROID_TESTS],
    },
    {
      // Behaviour that only Android has (the hardware back, the market: link), with Android's
      // modules and Platform.OS.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
