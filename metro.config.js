// Metro's configuration: Expo's defaults, with a few packages resolved to
// smaller modules of ours that hold only what the app uses.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The icon sets with glyph maps cut to the app's icons (also in tsconfig.json
// and jest.config.js, so the type check and the tests see the same sets).
const iconSets = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'src/ui/icons/MaterialIcons.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.ts'),
};
// In the browser, graphql is the few functions the GraphQL client calls. Phones
// keep the whole package.
const webOnly = {
  graphql: path.join(__dirname, 'src/data/graphql/clientGraphql.ts'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = iconSets[moduleName] ?? (platform === 'web' ? webOnly[moduleName] : undefined);
  // The smaller module itself imports from the package.
  if (target && context.originModulePath !== target) return { type: 'sourceFile', filePath: target };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
