/* The React Native test environment, plus Node's own fetch and AbortController kept aside so
 * that tests can talk to real local servers (the preset replaces the globals with stubs). */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeAbortController = AbortController;
  }
};
