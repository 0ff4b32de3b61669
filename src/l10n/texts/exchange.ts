// Exchange: moving money between two of the user's own wallets.
export interface ExchangeTexts {
  exchangeTitle: () => string;
  exchangeHistoryEntry: () => string;
  exchangeWalletToWalletLabel: () => string;
  exchangeFromWallet: () => string;
  exchangeToWallet: () => string;
  exchangeRateLineLabel: () => string;
  exchangeButton: () => string;
  exchangePleaseSelectFromWallet: () => string;
  exchangePleaseSelectToWallet: () => string;
  /** The same wallet is chosen on both sides. */
  exchangePleaseSelectDifferentWallets: () => string;
  exchangeReviewTitle: () => string;
  exchangeChargeLabel: () => string;
  exchangeReviewRateLabel: () => string;
  exchangeReviewAmountLabel: () => string;
  /** The review could not get the back-end's rate. */
  exchangeRateUnavailable: () => string;
  exchangeConfirmButton: () => string;
  exchangeSuccessTitle: () => string;
  exchangeSuccessTransactionIdLabel: () => string;
  exchangeSuccessPayAmountLabel: () => string;
  exchangeSuccessConvertedAmountLabel: () => string;
  exchangeSuccessDateLabel: () => string;
  exchangeSuccessFinalAmountLabel: () => string;
  exchangeAgainButton: () => string;
  exchangeBackHomeButton: () => string;
}

export const exchangeEn: ExchangeTexts = {
  exchangeTitle: () => "Exchange Wallet",
  exchangeHistoryEntry: () => "Exchange History",
  exchangeWalletToWalletLabel: () => "Wallet to Wallet",
  exchangeFromWallet: () => "From Wallet",
  exchangeToWallet: () => "To Wallet",
  exchangeRateLineLabel: () => "Exchange Rate: ",
  exchangeButton: () => "Exchange",
  exchangePleaseSelectFromWallet: () => "Please select a from wallet",
  exchangePleaseSelectToWallet: () => "Please select a to wallet",
  exchangePleaseSelectDifferentWallets: () => "Please choose two different wallets",
  exchangeReviewTitle: () => "Review Details",
  exchangeChargeLabel: () => "Charge",
  exchangeReviewRateLabel: () => "Exchange Rate",
  exchangeReviewAmountLabel: () => "Exchange Amount",
  exchangeRateUnavailable: () => "The exchange rate could not be loaded. Go back and try again.",
  exchangeConfirmButton: () => "Confirm",
  exchangeSuccessTitle: () => "Exchange Success!",
  exchangeSuccessTransactionIdLabel: () => "Transaction ID",
  exchangeSuccessPayAmountLabel: () => "Pay Amount",
  exchangeSuccessConvertedAmountLabel: () => "Converted Amount",
  exchangeSuccessDateLabel: () => "Date",
  exchangeSuccessFinalAmountLabel: () => "Final Amount",
  exchangeAgainButton: () => "Exchange Again",
  exchangeBackHomeButton: () => "Back Home",
};

export const exchangeAr: ExchangeTexts = {
  exchangeTitle: () => "تبديل المحفظة",
  exchangeHistoryEntry: () => "سجل التبديل",
  exchangeWalletToWalletLabel: () => "من محفظة إلى محفظة",
  exchangeFromWallet: () => "من محفظة",
  exchangeToWallet: () => "إلى محفظة",
  exchangeRateLineLabel: () => "سعر الصرف: ",
  exchangeButton: () => "تبديل",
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
