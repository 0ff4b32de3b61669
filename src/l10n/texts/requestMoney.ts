// Request money: asking another user for money, and answering the requests received.
export interface RequestMoneyTexts {
  requestMoneyTitle: () => string;
  requestMoneyReceivedRequestTab: () => string;
  requestMoneyHistoryMenuItem: () => string;
  requestMoneyRecipientIdLabel: () => string;
  requestMoneyRequestAmountLabel: () => string;
  requestMoneyNoteLabel: () => string;
  /**
   * The two QR texts separate two failures: here the recipient UID was found but holds something
   * other than digits, while requestMoneyInvalidQrPrefix is for a code in which the UID prefix is
   * not there at all.
   */
  requestMoneyInvalidQrDigitsOnly: () => string;
  requestMoneyInvalidQrPrefix: () => string;
  requestMoneyEnterRecipientUid: () => string;
  requestMoneyEnterRequestAmount: () => string;
  requestMoneyReviewTitle: () => string;
  requestMoneyReviewRecipientUidLabel: () => string;
  requestMoneyConfirmButton: () => string;
  requestMoneySuccessTitle: () => string;
  requestMoneySuccessRecipientNameLabel: () => string;
  requestMoneySuccessRequestWalletNameLabel: () => string;
  requestMoneyChargeLabel: () => string;
  requestMoneyFinalAmountLabel: () => string;
  requestMoneyStatusLabel: () => string;
  requestMoneyRequestAgainButton: () => string;
  requestMoneyBackHomeButton: () => string;
  requestMoneyScanLabel: () => string;
  requestMoneyRejectButton: () => string;
  requestMoneyAcceptButton: () => string;
  requestMoneyAcceptTitle: () => string;
  requestMoneyAcceptMessage: () => string;
  requestMoneyPayableAmountLabel: () => string;
  requestMoneyPayWalletLabel: () => string;
  requestMoneyRequesterNoteLabel: () => string;
  requestMoneyNoteNotFound: () => string;
  requestMoneyCancelButton: () => string;
  /** A received request without an id cannot be answered. */
  requestMoneyActionMissingId: () => string;
  /** The answer to an accept or reject was lost on its way. */
  requestMoneyActionUnclear: () => string;
}

/**
 * The literal holds every text itself, with no spread, so a key added to RequestMoneyTexts fails
 * the type check until its English text is written here.
 */
export const requestMoneyEn: RequestMoneyTexts = {
  requestMoneyTitle: () => "Request Money",
  requestMoneyReceivedRequestTab: () => "Received Request",
  requestMoneyHistoryMenuItem: () => "Request Money History",
  requestMoneyRecipientIdLabel: () => "Recipient ID",
  requestMoneyRequestAmountLabel: () => "Request Amount",
  requestMoneyNoteLabel: () => "Note",
  requestMoneyInvalidQrDigitsOnly: () => "Invalid QR code. Recipient UID must be digits only.",
  // Same words as transferQrPrefixNotFoundError in the transfer texts, but a separate key: a new
  // wording has to be made in both places to keep the two flows alike.
  requestMoneyInvalidQrPrefix: () => "Invalid QR code. UID prefix not found.",
  requestMoneyEnterRecipientUid: () => "Please enter an recipient uid",
  requestMoneyEnterRequestAmount: () => "Please enter an request amount",
  requestMoneyReviewTitle: () => "Review Details",
  requestMoneyReviewRecipientUidLabel: () => "Recipient UID",
  requestMoneyConfirmButton: () => "Confirm",
  requestMoneySuccessTitle: () => "Request Money Success!",
  requestMoneySuccessRecipientNameLabel: () => "Recipient Name",
  requestMoneySuccessRequestWalletNameLabel: () => "Request Wallet Name",
  // This label and the two after it carry no colon, unlike the ones of the accept step further
  // down, so the two groups are not interchangeable in one layout.
  requestMoneyChargeLabel: () => "Charge",
  requestMoneyFinalAmountLabel: () => "Final Amount",
  requestMoneyStatusLabel: () => "Status",
  requestMoneyRequestAgainButton: () => "Request Again",
  requestMoneyBackHomeButton: () => "Back Home",
  requestMoneyScanLabel: () => "Scan a user QR code",
  requestMoneyRejectButton: () => "Reject",
  requestMoneyAcceptButton: () => "Accept",
  requestMoneyAcceptTitle: () => "Are You Sure?",
  // The question names accepting only. It would be wrong above a rejection, which has no
  // confirming question among these texts.
  requestMoneyAcceptMessage: () => "Do you want to accept this money request?",
  // The colon is part of this label and of the next two. A view that adds its own would show
  // "Payable Amount::".
  requestMoneyPayableAmountLabel: () => "Payable Amount:",
  requestMoneyPayWalletLabel: () => "Pay Wallet:",
  requestMoneyRequesterNoteLabel: () => "Requester Note:",
  // Takes the place of the note itself, beside "Requester Note:", so it has no colon.
  requestMoneyNoteNotFound: () => "Note Not Found",
  requestMoneyCancelButton: () => "Cancel",
  requestMoneyActionMissingId: () => "This request cannot be answered: it has no ID.",
  // Claims neither success nor failure, because the answer may have been carried out although its
  // reply was lost. It sends the user to the list first, since accepting a second time without
  // looking could act on a request that is already answered.
  requestMoneyActionUnclear: () =>
    "We couldn't confirm your answer. The list shows the request's current state; check it before you try again.",
};
