module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // dotlottie-web carries a worker player the app does not use: keep it out of the bundle.
    plugins: ['./scripts/babel-drop-lottie-worker'],
    // Metro turns `import()` into chunks loaded on demand; jest runs it as a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
