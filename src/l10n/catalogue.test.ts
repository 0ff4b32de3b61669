// The catalogue as the app loads it: each test gets fresh modules, with only the start-up
// road's English texts at hand (the test set-up installs every text for the other tests).
type Modules = {
  catalogue: typeof import("./catalogue");
  localeStore: typeof import("./LocaleStore").localeStore;
  chunks: typeof import("../core/chunks");
};

/**
 * Loads the three modules together in a private registry, so they share one store and one set of
 * loaded texts that no other test has touched. Modules named in `failing` throw when they are
 * loaded.
 */
function freshModules(options: { failing?: string[] } = {}): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // The mocks are registered before the requires, so a later import of the module meets the
    // throwing factory.
    for (const name of options.failing ?? [])
      jest.doMock(name, () => {
        throw new Error("offline");
      });
    modules = {
      catalogue: require("./catalogue"),
      localeStore: require("./LocaleStore").localeStore,
      chunks: require("../core/chunks"),
    };
  });
  // `isolateModules` runs its callback before returning, so this is set by now.
  return modules!;
}

// The mock registration would otherwise outlive the test that made it, even if that test fails
// midway.
afterEach(() => jest.dontMock("./startTexts.ar"));

describe("the catalogue at start", () => {
  it("has the start-up road's English texts, and nothing beyond them", () => {
    const { catalogue } = freshModules();
    expect(catalogue.startTexts().signInTitle()).toBe("Welcome Back!");
    expect(() => catalogue.fullCatalogue("en")).toThrow("asked for before they were loaded");
    expect(() => catalogue.fullCatalogue("ar")).toThrow("asked for before they were loaded");
  });

  it("switches to Arabic only once the Arabic start-up texts are here", async () => {
    const { catalogue, localeStore } = freshModules();
    const switched = localeStore.changeLocale("ar");
    // The call has only started the fetch; the language changes once the texts have come.
    expect(localeStore.locale).toBe("en");
    await switched;
    expect(localeStore.locale).toBe("ar");
    expect(catalogue.startTexts().splashRetry()).toBe("إعادة المحاولة");
    // Still none of the features' texts: no page beyond sign-in has been opened.
    expect(() => catalogue.fullCatalogue("ar")).toThrow();
  });

  it("a later switch wins over one still waiting for its texts", async () => {
    const { localeStore } = freshModules();
    const toArabic = localeStore.changeLocale("ar");
    // English is at hand, so this switch happens at once and becomes the latest request. Awaiting
    // the Arabic one afterwards lets its late arrival run, find that it is no longer requested,
    // and change nothing.
    await localeStore.changeLocale("en");
    await toArabic;
    expect(localeStore.locale).toBe("en");
  });

  it("keeps the language when the texts cannot be fetched, and a later try fetches them", async () => {
    const { localeStore } = freshModules({ failing: ["./startTexts.ar"] });
    // `changeLocale` passes the failure on, whereas `setLocale` swallows it.
    await expect(localeStore.changeLocale("ar")).rejects.toThrow("offline");
    expect(localeStore.locale).toBe("en");
    jest.dontMock("./startTexts.ar");
    // The failed chunk is fetched again (here: the module, no longer failing, from a fresh registry).
    const again = freshModules();
    await again.localeStore.changeLocale("ar");
    expect(again.localeStore.locale).toBe("ar");
  });
});

describe("the feature texts", () => {
  it("come before the code of any on-demand chunk runs, in the language in use", async () => {
    const { catalogue, chunks } = freshModules();
    const seen: string[] = [];
    await chunks.loadChunk(async () => {
      // `fullCatalogue` throws without the feature texts, so reaching the push proves they came
      // first.
      seen.push(catalogue.fullCatalogue("en").walletsTitle());
    });
    expect(seen).toEqual(["My Wallets"]);
    expect(() => catalogue.fullCatalogue("ar")).toThrow();
  });

  it("of the other language are fetched before a switch once a page beyond sign-in has been opened", async () => {
    const { catalogue, chunks, localeStore } = freshModules();
    // An empty chunk is enough to ask for feature texts; from then on a switch needs the new
    // language's too.
    await chunks.loadChunk(() => Promise.resolve());
    await localeStore.changeLocale("ar");
    expect(localeStore.locale).toBe("ar");
    expect(catalogue.fullCatalogue("ar").walletsTitle()).toBe(require("./texts/wallets.ar").walletsAr.walletsTitle());
  });

  it("a switch while a chunk waits for them: the chunk runs with its texts, the switch waits for the new ones", async () => {
    const { catalogue, chunks, localeStore } = freshModules();
    const texts: string[] = [];
    const opened = chunks.loadChunk(async () => {
      texts.push(catalogue.fullCatalogue(localeStore.locale).localeName);
    });
    const switched = localeStore.changeLocale("ar");
    await opened;
    // The locale stays English until the Arabic texts arrive, so the chunk that was already
    // waiting reads English.
    expect(texts).toEqual(["en"]);
    await switched;
    expect(localeStore.locale).toBe("ar");
    expect(catalogue.fullCatalogue("ar").localeName).toBe("ar");
  });
});
