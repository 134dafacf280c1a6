// One zone with clock changes for every run, so that the date arithmetic is tested across them
// and results don't depend on the machine's zone.
process.env.TZ = 'Europe/London';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.ts'],
  // scripts/android/ holds node:test checks of the prebuilt project; .ci/run runs them.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/scripts/android/'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|@material/material-color-utilities|firebase|@firebase|date-fns))',
  ],
};
