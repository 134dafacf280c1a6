/**
 * On the web there is no native animation driver: react-native-web runs every animation in
 * JavaScript and warns once on the console when a library asks for the native one. Libraries
 * such as Paper (its Snackbar, Modal and ActivityIndicator) ask for it unconditionally, so the
 * web build passes them `false`, which is what they get there anyway.
 */
function useNativeDriverPerPlatform({ types }) {
  return {
    visitor: {
      ObjectProperty(path, state) {
        const { node } = path;
        if (state.file.opts.caller?.platform !== 'web') return;
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const named = types.isIdentifier(node.key, { name: 'useNativeDriver' });
        if (named && types.isBooleanLiteral(node.value, { value: true })) {
          node.value = types.booleanLiteral(false);
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `react-native-paper` imports to the modules used, keeping the web bundle small.
    plugins: ['react-native-paper/babel', useNativeDriverPerPlatform],
    env: {
      // Jest runs the code as CommonJS, where the web build's split bundles are plain requires.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
