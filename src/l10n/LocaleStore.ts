import { action, computed, makeObservable, observable } from "mobx";

export type SupportedLanguage = "en" | "ar";

/** Fetches what a language needs before the app shows it; null when it is all here. */
type Preparer = (language: SupportedLanguage) => Promise<void> | null;

/** The app's current language; every screen reads it and rebuilds when it changes. */
export class LocaleStore {
  locale: SupportedLanguage = "en";
  private requested: SupportedLanguage = "en";
  private prepare: Preparer = () => null;

  constructor() {
    makeObservable<LocaleStore, "show">(this, {
      locale: observable,
      direction: computed,
      isRtl: computed,
      show: action,
    });
  }

  get isRtl(): boolean {
    return this.locale === "ar";
  }

  get direction(): "ltr" | "rtl" {
    return this.isRtl ? "rtl" : "ltr";
  }

  /** Installs what fetches a language's texts (the catalogue does, once). */
  prepareWith(prepare: Preparer): void {
    this.prepare = prepare;
  }

  /**
   * Switches the language of the whole app; anything but Arabic is English. The switch is
   * made at once when the language's texts are here, else once they have been fetched (a
   * later switch wins; one whose texts cannot be fetched leaves the language as it is).
   */
  setLocale(code: string): void {
    this.changeLocale(code).catch(() => undefined);
  }

  /** `setLocale`, resolved once the switch is made; it fails when the texts cannot be fetched. */
  changeLocale(code: string): Promise<void> {
    const language = code.trim().split(/[-_]/)[0]!.toLowerCase() === "ar" ? "ar" : "en";
    this.requested = language;
    const waiting = this.prepare(language);
    if (!waiting) {
      this.show(language);
      return Promise.resolve();
    }
    return waiting.then(() => {
      if (this.requested === language) this.show(language);
    });
  }

  private show(language: SupportedLanguage): void {
    this.locale = language;
  }
}

export const localeStore = new LocaleStore();
