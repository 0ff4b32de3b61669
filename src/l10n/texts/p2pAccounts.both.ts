// The payment accounts' and trader verification's texts that stay in English in Arabic too: the
// details sheet's fallbacks and picture words, the filter's two buttons, the account forms'
// checks and hints, and the application's check and its success.
import { isolate } from "../../helper/bidi";

export const englishInBoth = {
  // The details sheet and the fiat filter.
  paymentAccountDetailsDefaultTitle: () => "Payment Account",
  paymentAccountDetailsEmptyLabel: () => "Details",
  paymentAccountDetailsViewImage: () => "View Image",
  paymentAccountImageLoadError: () => "Unable to load image",
  paymentAccountFilterReset: () => "Reset",
  paymentAccountFilterSubmit: () => "Submit",
  // The add and edit forms.
  paymentAccountSelectMethodError: () => "Please select a payment method",
  paymentAccountFillField: (name: string) => `Please fill ${isolate(name)}`,
  paymentAccountUploadField: (name: string) => `Please upload ${isolate(name)}`,
  paymentAccountFieldHint: (name: string) => `Enter ${isolate(name)}`,
  // Trader verification.
  traderVerificationFieldRequired: (name: string) => `${isolate(name)} is required`,
  traderVerificationSubmitted: () => "Verification submitted successfully",
};
