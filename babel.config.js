// In tests, `import()` becomes a deferred require: jest's module runtime runs native dynamic
// imports only under an experimental VM flag. The bundler keeps them, and splits the code there.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The CommonJS module transform rewrites `import()` once this flag is set.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
