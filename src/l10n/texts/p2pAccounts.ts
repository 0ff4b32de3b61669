import { isolate } from "../../helper/bidi";

/** Texts of the P2P hub's payment accounts (list, details, filter, add and edit forms) and trader verification. */
export interface P2pAccountsTexts {
  // The list, its rows, the details sheet and the delete sheet
  paymentAccountListTitle: () => string;
  paymentAccountAddButton: () => string;
  paymentAccountEditButton: () => string;
  paymentAccountDeleteTitle: () => string;
  paymentAccountDeleteMessage: () => string;
  paymentAccountDeleteConfirm: () => string;
  paymentAccountDeleteCancel: () => string;
  paymentAccountDetailsDefaultTitle: () => string;
  paymentAccountDetailsEmptyLabel: () => string;
  paymentAccountDetailsViewImage: () => string;
  paymentAccountImageLoadError: () => string;
  /** The open-file link of a stored document (a PDF). */
  paymentAccountOpenFile: (name: string) => string;
  // The fiat filter
  paymentAccountFilterTitle: () => string;
  paymentAccountFilterCurrencyLabel: () => string;
  paymentAccountFilterCurrencyHint: () => string;
  paymentAccountFilterCurrencySheetTitle: () => string;
  paymentAccountFilterNoCurrency: () => string;
  paymentAccountFilterReset: () => string;
  paymentAccountFilterSubmit: () => string;
  // The add and edit forms
  addPaymentAccountTitle: () => string;
  addPaymentAccountSubmitButton: () => string;
  paymentAccountFormCancelButton: () => string;
  addPaymentAccountMethodSheetTitle: () => string;
  addPaymentAccountMethodNotFound: () => string;
  editPaymentAccountTitle: () => string;
  editPaymentAccountUpdateButton: () => string;
  paymentAccountSelectMethodError: () => string;
  /** "Please fill Account Number". */
  paymentAccountFillField: (name: string) => string;
  /** "Please upload IBAN Certificate". */
  paymentAccountUploadField: (name: string) => string;
  // Trader verification
  traderVerificationVerifiedTitle: () => string;
  traderVerificationVerifiedMessage: () => string;
  traderVerificationPendingTitle: () => string;
  traderVerificationPendingMessage: () => string;
  /** "Submitted on: 05 Mar 2026, 02:30 PM". */
  traderVerificationSubmittedOn: (date: string) => string;
  traderVerificationUnavailableTitle: () => string;
  traderVerificationUnavailableMessage: () => string;
  traderVerificationRejectedTitle: () => string;
  /** "Reason: " and the reviewer's note. */
  traderVerificationRejectedReason: (reason: string) => string;
  traderVerificationRejectedHint: () => string;
  traderVerificationFormTitle: () => string;
  traderVerificationFormSubtitle: () => string;
  traderVerificationNoFields: () => string;
  /** "Enter Full Legal Name". */
  traderVerificationFieldHint: (name: string) => string;
  traderVerificationSubmitButton: () => string;
  /** "Full Legal Name is required". */
  traderVerificationFieldRequired: (name: string) => string;
  traderVerificationSubmitted: () => string;
  /** A picked document of a type the form does not take. */
  traderVerificationFileTypeNotAllowed: () => string;
}

export const p2pAccountsEn: P2pAccountsTexts = {
  paymentAccountListTitle: () => "All Account",
  paymentAccountAddButton: () => "Add Payment Method",
  paymentAccountEditButton: () => "Edit",
  paymentAccountDeleteTitle: () => "Are you sure?",
  paymentAccountDeleteMessage: () => "You want to delete this account?",
  paymentAccountDeleteConfirm: () => "Delete",
  paymentAccountDeleteCancel: () => "Cancel",
  paymentAccountDetailsDefaultTitle: () => "Payment Account",
  paymentAccountDetailsEmptyLabel: () => "Details",
  paymentAccountDetailsViewImage: () => "View Image",
  paymentAccountImageLoadError: () => "Unable to load image",
  paymentAccountOpenFile: (name) => `Open ${isolate(name)}`,
  paymentAccountFilterTitle: () => "Filter Payment Account",
  paymentAccountFilterCurrencyLabel: () => "Fiat Currency",
  paymentAccountFilterCurrencyHint: () => "Select Fiat Currency",
  paymentAccountFilterCurrencySheetTitle: () => "Select Currency",
  paymentAccountFilterNoCurrency: () => "No fiat currency found",
  paymentAccountFilterReset: () => "Reset",
  paymentAccountFilterSubmit: () => "Submit",
  addPaymentAccountTitle: () => "Add Payment Method",
  addPaymentAccountSubmitButton: () => "Submit",
  paymentAccountFormCancelButton: () => "Cancel",
  addPaymentAccountMethodSheetTitle: () => "Select Payment Method",
  addPaymentAccountMethodNotFound: () => "No payment method found",
  editPaymentAccountTitle: () => "Edit Payment Account",
  editPaymentAccountUpdateButton: () => "Update Account",
  paymentAccountSelectMethodError: () => "Please select a payment method",
  paymentAccountFillField: (name) => `Please fill ${isolate(name)}`,
  paymentAccountUploadField: (name) => `Please upload ${isolate(name)}`,
  traderVerificationVerifiedTitle: () => "You are a verified trader",
  traderVerificationVerifiedMessage: () => "Your verified trader status is active.",
  traderVerificationPendingTitle: () => "Verification under review",
  traderVerificationPendingMessage: () => "Your verification request is currently under review.",
  traderVerificationSubmittedOn: (date) => `Submitted on: ${isolate(date)}`,
  traderVerificationUnavailableTitle: () => "Verification data unavailable",
  traderVerificationUnavailableMessage: () => "Please refresh and try again.",
  traderVerificationRejectedTitle: () => "Previous verification request was rejected",
  traderVerificationRejectedReason: (reason) => `Reason: ${isolate(reason)}`,
  traderVerificationRejectedHint: () => "Please correct the information and apply again.",
  traderVerificationFormTitle: () => "Apply Verification",
  traderVerificationFormSubtitle: () => "Fill out all required fields to submit verification.",
  traderVerificationNoFields: () => "No verification form fields found.",
  traderVerificationFieldHint: (name) => `Enter ${isolate(name)}`,
  traderVerificationSubmitButton: () => "Submit Verification",
  traderVerificationFieldRequired: (name) => `${isolate(name)} is required`,
  traderVerificationSubmitted: () => "Verification submitted successfully",
  traderVerificationFileTypeNotAllowed: () => "Choose a JPG, PNG, WEBP or PDF file.",
};
