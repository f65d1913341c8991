// Jest runs modules as CommonJS without the VM-module flag, so a dynamic import() there fails. In tests
// only, import(x) becomes a promise of require(x); the web build keeps import() and splits its chunks.
module.exports = function dynamicImportForJest({ types: t }) {
  return {
    name: 'dynamic-import-for-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
