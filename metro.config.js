// Expo's Metro configuration.
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports. Expo CLI takes this from two variables, read after
// it loads this file; setting them here gives every export (scripts, bench, a deployer's plain
// `expo export`) the same build. Development bundles are never shaken. A value set outside wins, so
// `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0` builds without it.
//
// The shaking can drop a bare `import 'package'` (one that only runs the module) when the package does not
// declare `sideEffects`; a dependency that registers itself that way needs one of its exports used, as
// src/platform/firebaseWeb.ts does for Firebase Installations.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

module.exports = getDefaultConfig(__dirname);
