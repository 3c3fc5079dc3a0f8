// Every test file gets its own loopback server before any module loads, so the service addresses
// of the DEV build can point at it (see jestSetup.js).
const ReactNativeEnv = require('react-native/jest/react-native-env.js');
const {LoopbackServer} = require('./loopbackServer');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.loopback = await new LoopbackServer().start();
    this.global.__loopback__ = this.loopback;
  }

  async teardown() {
    await this.loopback?.stop();
    await super.teardown();
  }
};
