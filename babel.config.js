module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a chunk loaded on demand is a plain require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
