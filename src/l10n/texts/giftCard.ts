// Gift cards: the catalogue with its filter, the product page, the review, the receipt and the
// purchase history.
export interface GiftCardTexts {
  /**
   * Three groups separated by blank lines: the catalogue and its filter, then the product page
   * through to the receipt, then the history. The history has its own members even where the words
   * equal the receipt's.
   */
  giftCardTitle: () => string;
  giftCardTabCards: () => string;
  giftCardTabHistory: () => string;
  giftCardFilterGiftCardLabel: () => string;
  giftCardFilterCountryLabel: () => string;
  giftCardFilterCategoryLabel: () => string;
  /**
   * The filter's choice that narrows nothing, as against the "select" texts below, which ask for a
   * choice.
   */
  giftCardFilterAll: () => string;
  giftCardSelectCountry: () => string;
  giftCardFilterSelectCategory: () => string;
  giftCardFilterCategoryNotFound: () => string;
  giftCardFilterSearchButton: () => string;

  giftCardDetailsTitle: () => string;
  giftCardRedeemInstruction: () => string;
  /** A range product's amount label: each bound is its figure and the recipient's currency ("5.0 USD"). */
  giftCardAmountBetweenLabel: (minimum: string, maximum: string) => string;
  giftCardEmailLabel: () => string;
  giftCardCountryLabel: () => string;
  giftCardPhoneLabel: () => string;
  giftCardYourNameLabel: () => string;
  giftCardQuantityLabel: () => string;
  giftCardBuyNowButton: () => string;
  /**
   * Needs no bound, so it also fits a product that has no range; the two errors after it each name
   * the bound that was broken.
   */
  giftCardAmountGreaterThanZero: () => string;
  /** The bound is the bare figure, without a currency ("5.0"). */
  giftCardAmountMinError: (minimum: string) => string;
  /**
   * Takes the bare figure too, as the minimum's error does. A bound with its currency belongs in
   * giftCardAmountBetweenLabel.
   */
  giftCardAmountMaxError: (maximum: string) => string;
  /**
   * An empty email and a malformed one have separate messages: this one asks for an entry, the
   * next for a correction.
   */
  giftCardPleaseEnterEmail: () => string;
  giftCardPleaseEnterValidEmail: () => string;
  giftCardPleaseSelectCountry: () => string;
  giftCardPleaseEnterPhone: () => string;
  giftCardPleaseEnterName: () => string;
  giftCardReviewDetailsHeading: () => string;
  giftCardProductNameLabel: () => string;
  giftCardUnitPriceLabel: () => string;
  giftCardSubTotalLabel: () => string;
  giftCardTotalFeeLabel: () => string;
  giftCardTotalLabel: () => string;
  giftCardPayNowButton: () => string;
  giftCardSuccessTitle: () => string;
  giftCardTransactionIdLabel: () => string;
  giftCardSenderNameLabel: () => string;
  giftCardRecipientEmailLabel: () => string;
  giftCardRecipientPhoneLabel: () => string;
  giftCardGiftCardsButton: () => string;
  giftCardBackHomeButton: () => string;
  /** The product page's load failed: no form is shown over an unknown product. */
  giftCardDetailsLoadFailed: () => string;
  /** The quantity's buttons, for screen readers. */
  giftCardQuantityDecrease: () => string;
  /**
   * Belongs with the decrease above; the two should keep the same form, since a listener tells the
   * buttons apart by these words alone.
   */
  giftCardQuantityIncrease: () => string;

  /**
   * A short caption for the quantity, separate from giftCardHistoryQuantityLabel, which has the
   * full word.
   */
  giftCardHistoryQtyLabel: () => string;
  giftCardHistoryDetailsTitle: () => string;
  giftCardHistoryTransactionIdLabel: () => string;
  giftCardHistorySenderNameLabel: () => string;
  giftCardHistoryRecipientEmailLabel: () => string;
  giftCardHistoryRecipientPhoneLabel: () => string;
  giftCardHistoryUnitPriceLabel: () => string;
  giftCardHistoryQuantityLabel: () => string;
  giftCardHistoryFilterSearchLabel: () => string;
  giftCardHistoryFilterSearchButton: () => string;
}

/**
 * The member names are checked against GiftCardTexts, but the arguments of the three texts with
 * parameters are plain strings: they are inserted as given, without rounding or a check that the
 * minimum is below the maximum.
 */
export const giftCardEn: GiftCardTexts = {
  giftCardTitle: () => "Gift Card",
  giftCardTabCards: () => "Cards",
  giftCardTabHistory: () => "History",
  giftCardFilterGiftCardLabel: () => "Gift Card",
  giftCardFilterCountryLabel: () => "Country",
  giftCardFilterCategoryLabel: () => "Category",
  giftCardFilterAll: () => "All",
  giftCardSelectCountry: () => "Select Country",
  giftCardFilterSelectCategory: () => "Select Category",
  giftCardFilterCategoryNotFound: () => "Category not found",
  giftCardFilterSearchButton: () => "Search",

  giftCardDetailsTitle: () => "Gift Card Details",
  giftCardRedeemInstruction: () => "Redeem Instruction",
  // With "5.0 USD" and "50.0 USD" it gives "Amount between 5.0 USD and 50.0 USD". No currency is
  // added here, so a bare "5.0" would leave the label without one.
  giftCardAmountBetweenLabel: (minimum, maximum) => `Amount between ${minimum} and ${maximum}`,
  giftCardEmailLabel: () => "Email",
  giftCardCountryLabel: () => "Country",
  giftCardPhoneLabel: () => "Phone",
  giftCardYourNameLabel: () => "Your Name",
  giftCardQuantityLabel: () => "Quantity",
  giftCardBuyNowButton: () => "Buy Now",
  giftCardAmountGreaterThanZero: () => "Amount must be greater than zero",
  // "At least" counts the bound itself as allowed: for "5.0" the text is "Amount must be at least
  // 5.0", which is right only if 5.0 passes the check.
  giftCardAmountMinError: (minimum) => `Amount must be at least ${minimum}`,
  // "Must not exceed" also allows the bound: with "50.0", an amount of 50.0 is still within the
  // limit and 50.01 is not. A check that refuses the maximum itself would contradict this wording.
  giftCardAmountMaxError: (maximum) => `Amount must not exceed ${maximum}`,
  giftCardPleaseEnterEmail: () => "Please enter an email",
  giftCardPleaseEnterValidEmail: () => "Please enter a valid email",
  giftCardPleaseSelectCountry: () => "Please select a country",
  giftCardPleaseEnterPhone: () => "Please enter a phone",
  giftCardPleaseEnterName: () => "Please enter a name",
  giftCardReviewDetailsHeading: () => "Review Details",
  giftCardProductNameLabel: () => "Product Name",
  giftCardUnitPriceLabel: () => "Unit Price",
  giftCardSubTotalLabel: () => "Sub Total",
  giftCardTotalFeeLabel: () => "Total Fee",
  giftCardTotalLabel: () => "Total",
  giftCardPayNowButton: () => "Pay Now",
  // Speaks of an order that was placed, not of a card that was delivered.
  giftCardSuccessTitle: () => "Gift Card Order Successfully Placed!",
  giftCardTransactionIdLabel: () => "Transaction ID",
  giftCardSenderNameLabel: () => "Sender Name",
  giftCardRecipientEmailLabel: () => "Recipient Email",
  giftCardRecipientPhoneLabel: () => "Recipient Phone",
  giftCardGiftCardsButton: () => "Gift Cards",
  giftCardBackHomeButton: () => "Back Home",
  giftCardDetailsLoadFailed: () => "This gift card could not be loaded.",
  // Describes what one press does, a step of one card. If the buttons ever changed the quantity by
  // more, both texts would have to change.
  giftCardQuantityDecrease: () => "One card fewer",
  giftCardQuantityIncrease: () => "One card more",

  // Has a space on both sides of the colon, and the last one separates the figure: with 3 after it
  // the line reads "QTY : 3". The other history labels have no separator of their own.
  giftCardHistoryQtyLabel: () => "QTY : ",
  giftCardHistoryDetailsTitle: () => "Transaction Details",
  // Same words as giftCardTransactionIdLabel, but a separate member: changing the receipt's label
  // leaves the history as it is, so a new term has to be set in both places.
  giftCardHistoryTransactionIdLabel: () => "Transaction ID",
  giftCardHistorySenderNameLabel: () => "Sender Name",
  giftCardHistoryRecipientEmailLabel: () => "Recipient Email",
  giftCardHistoryRecipientPhoneLabel: () => "Recipient Phone",
  giftCardHistoryUnitPriceLabel: () => "Unit Price",
  giftCardHistoryQuantityLabel: () => "Quantity",
  // The filter's field and its button have the same word but different members, so one can be
  // renamed alone.
  giftCardHistoryFilterSearchLabel: () => "Search",
  giftCardHistoryFilterSearchButton: () => "Search",
};
