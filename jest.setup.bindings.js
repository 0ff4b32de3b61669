/* global beforeAll */
// Tests run bindings directly (`XBinding.dependencies()`), as a route's page does once the
// binding's code is fetched: every binding a test file made is loaded before its tests.
beforeAll(() => require("./src/core/bindings").loadAllBindings());
