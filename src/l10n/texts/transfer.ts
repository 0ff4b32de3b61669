/** Texts of the transfer flow. */
export interface TransferTexts {
  /**
   * Called like the other texts, as functions without a parameter. None takes a value, so amounts,
   * names and dates are shown beside these labels and not inside them.
   */
  transferAppBarTitle: () => string;
  transferHistoryMenuSent: () => string;
  transferHistoryMenuReceived: () => string;
  transferRecipientUidLabel: () => string;
  transferAmountStepButton: () => string;
  transferSavedBeneficiaryButton: () => string;
  /**
   * Two errors for one scan: the prefix is missing, or what was read as the UID is not all digits.
   * A UID such as "12a4" belongs to the second.
   */
  transferQrPrefixNotFoundError: () => string;
  transferQrDigitsOnlyError: () => string;
  transferReviewTitle: () => string;
  transferReviewWalletLabel: () => string;
  transferReviewRecipientLabel: () => string;
  transferChargeLabel: () => string;
  transferReviewConfirmButton: () => string;
  transferSuccessTitle: () => string;
  transferSuccessTransactionIdLabel: () => string;
  transferSuccessDateTimeLabel: () => string;
  transferSuccessNameLabel: () => string;
  transferAgainButton: () => string;
  transferBackHomeButton: () => string;
  transferEnterRecipientUidError: () => string;
}

/**
 * The annotation ties the literal to the interface, so removing or renaming a key there is
 * reported here and in transferAr alike.
 */
export const transferEn: TransferTexts = {
  transferAppBarTitle: () => "Transfer Money",
  transferHistoryMenuSent: () => "Transfer History",
  transferHistoryMenuReceived: () => "Received History",
  transferRecipientUidLabel: () => "Recipient UID",
  // Equal to the page title in English only; the Arabic wordings differ, so the button keeps its
  // own key.
  transferAmountStepButton: () => "Transfer Money",
  transferSavedBeneficiaryButton: () => "Saved Beneficiary",
  transferQrPrefixNotFoundError: () => "Invalid QR code. UID prefix not found.",
  transferQrDigitsOnlyError: () => "Invalid QR code. Recipient UID must be digits only.",
  transferReviewTitle: () => "Review Details",
  transferReviewWalletLabel: () => "Wallet",
  transferReviewRecipientLabel: () => "Recipient Account",
  transferChargeLabel: () => "Charge",
  transferReviewConfirmButton: () => "Confirm",
  transferSuccessTitle: () => "Transfer Money Success!",
  transferSuccessTransactionIdLabel: () => "Transection ID",
  transferSuccessDateTimeLabel: () => "Date & Time",
  transferSuccessNameLabel: () => "Name",
  transferAgainButton: () => "Transfer Again",
  transferBackHomeButton: () => "Back Home",
  transferEnterRecipientUidError: () => "Please enter an recipient uid",
};
