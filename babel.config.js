module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Jest runs CommonJS: there an import() of the app's own code becomes a require, as Metro makes it a bundle.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
