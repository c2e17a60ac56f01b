'use strict';

/**
 * The test environment of the preset, with the worker's clock set to the time zone the test file
 * names in its docblock (`@timeZone Australia/Adelaide`), and set back when the file is done: dates
 * built in local time can only be tested where local time jumps.
 */
const Base = require('jest-expo/jest-preset').testEnvironment;
const BaseEnvironment = require(Base);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.before = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.before === undefined) delete process.env.TZ;
    else process.env.TZ = this.before;
    await super.teardown();
  }
};
