// The texts of every feature beyond the start-up road, in Arabic (see featureTexts.ts).
import type { FeatureTexts } from "./featureTextTypes";
import { transactionsAr } from "./texts/transactions.ar";
import { walletsAr } from "./texts/wallets.ar";
import { kitAr } from "./texts/kit.ar";
import { sharedModelsAr } from "./texts/sharedModels.ar";
import { sharedScreensAr } from "./texts/sharedScreens.ar";
import { homeAr } from "./texts/home.ar";
import { signUpAr } from "./texts/signUp.ar";
import { beneficiaryAr } from "./texts/beneficiary.ar";
import { makePaymentAr } from "./texts/makePayment.ar";
import { moneyFlowAr } from "./texts/moneyFlow.ar";
import { transferAr } from "./texts/transfer.ar";
import { referralAr } from "./texts/referral.ar";
import { socialBoostAr } from "./texts/socialBoost.ar";
import { historiesAr } from "./texts/histories.ar";
import { settingsAr } from "./texts/settings.ar";
import { supportAr } from "./texts/support.ar";
import { dynamicFieldsAr } from "./texts/dynamicFields.ar";
import { addMoneyAr } from "./texts/addMoney.ar";
import { withdrawAr } from "./texts/withdraw.ar";
import { cashOutAr } from "./texts/cashOut.ar";
import { exchangeAr } from "./texts/exchange.ar";
import { requestMoneyAr } from "./texts/requestMoney.ar";
import { paymentLinksAr } from "./texts/paymentLinks.ar";
import { giftCardAr } from "./texts/giftCard.ar";
import { giftCodeAr } from "./texts/giftCode.ar";
import { p2pHubAr } from "./texts/p2pHub.ar";
import { p2pOrdersAr } from "./texts/p2pOrders.ar";
import { p2pMarketplaceAr } from "./texts/p2pMarketplace.ar";
import { virtualCardAr } from "./texts/virtualCard.ar";
import { billPaymentAr } from "./texts/billPayment.ar";
import { p2pAdsAr } from "./texts/p2pAds.ar";
import { p2pAccountsAr } from "./texts/p2pAccounts.ar";

/**
 * Merges the Arabic objects into one flat object, so the entries of all features share a single
 * name space. Two features using the same name with the same type would still compile, and the
 * later spread would silently win; a feature prefix, as in addMoneyTitle, keeps names apart. The
 * annotation requires each entry of FeatureTexts, so dropping the addMoneyAr line fails to compile
 * here. The reverse is not caught: an object spread here whose interface is absent from
 * FeatureTexts compiles, but its entries cannot be read through that type.
 */
export const featureTextsAr: FeatureTexts = {
  ...transactionsAr,
  ...walletsAr,
  ...kitAr,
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
  ...giftCardAr,
  ...giftCodeAr,
  ...p2pHubAr,
  ...p2pOrdersAr,
  ...p2pMarketplaceAr,
  ...virtualCardAr,
  ...billPaymentAr,
  ...p2pAdsAr,
  ...p2pAccountsAr,
};
