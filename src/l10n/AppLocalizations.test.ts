/*
 * Checks how a locale string is mapped to a catalogue, that the English and Arabic catalogues hold
 * the same non-empty texts, and that switching the shared store changes the current catalogue and
 * text direction. The switches are followed by checks without waiting, which needs both languages'
 * texts to be installed beforehand: the store then changes within the `setLocale` call itself.
 */
import { AppLocalizations, isSupportedLocale, languageCodeOf, lookupAppLocalizations } from "./AppLocalizations";
import { localeStore } from "./LocaleStore";

// The store is shared by the tests here, so a language left at Arabic would leak into the next
// one.
afterEach(() => localeStore.setLocale("en"));

describe("choosing the catalogue", () => {
  it.each([
    ["en", "en"],
    ["en-GB", "en"],
    ["en_US", "en"],
    ["ar", "ar"],
    ["ar-EG", "ar"],
    ["ar_SA", "ar"],
  ])("%s gives the %s catalogue", (locale, language) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(language);
  });

  it("replaces retired language codes before deciding", () => {
    expect(languageCodeOf("iw-IL")).toBe("he");
    expect(languageCodeOf("in")).toBe("id");
    // Retired "mo" becomes "ro", which is neither English nor Arabic.
    expect(isSupportedLocale("mo")).toBe(false);
    expect(isSupportedLocale("AR")).toBe(true);
  });

  it("an unsupported language is an error that names the locale", () => {
    expect(() => lookupAppLocalizations("fr-FR")).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr-FR".',
    );
  });
});

describe("the texts", () => {
  const en = lookupAppLocalizations("en");
  const ar = lookupAppLocalizations("ar");
  // `localeName` is a plain string; the other members are called as functions below.
  const keys = Object.keys(en).filter((k) => k !== "localeName") as (keyof typeof en)[];

  it("every text exists, non-empty, in both languages, and Arabic differs from English where it should", () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const key of keys) {
      // Texts that take fewer than three arguments ignore the extra ones.
      const enText = (en[key] as (...a: string[]) => string)("A", "B", "C");
      const arText = (ar[key] as (...a: string[]) => string)("A", "B", "C");
      expect([key, enText.trim().length > 0]).toEqual([key, true]);
      expect([key, arText.trim().length > 0]).toEqual([key, true]);
    }
    expect(ar.commonSomethingWentWrong()).toBe("حدث خطأ ما!");
  });

  it("the top-up limits put the values in their places", () => {
    // The arguments are currency, maximum, minimum, while the text shows the minimum first, so a
    // swap would show here.
    expect(en.cardTopUpAmountLimits("USD", "500.00", "10.00")).toBe("Minimum 10.00 USD Maximum 500.00 USD");
    expect(ar.cardTopUpAmountLimits("USD", "500.00", "10.00")).toBe("الحد الأدنى 10.00 USD الحد الأقصى 500.00 USD");
  });
});

describe("switching the language", () => {
  it("gives the other language's catalogue and flips the direction, and back", () => {
    const before = AppLocalizations.of();
    expect(AppLocalizations.of()).toBe(before);
    localeStore.setLocale("ar");
    expect(localeStore.direction).toBe("rtl");
    expect(AppLocalizations.of()).not.toBe(before);
    expect(AppLocalizations.of().apiClientUnauthorizedOk()).toBe("موافق");
    localeStore.setLocale("en");
    expect(localeStore.direction).toBe("ltr");
    expect(AppLocalizations.of().apiClientUnauthorizedOk()).toBe("OK");
  });

  it("a catalogue taken before the switch keeps its language", () => {
    const taken = AppLocalizations.of();
    localeStore.setLocale("ar");
    expect(taken.commonBack()).toBe("Back");
    expect(AppLocalizations.of().commonBack()).toBe("رجوع");
  });

  it("codes other than Arabic fall back to English", () => {
    localeStore.setLocale("ar");
    // Starting from Arabic makes the fall back to English a visible change.
    localeStore.setLocale("de");
    expect(localeStore.locale).toBe("en");
  });
});
