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

// In a browser worklets run as plain functions: the worklet plugin leaves out the data only a
// phone's animation thread reads (each worklet's code as text, with its source map), which
// would otherwise make up a quarter of the viewer's code.
const webWorklets = ['react-native-worklets/plugin', { omitNativeOnlyData: true }];

module.exports = (api) => {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: [...(web ? [webWorklets] : []), ...(test ? [dynamicImportAsRequire] : [])],
  };
};
