/**
 * jest runs the modules as CommonJS, without Node's ES module loader, so a dynamic import
 * becomes a require that settles a turn later (as Metro's does on the phones). Metro and the
 * web export keep `import()` as it is: the web build splits it into scripts of their own.
 */
function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      'CallExpression|ImportExpression'(path) {
        const { node } = path;
        if (node.type === 'CallExpression' && !t.isImport(node.callee)) return;
        const source = node.type === 'ImportExpression' ? node.source : node.arguments[0];
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
