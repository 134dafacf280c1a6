const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web fonts are woff2 files from @fontsource.
config.resolver.assetExts.push('woff2');

/**
 * Paper reaches for an icon font when it draws an icon by name. The app gives Paper its own
 * glyphs (`settings.icon`), so the font modules resolve to nothing and their 1.3 MB font is
 * never bundled.
 */
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
/**
 * zod exports its error messages in some fifty languages, which no bundler here can leave out
 * (270 KB of the tip reader's bundle). The tip schema writes its own messages and never picks a
 * language, so the module of languages resolves to nothing.
 */
function isZodLocales(context, moduleName) {
  return (
    moduleName === '../locales/index.js' &&
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath)
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_FONTS.has(moduleName) || isZodLocales(context, moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
