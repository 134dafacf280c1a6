// @ts-check
// Plain CommonJS: app.config.ts loads it with Node's own require, which takes no TypeScript.
const { withAndroidManifest } = require('expo/config-plugins');

const MARKET_SCHEME = 'market';

/**
 * Android 11 hides other apps from this one unless the manifest names what it looks for, and then
 * `canOpenURL('market://…')` answers false although the store app is there. Declaring the query
 * lets the update dialog's check answer truthfully.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withMarketQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = manifest.queries.some((query) =>
      query.intent?.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === MARKET_SCHEME),
      ),
    );
    if (!declared) {
      manifest.queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': MARKET_SCHEME } }],
          },
        ],
      });
    }
    return mod;
  });

module.exports = { withMarketQuery };
