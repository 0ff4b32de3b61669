// Payment links: links the user shares so that someone pays them.
export interface PaymentLinksTexts {
  /**
   * A text without values is still a function, so it has to be called: paymentLinksTitle() gives
   * the string, paymentLinksTitle alone gives the function.
   */
  paymentLinksTitle: () => string;
  paymentLinksListTab: () => string;
  paymentLinksCreateTab: () => string;
  paymentLinksInstruction: () => string;
  paymentLinksCurrencyLabel: () => string;
  paymentLinksSelectCurrencyHint: () => string;
  paymentLinksCurrencyNotFound: () => string;
  paymentLinksNoteLabel: () => string;
  paymentLinksCreateLinkButton: () => string;
  paymentLinksCreatedAtLabel: () => string;
  paymentLinksStatusLabel: () => string;
  paymentLinksPaid: () => string;
  paymentLinksUnpaid: () => string;
  paymentLinksCopiedToast: () => string;
  paymentLinksNumberLabel: () => string;
  paymentLinksCopyLabel: () => string;
  /** A link without an address: there is nothing to copy. */
  paymentLinksNothingToCopy: () => string;
  /**
   * Kept apart from paymentLinksNothingToCopy: that one says the link has no address at all, this
   * one that copying did not work.
   */
  paymentLinksCopyFailed: () => string;
}

/**
 * Declared with the interface's type, so a missing or misspelt key stops the build instead of
 * showing up as undefined on the page.
 */
export const paymentLinksEn: PaymentLinksTexts = {
  paymentLinksTitle: () => "Payment Links",
  paymentLinksListTab: () => "List",
  paymentLinksCreateTab: () => "Create",
  paymentLinksInstruction: () =>
    "You can create a payment link without specifying an amount or currency. The payer can fill up account, currency while making the payment.",
  paymentLinksCurrencyLabel: () => "Currency",
  paymentLinksSelectCurrencyHint: () => "Select Currency",
  paymentLinksCurrencyNotFound: () => "Currency Not Found",
  paymentLinksNoteLabel: () => "Note",
  paymentLinksCreateLinkButton: () => "Create Link",
  // Ends in a space on purpose of layout, like the status label: "Status: " followed by "Paid"
  // reads "Status: Paid". Trimming either would run the label into its value.
  paymentLinksCreatedAtLabel: () => "Create At: ",
  paymentLinksStatusLabel: () => "Status: ",
  paymentLinksPaid: () => "Paid",
  paymentLinksUnpaid: () => "Unpaid",
  paymentLinksCopiedToast: () => "Payment Link Code Copied",
  paymentLinksNumberLabel: () => "Number",
  paymentLinksCopyLabel: () => "Copy the payment link",
  paymentLinksNothingToCopy: () => "This link has no address to copy",
  paymentLinksCopyFailed: () => "The link could not be copied",
};
