// Jest runs the app as CommonJS, where a dynamic import() of a screen or facility would need Node's ESM
// loader: the tests take it as a require() in an already settled thenable (syncImport.js).
const syncImport = require.resolve('./syncImport.js');

module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(syncImport)]),
          t.identifier('syncImport'),
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
};
