// The texts of the start-up road (the splash, welcome and sign-in pages, the services they use,
// the page loader and its failure, the network's failure toasts): the part of the catalogue
// that is there before the first page. English is in the entry; Arabic (startTexts.ar.ts) is
// fetched when the app starts in Arabic or switches to it. Every other feature's texts come
// with the first page beyond sign-in (featureTexts.ts), so start-up code reads only these.
import type { SupportedLanguage } from "./LocaleStore";
import { apiClientEn, type ApiClientTexts } from "./texts/apiClient";
import { authEn, type AuthTexts } from "./texts/auth";
import { commonEn, type CommonTexts } from "./texts/common";
import { deviceServicesEn, type DeviceServicesTexts } from "./texts/deviceServices";
import { pageLoadingEn, type PageLoadingTexts } from "./texts/pageLoading";

/** The start-up road's texts, typed so that a text missing in either language fails to compile. */
export interface StartTexts extends AuthTexts, CommonTexts, ApiClientTexts, DeviceServicesTexts, PageLoadingTexts {
  readonly localeName: SupportedLanguage;
}

export const startTextsEn: StartTexts = {
  localeName: "en",
  ...authEn,
  ...commonEn,
  ...apiClientEn,
  ...deviceServicesEn,
  ...pageLoadingEn,
};
