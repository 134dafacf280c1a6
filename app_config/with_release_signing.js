// @ts-check
// Plain CommonJS: app.config.ts loads it with Node's own require, which takes no TypeScript.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Where a release build finds its upload key: Gradle properties or the environment. */
const SIGNING_SETTINGS = [
  'MERIDEX_UPLOAD_STORE_FILE',
  'MERIDEX_UPLOAD_STORE_PASSWORD',
  'MERIDEX_UPLOAD_KEY_ALIAS',
  'MERIDEX_UPLOAD_KEY_PASSWORD',
];

const [storeFile, storePassword, keyAlias, keyPassword] = SIGNING_SETTINGS;

const SETTING_READER = `// The upload key comes from settings outside the repository: ~/.gradle/gradle.properties or the
// environment. Without them a release build stops at signing instead of using the debug key.
def releaseSetting = { String name -> findProperty(name) ?: System.getenv(name) }
`;

const RELEASE_SIGNING = `
        release {
            if (releaseSetting('${storeFile}')) {
                storeFile file(releaseSetting('${storeFile}'))
                storePassword releaseSetting('${storePassword}')
                keyAlias releaseSetting('${keyAlias}')
                keyPassword releaseSetting('${keyPassword}')
            }
        }`;

/**
 * Replaces the template's debug-key signing of release builds by a key from settings.
 * @param {string} gradle the app module's build.gradle
 * @returns {string}
 */
function signReleaseFromSettings(gradle) {
  if (gradle.includes('def releaseSetting')) return gradle;
  const signingConfigs = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  const releaseUsesDebug = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('app/build.gradle has no debug signing config to replace for release builds.');
  }
  return gradle
    .replace(/^android \{/m, `${SETTING_READER}\nandroid {`)
    .replace(signingConfigs, `$1${RELEASE_SIGNING}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseFromSettings(mod.modResults.contents);
    return mod;
  });

module.exports = { SIGNING_SETTINGS, withReleaseSigning };
