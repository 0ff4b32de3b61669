// The components' test environment, noting in the log at $COLD_START_LOG when each test (with
// its own beforeEach and afterEach hooks, inside its time limit) starts and ends.
const { appendFileSync } = require("node:fs");
const Base = require(require("jest-expo/jest-preset").testEnvironment);

module.exports = class ColdStartEnvironment extends Base {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === "test_start") appendFileSync(process.env.COLD_START_LOG, `test ${event.test.name}\n`);
    if (event.name === "test_done") appendFileSync(process.env.COLD_START_LOG, "end\n");
  }
};
