/**
 * Babel plugin for Jest: `import(x)` becomes `Promise.resolve().then(() => require(x))`, and Metro's
 * fetch-only `__prefetchImport(x)` does nothing (there is nothing to fetch).
 */
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'lumivane-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (callee.type === 'Identifier' && callee.name === '__prefetchImport' && !path.scope.getBinding('__prefetchImport')) {
          path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
          return;
        }
        if (callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
