const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');
const prettier = require('eslint-config-prettier');

// Packages that reach a device facility: screens and stores use the module of src/platform/ instead.
const platformPackages = require('./devicePackages').flatMap((name) =>
  name.endsWith('/') ? [`${name}*`] : [name, `${name}/*`],
);

const platformImports = {
  group: platformPackages,
  message: 'Device facilities are reached through the modules of src/platform/.',
};

// Drawing libraries are for the phones' side of the drawing widgets only: the web build draws without them.
const drawingImports = {
  group: ['react-native-svg', 'expo-image', 'expo-linear-gradient'],
  message: 'Draw with widgets/Drawing (icons of widgets/shapes.ts), GradientBox or Picture.',
};

// Screens build their controls from the widgets, which carry the role, the label and the hit area.
const bareControls = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
  ],
  message: 'Use widgets/IconButton, widgets/TextButton or widgets/Tappable.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'data/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformImports, drawingImports] }],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [bareControls], patterns: [platformImports, drawingImports] },
      ],
    },
  },
  {
    files: ['src/widgets/Drawing.tsx', 'src/widgets/gradientPaint.tsx', 'src/widgets/pictureImage.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImports] }] },
  },
  {
    // Colours are named once, in the theme; tests may assert the values they expect.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour of src/theme.',
        },
      ],
    },
  },
  {
    // Every text the app draws or has read aloud comes from the catalogues of src/i18n: no literal text in
    // JSX, nor in the props that are drawn or read aloud. Data, proper names and codes come from the code.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            include: [
              'label',
              'title',
              'hint',
              'text',
              'message',
              'placeholder',
              'accessibilityLabel',
              'accessibilityHint',
              'aria-label',
              'alt',
            ],
          },
          words: { exclude: ['[0-9!-/:-@[-`{-~\\s]+', 'Kalvoro', 'VKRS', 'Dewan Vekora', 'r-Udivo', 'MYR'] },
        },
      ],
    },
  },
  {
    // Build configuration, scripts and the backend run in Node, where any environment variable may be read.
    files: ['app.config.ts', 'playwright.config.ts', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright's fixtures hand their value on through a callback named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
