import { isolate } from "../../helper/bidi";
import { englishInBoth } from "./p2pAccounts.both";

/**
 * Texts of the P2P hub's payment accounts (list, details, filter, add and edit forms) and trader
 * verification. The texts that stay in English in Arabic too are in ./p2pAccounts.both.ts.
 */
export interface P2pAccountsTexts {
  // The list, its rows, the details sheet and the delete sheet
  paymentAccountListTitle: () => string;
  paymentAccountAddButton: () => string;
  paymentAccountEditButton: () => string;
  paymentAccountDeleteTitle: () => string;
  paymentAccountDeleteMessage: () => string;
  paymentAccountDeleteConfirm: () => string;
  paymentAccountDeleteCancel: () => string;
  /** English in both languages, as are the empty label, "View Image" and the picture's failure. */
  paymentAccountDetailsDefaultTitle: () => string;
  paymentAccountDetailsEmptyLabel: () => string;
  paymentAccountDetailsViewImage: () => string;
  paymentAccountImageLoadError: () => string;
  // The fiat filter
  paymentAccountFilterTitle: () => string;
  paymentAccountFilterCurrencyLabel: () => string;
  paymentAccountFilterCurrencyHint: () => string;
  paymentAccountFilterCurrencySheetTitle: () => string;
  paymentAccountFilterNoCurrency: () => string;
  /** The filter's two buttons: English in both languages. */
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
  /** The forms' checks and hints are English in both languages. */
  paymentAccountSelectMethodError: () => string;
  /** "Please fill Account Number". */
  paymentAccountFillField: (name: string) => string;
  /** "Please upload IBAN Certificate". */
  paymentAccountUploadField: (name: string) => string;
  /** A form field's hint: "Enter Account Number". */
  paymentAccountFieldHint: (name: string) => string;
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
  /** "Full Legal Name is required": English in both languages, as is the success below. */
  traderVerificationFieldRequired: (name: string) => string;
  traderVerificationSubmitted: () => string;
  /** A picked document of a type the form does not take. */
  traderVerificationFileTypeNotAllowed: () => string;
}

export const p2pAccountsEn: P2pAccountsTexts = {
  ...englishInBoth,
  paymentAccountListTitle: () => "All Account",
  paymentAccountAddButton: () => "Add Payment Method",
  paymentAccountEditButton: () => "Edit",
  paymentAccountDeleteTitle: () => "Are you sure?",
  paymentAccountDeleteMessage: () => "You want to delete this account?",
  paymentAccountDeleteConfirm: () => "Delete",
  paymentAccountDeleteCancel: () => "Cancel",
  paymentAccountFilterTitle: () => "Filter Payment Account",
  paymentAccountFilterCurrencyLabel: () => "Fiat Currency",
  paymentAccountFilterCurrencyHint: () => "Select Fiat Currency",
  paymentAccountFilterCurrencySheetTitle: () => "Select Currency",
  paymentAccountFilterNoCurrency: () => "No fiat currency found",
  addPaymentAccountTitle: () => "Add Payment Method",
  addPaymentAccountSubmitButton: () => "Submit",
  paymentAccountFormCancelButton: () => "Cancel",
  addPaymentAccountMethodSheetTitle: () => "Select Payment Method",
  addPaymentAccountMethodNotFound: () => "No payment method found",
  editPaymentAccountTitle: () => "Edit Payment Account",
  editPaymentAccountUpdateButton: () => "Update Account",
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
  traderVerificationFileTypeNotAllowed: () => "Choose a JPG, PNG, WEBP or PDF file.",
};
