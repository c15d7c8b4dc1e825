/** `import()` becomes a resolved require under Jest (it runs CommonJS) and on
 * the development server: there a split bundle, once loaded, registers with a
 * hot-reload client that the app's entry never sets up ("Expected
 * HMRClient.setup() call at startup."), so the development app is one bundle.
 * The web export keeps each dynamic import as a chunk of its own. */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  // Metro names the build it transforms for: `isDev` is true for `expo start`, false for `expo export`.
  const devServer = api.caller((caller) => Boolean(caller && caller.name === 'metro' && caller.isDev));
  const inOneBundle = underJest || devServer;
  api.cache.using(() => inOneBundle);
  return { presets: ['babel-preset-expo'], plugins: inOneBundle ? [dynamicImportAsRequire] : [] };
};
