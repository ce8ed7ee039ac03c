// The app's Jest environment, plus `setDeviceZone(tz)` for tests that must run
// under another device time zone. The sandbox's process.env is a copy, so TZ is
// set on the real one, which makes the engine drop its cached zone.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = 'UTC';
    await super.teardown();
  }
};
