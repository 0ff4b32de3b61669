/* global beforeAll, jest */
// Tests run bindings directly (`XBinding.dependencies()`), as a route's page does once the
// binding's code is fetched: every binding a test file made is loaded before its tests.
beforeAll(() => require("./src/core/bindings").loadAllBindings());

// A fresh checkout has no transform cache: a file's first test (or the loading of its bindings)
// may spend seconds compiling the modules it is the first to need. A test that hangs still fails.
jest.setTimeout(20_000);
