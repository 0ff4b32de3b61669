// Exchange: moving money between two of the user's own wallets.
export interface ExchangeTexts {
  /**
   * The names follow the steps of an exchange: the form with its two wallets, the review, then the
   * receipt. The prefixes exchangeReview and exchangeSuccess mark the last two, though
   * exchangeChargeLabel, exchangeRateUnavailable and the buttons go without.
   */
  exchangeTitle: () => string;
  exchangeHistoryEntry: () => string;
  exchangeWalletToWalletLabel: () => string;
  exchangeFromWallet: () => string;
  exchangeToWallet: () => string;
  /**
   * The rate has two labels: this one opens a line and brings its own separator, while
   * exchangeReviewRateLabel is a bare caption. They are not interchangeable.
   */
  exchangeRateLineLabel: () => string;
  exchangeButton: () => string;
  /**
   * Each side has its own message, so the user learns which wallet is still to be chosen; the one
   * about different wallets applies once both are.
   */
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

/**
 * Plain text without parameters throughout: amounts, rates and dates are placed beside these
 * labels by the caller and never pass through here.
 */
export const exchangeEn: ExchangeTexts = {
  exchangeTitle: () => "Exchange Wallet",
  exchangeHistoryEntry: () => "Exchange History",
  exchangeWalletToWalletLabel: () => "Wallet to Wallet",
  exchangeFromWallet: () => "From Wallet",
  exchangeToWallet: () => "To Wallet",
  // Followed by "1 USD = 2 EUR" it reads "Exchange Rate: 1 USD = 2 EUR". Without the final space
  // the figure would touch the colon.
  exchangeRateLineLabel: () => "Exchange Rate: ",
  exchangeButton: () => "Exchange",
  exchangePleaseSelectFromWallet: () => "Please select a from wallet",
  exchangePleaseSelectToWallet: () => "Please select a to wallet",
  exchangePleaseSelectDifferentWallets: () => "Please choose two different wallets",
  exchangeReviewTitle: () => "Review Details",
  exchangeChargeLabel: () => "Charge",
  exchangeReviewRateLabel: () => "Exchange Rate",
  exchangeReviewAmountLabel: () => "Exchange Amount",
  // Tells the user to go back because the text itself offers no retry; a change in how the review
  // recovers needs a change of this wording too.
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
