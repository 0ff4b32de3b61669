/* global beforeAll, jest */
// Every test file starts with the texts of both languages at hand, the pages' too (the app
// fetches them: the start-up road's at start, the rest with the first page beyond sign-in).
const catalogue = require("./src/l10n/catalogue");
catalogue.installTexts("en", {
  start: require("./src/l10n/startTexts").startTextsEn,
  features: require("./src/l10n/featureTexts").featureTextsEn,
});
catalogue.installTexts("ar", {
  start: require("./src/l10n/startTexts.ar").startTextsAr,
  features: require("./src/l10n/featureTexts.ar").featureTextsAr,
});

// Tests run bindings directly (`XBinding.dependencies()`), as a route's page does once the
// binding's code is fetched: every binding a test file made is loaded before its tests.
beforeAll(() => require("./src/core/bindings").loadAllBindings());

// A fresh checkout has no transform cache: a file's first test (or the loading of its bindings)
// may spend seconds compiling the modules it is the first to need. A test that hangs still fails.
jest.setTimeout(20_000);
