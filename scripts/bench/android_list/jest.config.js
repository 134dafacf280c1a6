// The app's Android-preset jest project, for the one file that counts the list's views.
const { projects } = require('../../../jest.config');

const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: '../../..',
  displayName: 'android list counts',
  testMatch: ['<rootDir>/scripts/bench/android_list/list_counts.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
