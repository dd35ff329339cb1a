// What may import what in src/ (the README's layout diagram draws the same rules). Run by the static stage of
// `npm test` as `npm run deps`.

const tests = '\\.test\\.tsx?$';
// navigation/ is a shared layer: screens, forms and widgets take its verbs, and it knows no screen (the table
// of screens is app/App.tsx's). session/ holds what several features need of the signed-in user.
const shared =
  '^src/(navigation|session|config|theme|i18n|http|models|stores|platform|upload|forms|widgets|helpers)/';

const devicePackages = require('./devicePackages').map((name) =>
  name.endsWith('/') ? `${name}[^/]+` : name,
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module never reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-to-feature',
      severity: 'error',
      comment: 'A feature takes what it shares with another feature from a shared layer.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'models-stand-alone',
      severity: 'error',
      comment: 'Records and their JSON readers import nothing of the app.',
      from: { path: '^src/models/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'http-reads-models-only',
      severity: 'error',
      comment: 'The request module knows records and nothing else of the app.',
      from: { path: '^src/http/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(http|models)/' },
    },
    {
      name: 'platform-draws-nothing',
      severity: 'error',
      comment: 'Device facilities are below the widgets.',
      from: { path: '^src/platform/' },
      to: { path: '^src/widgets/' },
    },
    {
      name: 'device-packages-through-platform',
      severity: 'error',
      comment:
        'Device facilities are reached through the modules of src/platform/ (tests may use a package).',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/testing/', tests] },
      to: { path: `node_modules/(${devicePackages.join('|')})/` },
    },
    {
      name: 'testing-for-tests',
      severity: 'error',
      comment: 'Test helpers are imported by tests only.',
      from: { pathNot: ['^src/testing/', tests] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'app-from-entry',
      severity: 'error',
      comment: 'The start-up and the root view are reached from index.ts (and tests) only.',
      from: { pathNot: ['^index\\.ts$', '^src/app/', '^src/testing/', tests] },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-layers-below-features',
      severity: 'error',
      comment: 'The shared layers serve the features and the shell; they never reach up to them.',
      from: { path: shared, pathNot: tests },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import resolves to a file.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a feature that borrows another's types depends on it all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'browser', 'default'],
      exportsFields: ['exports'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
