/**
 * Jest runs the code as CommonJS without Metro, which would otherwise turn `import()` into a
 * lazily loaded module; this flag lets Babel's CommonJS transform turn it into a `require`.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
