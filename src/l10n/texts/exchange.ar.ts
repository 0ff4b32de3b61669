// The Arabic texts of ./exchange.ts (its interface and the English texts).
import type { ExchangeTexts } from "./exchange";

/**
 * The ExchangeTexts type ties this object to the English one: both must have the same member
 * names, while the order and the wording are free.
 */
export const exchangeAr: ExchangeTexts = {
  exchangeTitle: () => "تبديل المحفظة",
  exchangeHistoryEntry: () => "سجل التبديل",
  exchangeWalletToWalletLabel: () => "من محفظة إلى محفظة",
  exchangeFromWallet: () => "من محفظة",
  exchangeToWallet: () => "إلى محفظة",
  // The colon and the space after it belong to the text, as in English, so the rate can follow
  // directly. exchangeReviewRateLabel has the same words without them.
  exchangeRateLineLabel: () => "سعر الصرف: ",
  exchangeButton: () => "تبديل",
  // Says "source wallet", and the next one "destination wallet", where the field labels say "from"
  // and "to".
  exchangePleaseSelectFromWallet: () => "يرجى اختيار محفظة المصدر",
  exchangePleaseSelectToWallet: () => "يرجى اختيار محفظة الوجهة",
  exchangePleaseSelectDifferentWallets: () => "يرجى اختيار محفظتين مختلفتين",
  exchangeReviewTitle: () => "مراجعة التفاصيل",
  exchangeChargeLabel: () => "الرسوم",
  exchangeReviewRateLabel: () => "سعر الصرف",
  exchangeReviewAmountLabel: () => "مبلغ التبديل",
  exchangeRateUnavailable: () => "تعذر تحميل سعر الصرف. ارجع وحاول مرة أخرى.",
  exchangeConfirmButton: () => "تأكيد",
  exchangeSuccessTitle: () => "تم التبديل بنجاح!",
  exchangeSuccessTransactionIdLabel: () => "رقم المعاملة",
  exchangeSuccessPayAmountLabel: () => "المبلغ المدفوع",
  exchangeSuccessConvertedAmountLabel: () => "المبلغ المحول",
  exchangeSuccessDateLabel: () => "التاريخ",
  exchangeSuccessFinalAmountLabel: () => "المبلغ النهائي",
  exchangeAgainButton: () => "تبديل مرة أخرى",
  exchangeBackHomeButton: () => "العودة للرئيسية",
};
