module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `react-native-paper` imports to the modules used, keeping the web bundle small.
    plugins: ['react-native-paper/babel'],
    env: {
      // Jest runs the code as CommonJS, where the web build's split bundles are plain requires.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
