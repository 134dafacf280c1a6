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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_FONTS.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
