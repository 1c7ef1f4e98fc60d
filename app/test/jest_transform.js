// The preset's Babel transform, with `import()` turned into `Promise.resolve().then(() =>
// require(…))`: Jest runs without ES module support, and the platform layers load their vendor
// modules with `import()` (so that the web bundle carries each in a chunk of its own).
const babelJest = require('babel-jest').default;
const { transform } = require('jest-expo/jest-preset');

function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const [, options] = transform['\\.[jt]sx?$'];
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportToRequire],
});
