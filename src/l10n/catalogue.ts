// The texts loaded so far, by language, and their loading. The start-up road's English texts
// are in the entry; the start-up road's Arabic texts, and each language's feature texts, are
// chunks of their own: the language not in use is never fetched, and the feature texts come
// with the first page beyond sign-in (every on-demand chunk waits for them, see
// `requireBeforeChunks`). A language is switched to once the texts it needs are here.
import { requireBeforeChunks } from "../core/chunks";
import type { FeatureTexts } from "./featureTextTypes";
import { localeStore, type SupportedLanguage } from "./LocaleStore";
import { startTextsEn, type StartTexts } from "./startTexts";

/** Each language's texts: the start-up road's, with the features' merged in once they are here. */
const catalogues: { [L in SupportedLanguage]: StartTexts | null } = { en: { ...startTextsEn }, ar: null };
const withFeatures = new Set<SupportedLanguage>();
/** Whether any feature texts have been asked for: a language switched to needs them too. */
let featuresWanted = false;
const loading = new Map<string, Promise<void>>();

const startLoaders: { [L in SupportedLanguage]: () => Promise<StartTexts> } = {
  en: () => Promise.resolve(startTextsEn),
  ar: () => import("./startTexts.ar").then((m) => m.startTextsAr),
};

const featureLoaders: { [L in SupportedLanguage]: () => Promise<FeatureTexts> } = {
  en: () => import("./featureTexts").then((m) => m.featureTextsEn),
  ar: () => import("./featureTexts.ar").then((m) => m.featureTextsAr),
};

/** Runs a load once at a time; a failed one may be tried again. */
function once(key: string, load: () => Promise<void>): Promise<void> {
  let running = loading.get(key);
  if (!running) {
    running = load().finally(() => loading.delete(key));
    loading.set(key, running);
  }
  return running;
}

/** Fetches the start-up road's texts of a language (English is here already). */
export function loadStartTexts(language: SupportedLanguage): Promise<void> {
  if (catalogues[language]) return Promise.resolve();
  return once(`start-${language}`, () =>
    startLoaders[language]().then((texts) => {
      catalogues[language] ??= { ...texts };
    }),
  );
}

/** Fetches a language's feature texts (and its start-up texts first, when they are not here). */
export function loadFeatureTexts(language: SupportedLanguage): Promise<void> {
  featuresWanted = true;
  if (withFeatures.has(language)) return Promise.resolve();
  return once(`features-${language}`, () =>
    Promise.all([loadStartTexts(language), featureLoaders[language]()]).then(([, texts]) => {
      Object.assign(catalogues[language]!, texts);
      withFeatures.add(language);
    }),
  );
}

/**
 * The feature texts of the language in use: null when they are here, else a promise of them
 * (of the language in use when they come: a switch meanwhile fetches that one's too).
 */
export function featureTextsReady(): Promise<void> | null {
  const language = localeStore.locale;
  if (withFeatures.has(language)) {
    featuresWanted = true;
    return null;
  }
  return loadFeatureTexts(language).then(() => featureTextsReady() ?? undefined);
}

/** What a language needs before the app switches to it; null when it is all here. */
function textsNeeded(language: SupportedLanguage): Promise<void> | null {
  if (featuresWanted) return withFeatures.has(language) ? null : loadFeatureTexts(language);
  return catalogues[language] ? null : loadStartTexts(language);
}

/** The start-up road's texts of the language in use (of a given one). */
export function startTexts(language: SupportedLanguage = localeStore.locale): StartTexts {
  return catalogues[language] ?? catalogues.en!;
}

/** The whole catalogue of a language, once its feature texts are here. */
export function fullCatalogue(language: SupportedLanguage): StartTexts & FeatureTexts {
  if (!withFeatures.has(language)) {
    throw new Error(`The ${language} texts beyond the start-up road are asked for before they were loaded`);
  }
  return catalogues[language] as StartTexts & FeatureTexts;
}

/**
 * Puts texts in place at once, for code that has them at hand instead of fetching them (the
 * tests: every test file starts with both languages).
 */
export function installTexts(language: SupportedLanguage, texts: { start: StartTexts; features?: FeatureTexts }): void {
  catalogues[language] = { ...texts.start, ...texts.features };
  if (texts.features) withFeatures.add(language);
}

localeStore.prepareWith(textsNeeded);
requireBeforeChunks(featureTextsReady);
