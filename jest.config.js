const preset = require('jest-expo/jest-preset');

const sourcePattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[sourcePattern];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    [sourcePattern]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/importAsRequire.js')],
      },
    ],
  },
  roots: ['<rootDir>/src'],
  // *.rgw.test.ts need the local object storage and run in the rgw stage of npm test.
  testPathIgnorePatterns: ['/node_modules/', '\\.rgw\\.test\\.ts$'],
  testEnvironment: '<rootDir>/jest/environment.js',
  // Screen tests render the whole root view and talk to real local servers; on a busy machine one can take
  // several seconds, far from a hang.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@formatjs/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
