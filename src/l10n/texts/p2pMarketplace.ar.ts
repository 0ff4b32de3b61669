// The Arabic texts of ./p2pMarketplace.ts (its interface and the English texts).
import type { P2pMarketplaceTexts } from "./p2pMarketplace";
import { englishInBoth } from "./p2pMarketplace.both";

/**
 * The spread comes first, so a key written below it wins over the shared English one, and the
 * compiler does not report the overlap. The type asks for the full set of keys: one taken out of
 * englishInBoth must be given here and in p2pMarketplaceEn, or neither compiles.
 */
export const p2pMarketplaceAr: P2pMarketplaceTexts = {
  ...englishInBoth,
  p2pMarketplaceBuy: () => "شراء",
  p2pMarketplaceSell: () => "بيع",
  p2pMarketplaceSelectAsset: () => "اختر الأصل",
  p2pMarketplaceSelectFiat: () => "اختر العملة النقدية",
  p2pMarketplaceFilterAmountTitle: () => "مبلغ التصفية",
  p2pMarketplaceEnterAmountHint: () => "أدخل المبلغ",
  p2pMarketplaceFilterPaymentMethodTitle: () => "تصفية طريقة الدفع",
  p2pAdCardSellButton: () => "بيع",
  p2pAdCardBuyButton: () => "شراء",
  p2pAdCardOrdersLabel: () => "طلبات",
  p2pAdCardCompletionLabel: () => "الإكمال",
  p2pAdCardLimitLabel: () => "الحد",
  p2pAdCardAvailableLabel: () => "المتاح",
  // Joins the four pieces as they come, with two spaces on each side of the bar, the same pattern
  // as in English. The rate must already carry its sign: "12", "طلبات", "98.50%" and "الإكمال"
  // give "12 طلبات  |  98.50% الإكمال".
  p2pAdCardRecord: (orders, ordersWord, rate, completionWord) =>
    `${orders} ${ordersWord}  |  ${rate} ${completionWord}`,
  p2pAdCardVerified: () => "متداول موثّق",
  p2pBuySellAdNoDetails: () => "لم يتم العثور على تفاصيل الإعلان",
  p2pBuySellAdTitleSell: () => "بيع",
  p2pBuySellAdTitleBuy: () => "شراء",
  p2pBuySellAdPriceLabel: () => "السعر",
  p2pBuySellAdOrderLimitLabel: () => "حد الطلب",
  p2pBuySellAdYouSellLabel: () => "أنت تبيع",
  p2pBuySellAdYouPayLabel: () => "أنت تدفع",
  p2pBuySellAdYouReceiveLabel: () => "أنت تستلم",
  p2pBuySellAdPaymentMethodsLabel: () => "طرق الدفع",
  p2pBuySellAdPaymentMethodsLoading: () => "جار تحميل طرق الدفع...",
  p2pBuySellAdSelectPaymentMethod: () => "اختر طريقة الدفع",
  p2pBuySellAdTermsTitle: () => "شروط المعلن (يرجى القراءة بعناية)",
  p2pBuySellAdAvailableLabel: () => "المتاح",
  p2pBuySellAdPaymentTimeLimitLabel: () => "مهلة الدفع",
  p2pBuySellAdAvgReleaseTimeLabel: () => "متوسط وقت الإفراج",
};
