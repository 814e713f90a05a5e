// Expo's Metro defaults, with the list library built from the TypeScript source it ships: its
// published build is ES5 through tslib (iterator and generator helpers on every spread and loop),
// which costs the phone bundles far more bytecode than the same code compiled for Hermes.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const listSource = path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'src/index.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@shopify/flash-list') return { type: 'sourceFile', filePath: listSource };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
