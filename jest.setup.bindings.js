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
// binding's code is fetched: every binding a test file made is loaded before its tests. Loading
// code is no test: on a fresh checkout this compiles every controller the file's bindings name,
// which on a busy machine takes longer than a test may, so the hook has a limit of its own.
const CODE_LOAD_LIMIT_MS = 180_000;
beforeAll(() => require("./src/core/bindings").loadAllBindings(), CODE_LOAD_LIMIT_MS);

// A test's own limit. The heavy modules are compiled before the tests start (the components'
// warm-up, the hook above); a test that hangs still fails.
jest.setTimeout(20_000);
