// The texts of every feature beyond the start-up road, in English: fetched with the first page
// beyond sign-in (every on-demand chunk waits for them), never at start.
import type { FeatureTexts } from "./featureTextTypes";
import { transactionsEn } from "./texts/transactions";
import { walletsEn } from "./texts/wallets";
import { kitEn } from "./texts/kit";
import { sharedModelsEn } from "./texts/sharedModels";
import { sharedScreensEn } from "./texts/sharedScreens";
import { homeEn } from "./texts/home";
import { signUpEn } from "./texts/signUp";
import { beneficiaryEn } from "./texts/beneficiary";
import { makePaymentEn } from "./texts/makePayment";
import { moneyFlowEn } from "./texts/moneyFlow";
import { transferEn } from "./texts/transfer";
import { referralEn } from "./texts/referral";
import { socialBoostEn } from "./texts/socialBoost";
import { historiesEn } from "./texts/histories";
import { settingsEn } from "./texts/settings";
import { supportEn } from "./texts/support";
import { dynamicFieldsEn } from "./texts/dynamicFields";
import { addMoneyEn } from "./texts/addMoney";
import { withdrawEn } from "./texts/withdraw";
import { cashOutEn } from "./texts/cashOut";
import { exchangeEn } from "./texts/exchange";
import { requestMoneyEn } from "./texts/requestMoney";
import { paymentLinksEn } from "./texts/paymentLinks";
import { giftCardEn } from "./texts/giftCard";
import { giftCodeEn } from "./texts/giftCode";
import { p2pHubEn } from "./texts/p2pHub";
import { p2pOrdersEn } from "./texts/p2pOrders";
import { p2pMarketplaceEn } from "./texts/p2pMarketplace";
import { virtualCardEn } from "./texts/virtualCard";
import { billPaymentEn } from "./texts/billPayment";
import { p2pAdsEn } from "./texts/p2pAds";
import { p2pAccountsEn } from "./texts/p2pAccounts";

/**
 * The spreads run once, when the module is first evaluated, and copy references to the entry
 * functions; a text is built only when its entry is called. Order matters only if two objects
 * share a name, where the later one replaces the earlier. Keeping the order equal to
 * featureTexts.ar.ts makes such a clash resolve to the same feature in both languages. The imports
 * of the objects are static, so whatever imports this module statically brings in the texts of all
 * these features with it; start-up code must therefore not do so.
 */
export const featureTextsEn: FeatureTexts = {
  ...transactionsEn,
  ...walletsEn,
  ...kitEn,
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
  ...giftCardEn,
  ...giftCodeEn,
  ...p2pHubEn,
  ...p2pOrdersEn,
  ...p2pMarketplaceEn,
  ...virtualCardEn,
  ...billPaymentEn,
  ...p2pAdsEn,
  ...p2pAccountsEn,
};
