// The components' Jest project as it is, with the transformer and the test environment noting
// what is compiled while a test runs (tools/coldStart.test.ts).
const { join } = require("node:path");
const root = join(__dirname, "..", "..");
const components = require(join(root, "jest.config.js")).projects.find((p) => p.displayName === "components");

/** @type {import('jest').Config} */
module.exports = {
  ...components,
  rootDir: root,
  testEnvironment: join(__dirname, "environment.js"),
  transform: {
    ...components.transform,
    "\\.[jt]sx?$": [join(__dirname, "transformer.js"), components.transform["\\.[jt]sx?$"]],
  },
};
