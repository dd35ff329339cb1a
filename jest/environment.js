// The React Native test environment, keeping Node's own fetch: store and screen tests talk to real HTTP
// servers on 127.0.0.1, which the mocked native fetch of the preset cannot reach.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KalvoroTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
