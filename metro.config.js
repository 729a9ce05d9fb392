// Expo's Metro set-up, with Metro's tree shaking for production exports and substitutions that
// keep out of the bundles code the app never runs (see metro/substitutions.js).
const { getDefaultConfig } = require('expo/metro-config');

const { prepare, substitute } = require('./metro/substitutions');

// Unused exports of ES modules are left out of production bundles (web and Android alike). The
// switches are Expo's own, read when Metro starts; EXPO_UNSTABLE_TREE_SHAKING=0 turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

prepare();

const config = getDefaultConfig(__dirname);
// The shaking needs the modules' imports and exports kept as written until the bundle is built.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true } });

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  return substitute(context, moduleName, platform) ?? resolve(context, moduleName, platform);
};

module.exports = config;
