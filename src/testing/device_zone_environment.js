// The phones' test environment, with a way for a test to set the device's time zone: the
// zone is the worker process's, so it is set out here, where the real process is, and put
// back when the test file ends. Chosen per file by `@jest-environment`.
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

/** Sets the zone (none: the machine's own) and returns the one before. */
function setZone(zone) {
  const before = process.env.TZ;
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
  return before;
}

class DeviceZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    this.global.__setDeviceZone = setZone;
  }

  async teardown() {
    setZone(this.zoneAtStart);
    await super.teardown();
  }
}

module.exports = DeviceZoneEnvironment;
module.exports.TestEnvironment = DeviceZoneEnvironment;
