import { localeStore, type SupportedLanguage } from "./LocaleStore";
import { authAr, authEn, type AuthTexts } from "./texts/auth";
import { transactionsAr, transactionsEn, type TransactionsTexts } from "./texts/transactions";
import { walletsAr, walletsEn, type WalletsTexts } from "./texts/wallets";
import { apiClientAr, apiClientEn, type ApiClientTexts } from "./texts/apiClient";
import { commonAr, commonEn, type CommonTexts } from "./texts/common";
import { kitAr, kitEn, type KitTexts } from "./texts/kit";
import { deviceServicesAr, deviceServicesEn, type DeviceServicesTexts } from "./texts/deviceServices";
import { sharedModelsAr, sharedModelsEn, type SharedModelsTexts } from "./texts/sharedModels";
import { sharedScreensAr, sharedScreensEn, type SharedScreensTexts } from "./texts/sharedScreens";
import { homeAr, homeEn, type HomeTexts } from "./texts/home";
import { signUpAr, signUpEn, type SignUpTexts } from "./texts/signUp";
import { beneficiaryAr, beneficiaryEn, type BeneficiaryTexts } from "./texts/beneficiary";
import { makePaymentAr, makePaymentEn, type MakePaymentTexts } from "./texts/makePayment";
import { moneyFlowAr, moneyFlowEn, type MoneyFlowTexts } from "./texts/moneyFlow";
import { transferAr, transferEn, type TransferTexts } from "./texts/transfer";
import { referralAr, referralEn, type ReferralTexts } from "./texts/referral";
import { socialBoostAr, socialBoostEn, type SocialBoostTexts } from "./texts/socialBoost";
import { historiesAr, historiesEn, type HistoriesTexts } from "./texts/histories";
import { settingsAr, settingsEn, type SettingsTexts } from "./texts/settings";
import { supportAr, supportEn, type SupportTexts } from "./texts/support";
import { dynamicFieldsAr, dynamicFieldsEn, type DynamicFieldsTexts } from "./texts/dynamicFields";
import { addMoneyAr, addMoneyEn, type AddMoneyTexts } from "./texts/addMoney";
import { withdrawAr, withdrawEn, type WithdrawTexts } from "./texts/withdraw";
import { cashOutAr, cashOutEn, type CashOutTexts } from "./texts/cashOut";
import { exchangeAr, exchangeEn, type ExchangeTexts } from "./texts/exchange";
import { requestMoneyAr, requestMoneyEn, type RequestMoneyTexts } from "./texts/requestMoney";
import { paymentLinksAr, paymentLinksEn, type PaymentLinksTexts } from "./texts/paymentLinks";
import { pageLoadingAr, pageLoadingEn, type PageLoadingTexts } from "./texts/pageLoading";
// Gift cards and gift codes
import { giftCardAr, giftCardEn, type GiftCardTexts } from "./texts/giftCard";
import { giftCodeAr, giftCodeEn, type GiftCodeTexts } from "./texts/giftCode";
// P2P
import { p2pHubAr, p2pHubEn, type P2pHubTexts } from "./texts/p2pHub";
import { p2pOrdersAr, p2pOrdersEn, type P2pOrdersTexts } from "./texts/p2pOrders";
import { p2pMarketplaceAr, p2pMarketplaceEn, type P2pMarketplaceTexts } from "./texts/p2pMarketplace";
// Virtual cards
import { virtualCardAr, virtualCardEn, type VirtualCardTexts } from "./texts/virtualCard";
// Bill payments
import { billPaymentAr, billPaymentEn, type BillPaymentTexts } from "./texts/billPayment";
// P2P ads
import { p2pAdsAr, p2pAdsEn, type P2pAdsTexts } from "./texts/p2pAds";
// P2P payment accounts and trader verification
import { p2pAccountsAr, p2pAccountsEn, type P2pAccountsTexts } from "./texts/p2pAccounts";

/**
 * The catalogue: one member per visible text. Each feature keeps its texts in
 * `texts/<feature>.ts` as an interface with an English and an Arabic object typed by it,
 * and adds the interface here and both objects to the two builders below, so a text
 * missing in either language fails to compile.
 */
export interface AppLocalizations
  extends
    CommonTexts,
    AuthTexts,
    WalletsTexts,
    TransactionsTexts,
    KitTexts,
    ApiClientTexts,
    DeviceServicesTexts,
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
    PaymentLinksTexts,
    PageLoadingTexts,
    GiftCardTexts,
    GiftCodeTexts,
    // P2P
    P2pHubTexts,
    P2pOrdersTexts,
    P2pMarketplaceTexts,
    // Virtual cards
    VirtualCardTexts,
    // Bill payments
    BillPaymentTexts,
    // P2P ads
    P2pAdsTexts,
    // P2P payment accounts and trader verification
    P2pAccountsTexts {
  readonly localeName: SupportedLanguage;
}

export type { SupportedLanguage } from "./LocaleStore";
export const supportedLanguages: readonly SupportedLanguage[] = ["en", "ar"];

export function AppLocalizationsEn(): AppLocalizations {
  return {
    localeName: "en",
    ...authEn,
    ...walletsEn,
    ...transactionsEn,
    ...commonEn,
    ...kitEn,
    ...apiClientEn,
    ...deviceServicesEn,
    ...sharedModelsEn,
    ...sharedScreensEn,
    ...homeEn,
    ...signUpEn,
    ...beneficiaryEn,
    ...makePaymentEn,
    ...moneyFlowEn,
    ...transferEn,
    ...referralEn,
    ...socialBoostEn,
    ...historiesEn,
    ...settingsEn,
    ...supportEn,
    ...dynamicFieldsEn,
    ...addMoneyEn,
    ...withdrawEn,
    ...cashOutEn,
    ...exchangeEn,
    ...requestMoneyEn,
    ...paymentLinksEn,
    ...pageLoadingEn,
    ...giftCardEn,
    ...giftCodeEn,
    // P2P
    ...p2pHubEn,
    ...p2pOrdersEn,
    ...p2pMarketplaceEn,
    // Virtual cards
    ...virtualCardEn,
    // Bill payments
    ...billPaymentEn,
    // P2P ads
    ...p2pAdsEn,
    // P2P payment accounts and trader verification
    ...p2pAccountsEn,
  };
}

export function AppLocalizationsAr(): AppLocalizations {
  return {
    localeName: "ar",
    ...authAr,
    ...walletsAr,
    ...transactionsAr,
    ...commonAr,
    ...kitAr,
    ...apiClientAr,
    ...deviceServicesAr,
    ...sharedModelsAr,
    ...sharedScreensAr,
    ...homeAr,
    ...signUpAr,
    ...beneficiaryAr,
    ...makePaymentAr,
    ...moneyFlowAr,
    ...transferAr,
    ...referralAr,
    ...socialBoostAr,
    ...historiesAr,
    ...settingsAr,
    ...supportAr,
    ...dynamicFieldsAr,
    ...addMoneyAr,
    ...withdrawAr,
    ...cashOutAr,
    ...exchangeAr,
    ...requestMoneyAr,
    ...paymentLinksAr,
    ...pageLoadingAr,
    ...giftCardAr,
    ...giftCodeAr,
    // P2P
    ...p2pHubAr,
    ...p2pOrdersAr,
    ...p2pMarketplaceAr,
    // Virtual cards
    ...virtualCardAr,
    // Bill payments
    ...billPaymentAr,
    // P2P ads
    ...p2pAdsAr,
    // P2P payment accounts and trader verification
    ...p2pAccountsAr,
  };
}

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

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case "ar":
      return AppLocalizationsAr();
    case "en":
      return AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      "an issue with the localizations generation tool. Please file an issue on GitHub with a " +
      "reproducible sample app and the gen-l10n configuration that was used.",
  );
}

let loaded: AppLocalizations | null = null;

export const AppLocalizations = {
  /** The catalogue of the current language; a new one is loaded when the language changes. */
  of(): AppLocalizations {
    const locale = localeStore.locale;
    if (loaded?.localeName !== locale) loaded = lookupAppLocalizations(locale);
    return loaded;
  },
};
