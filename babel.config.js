module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `react-native-paper` imports to the modules used, keeping the web bundle small.
    plugins: ['react-native-paper/babel'],
  };
};
