// The shape of the feature texts: every feature's interface in one. Apart from the catalogue
// (AppLocalizations.ts), so the builders and the loading read it without an import circle.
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
import type { GiftCardTexts } from "./texts/giftCard";
import type { GiftCodeTexts } from "./texts/giftCode";
import type { P2pHubTexts } from "./texts/p2pHub";
import type { P2pOrdersTexts } from "./texts/p2pOrders";
import type { P2pMarketplaceTexts } from "./texts/p2pMarketplace";
import type { VirtualCardTexts } from "./texts/virtualCard";
import type { BillPaymentTexts } from "./texts/billPayment";
import type { P2pAdsTexts } from "./texts/p2pAds";
import type { P2pAccountsTexts } from "./texts/p2pAccounts";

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
    PaymentLinksTexts,
    GiftCardTexts,
    GiftCodeTexts,
    P2pHubTexts,
    P2pOrdersTexts,
    P2pMarketplaceTexts,
    VirtualCardTexts,
    BillPaymentTexts,
    P2pAdsTexts,
    P2pAccountsTexts {}
