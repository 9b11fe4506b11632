// Jest runs the app as CommonJS, without Node's VM modules, so an `import()` (which the bundler
// turns into a chunk loaded on demand) has to become a promise of `require` there. The CommonJS
// transform does that once the dynamic-import plugin has announced itself; this is that plugin.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
