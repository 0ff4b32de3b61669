import { action, computed, makeObservable, observable } from "mobx";

export type SupportedLanguage = "en" | "ar";

/** The app's current language; every screen reads it and rebuilds when it changes. */
export class LocaleStore {
  locale: SupportedLanguage = "en";

  constructor() {
    makeObservable(this, {
      locale: observable,
      direction: computed,
      isRtl: computed,
      setLocale: action,
    });
  }

  get isRtl(): boolean {
    return this.locale === "ar";
  }

  get direction(): "ltr" | "rtl" {
    return this.isRtl ? "rtl" : "ltr";
  }

  /** Switches the language of the whole app; anything but Arabic is English. */
  setLocale(code: string): void {
    const language = code.trim().split(/[-_]/)[0]!.toLowerCase();
    this.locale = language === "ar" ? "ar" : "en";
  }
}

export const localeStore = new LocaleStore();
