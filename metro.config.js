// Expo's Metro configuration.
const { getDefaultConfig } = require('expo/metro-config');

/** The platforms the running Expo command builds, from `--platform web`, `--platform=web` or `-p web`. */
function platformsOfCommand(argv) {
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

// The web's production bundles drop the exports nothing imports. Expo CLI takes this from two variables,
// read after it loads this file; setting them here gives every web export (scripts, bench, a deployer's
// plain `expo export --platform web`) the same build. Only a command that builds the web alone is shaken:
// the browser journeys run that build, while the phones' bundles cannot be run here, so they keep every
// module. Development bundles are never shaken. A value set outside wins, so
// `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0` builds without it.
//
// The shaking can drop a bare `import 'package'` (one that only runs the module) when the package does not
// declare `sideEffects`; a dependency that registers itself that way needs one of its exports used, as
// src/platform/firebaseWeb.ts does for Firebase Installations.
const platforms = platformsOfCommand(process.argv);
if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
}

module.exports = getDefaultConfig(__dirname);
