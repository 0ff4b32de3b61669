// Make payment: paying a merchant from a payment wallet.
export interface MakePaymentTexts {
  makePaymentTitle: () => string;
  makePaymentMerchantIdLabel: () => string;
  makePaymentSavedMerchantsButton: () => string;
  makePaymentEnterMerchantMid: () => string;
  /**
   * The QR code has two separate refusals: the merchant MID holds something other than digits, or
   * the prefix was not found. Keep them apart, because each tells the user a different cause.
   */
  makePaymentQrDigitsOnly: () => string;
  makePaymentQrPrefixNotFound: () => string;
  makePaymentMerchantsTitle: () => string;
  makePaymentAddMerchant: () => string;
  /**
   * Ends with a colon and no space in both languages, so a caller that joins the number on has to
   * supply the gap: "MID:" and "123" joined directly give "MID:123".
   */
  makePaymentMerchantMidPrefix: () => string;
  makePaymentDeleteMerchantMessage: () => string;
  makePaymentReviewTitle: () => string;
  makePaymentReviewWalletLabel: () => string;
  makePaymentReviewMerchantAccountLabel: () => string;
  makePaymentChargeLabel: () => string;
  makePaymentReviewConfirm: () => string;
  makePaymentSuccessTitle: () => string;
  makePaymentSuccessTransactionIdLabel: () => string;
  makePaymentSuccessTypeLabel: () => string;
  makePaymentSuccessFinalAmountLabel: () => string;
  makePaymentAgainButton: () => string;
  makePaymentBackHomeButton: () => string;
  makePaymentScanLabel: () => string;
  makePaymentHistoryLabel: () => string;
}

/**
 * No entry takes an argument: the amount, transaction ID and account are placed beside these
 * labels by the caller. A text that has to contain such a value needs a parameter in the interface
 * first, and then in both languages.
 */
export const makePaymentEn: MakePaymentTexts = {
  makePaymentTitle: () => "Make Payment",
  makePaymentMerchantIdLabel: () => "Merchant ID",
  makePaymentSavedMerchantsButton: () => "Saved Merchants",
  makePaymentEnterMerchantMid: () => "Please enter an merchant mid",
  makePaymentQrDigitsOnly: () => "Invalid QR code. Merchant MID must be digits only.",
  makePaymentQrPrefixNotFound: () => "Invalid QR code. MID prefix not found.",
  makePaymentMerchantsTitle: () => "Merchants",
  makePaymentAddMerchant: () => "Add Merchant",
  makePaymentMerchantMidPrefix: () => "MID:",
  makePaymentDeleteMerchantMessage: () => "You want to delete this merchant?",
  makePaymentReviewTitle: () => "Review Details",
  makePaymentReviewWalletLabel: () => "Wallet",
  makePaymentReviewMerchantAccountLabel: () => "Merchant Account",
  makePaymentChargeLabel: () => "Charge",
  makePaymentReviewConfirm: () => "Confirm",
  makePaymentSuccessTitle: () => "Payment Success!",
  makePaymentSuccessTransactionIdLabel: () => "Transection ID",
  makePaymentSuccessTypeLabel: () => "Type",
  makePaymentSuccessFinalAmountLabel: () => "Final Amount",
  makePaymentAgainButton: () => "Payment Again",
  makePaymentBackHomeButton: () => "Back Home",
  makePaymentScanLabel: () => "Scan a merchant QR code",
  // A separate entry from makePaymentHistoryTitle, which reads "Payment History" with a capital H,
  // so a change of wording has to be made in both places.
  makePaymentHistoryLabel: () => "Payment history",
};
