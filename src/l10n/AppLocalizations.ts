import { fullCatalogue } from "./catalogue";
import { localeStore, type SupportedLanguage } from "./LocaleStore";
import type { StartTexts } from "./startTexts";
import type { TransactionsTexts } from "./texts/transactions";
import type { WalletsTexts } from "./texts/wallets";
import type { KitTexts } from "./texts/kit";
import type { SharedModelsTexts } from "./texts/sharedModels";
import type { SharedScreensTexts } from "./texts/sharedScreens";
import type { HomeTexts } from "./texts/home";
import type { SignUpTexts } from "./texts/signUp";
import type { BeneficiaryTexts } from "./texts/beneficiary";
import type { MakePaymentTexts } from "./texts/makePayment";
import type { MoneyFlowTexts } from "./texts/moneyFlow";
import type { TransferTexts } from "./texts/transfer";
import type { ReferralTexts } from "./texts/referral";
import type { SocialBoostTexts } from "./texts/socialBoost";
import type { HistoriesTexts } from "./texts/histories";
import type { SettingsTexts } from "./texts/settings";
import type { SupportTexts } from "./texts/support";
import type { DynamicFieldsTexts } from "./texts/dynamicFields";
import type { AddMoneyTexts } from "./texts/addMoney";
import type { WithdrawTexts } from "./texts/withdraw";
import type { CashOutTexts } from "./texts/cashOut";
import type { ExchangeTexts } from "./texts/exchange";
import type { RequestMoneyTexts } from "./texts/requestMoney";
import type { PaymentLinksTexts } from "./texts/paymentLinks";

/**
 * The texts of the features beyond the start-up road. Each feature keeps its texts in
 * `texts/<feature>.ts` (an interface and the English object typed by it) and
 * `texts/<feature>.ar.ts` (the Arabic object typed by the same interface), adds the interface
 * here and the two objects to `featureTexts.ts` and `featureTexts.ar.ts`, so a text missing in
 * either language fails to compile. They come with the first page beyond sign-in.
 */
export interface FeatureTexts
  extends
    TransactionsTexts,
    WalletsTexts,
    KitTexts,
    SharedModelsTexts,
    SharedScreensTexts,
    HomeTexts,
    SignUpTexts,
    BeneficiaryTexts,
    MakePaymentTexts,
    MoneyFlowTexts,
    TransferTexts,
    ReferralTexts,
    SocialBoostTexts,
    HistoriesTexts,
    SettingsTexts,
    SupportTexts,
    DynamicFieldsTexts,
    AddMoneyTexts,
    WithdrawTexts,
    CashOutTexts,
    ExchangeTexts,
    RequestMoneyTexts,
    PaymentLinksTexts {}

/**
 * The catalogue: one member per visible text, the start-up road's (`StartTexts`) and every
 * feature's. Code that runs before the first page beyond sign-in reads `StartTexts` only
 * (`startTexts()`, `useStartTexts()`); everything else reads this, once the chunk it is in has
 * been fetched (every on-demand chunk waits for the feature texts of the current language).
 */
export interface AppLocalizations extends StartTexts, FeatureTexts {}

export type { SupportedLanguage } from "./LocaleStore";
export const supportedLanguages: readonly SupportedLanguage[] = ["en", "ar"];

// Retired ISO 639 language codes and their current forms.
const RETIRED_LANGUAGE_CODES: Record<string, string> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  hrr: "jal",
  ibi: "opa",
  kgh: "kml",
  lcq: "ppr",
  mst: "mry",
  myt: "mry",
  sca: "hle",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tnf: "prs",
  ybd: "rki",
  yma: "lrr",
};

/** The language part of a locale such as "en", "en-GB", "ar_EG" or "zh-Hant-TW", in its current form. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]!.toLowerCase();
  return RETIRED_LANGUAGE_CODES[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  const code = languageCodeOf(locale);
  return code === "en" || code === "ar";
}

/** The whole catalogue of a locale's language (its texts must have been loaded). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case "ar":
      return fullCatalogue("ar");
    case "en":
      return fullCatalogue("en");
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      "an issue with the localizations generation tool. Please file an issue on GitHub with a " +
      "reproducible sample app and the gen-l10n configuration that was used.",
  );
}

export function AppLocalizationsEn(): AppLocalizations {
  return fullCatalogue("en");
}

export function AppLocalizationsAr(): AppLocalizations {
  return fullCatalogue("ar");
}

export const AppLocalizations = {
  /** The catalogue of the current language. */
  of(): AppLocalizations {
    return fullCatalogue(localeStore.locale);
  },
};
