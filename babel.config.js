module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits on import(); jest's CommonJS modules need it turned into require().
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
