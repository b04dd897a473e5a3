// Expo's preset. Under jest, code loaded on demand through `import()` is required in a
// promise instead: jest runs CommonJS and has no loader for dynamic imports, while the bundler
// turns each `import()` into a chunk of its own.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
