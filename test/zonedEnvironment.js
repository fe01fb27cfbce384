// A test environment whose process runs in the time zone named by the
// `timeZone` environment option. The zone must be set on the worker's own
// process (a test file's process.env is a copy) and is put back afterwards,
// because a worker runs other test files next.
// The preset's own environment, whatever it is.
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZonedEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previous = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
