// Gift codes: the gift-code screen (redeem, my codes, the create flow) and the redeem history.
export interface GiftCodeTexts {
  /**
   * The prefixes tell the areas apart: giftCode for the screen and its codes, giftRedeem for
   * redeeming and its history, createGift for the create flow. myGiftFilterCodeLabel is the lone
   * member with its own prefix.
   */
  giftCodeTitle: () => string;
  giftCodeRedeemTab: () => string;
  giftCodeMyGiftTab: () => string;
  giftCodeRedeemHistoryEntry: () => string;
  /**
   * Opens the create flow, while createGiftNextButton is the button within it. The English and
   * Arabic words are the same for both, the members are not.
   */
  giftCodeCreateGiftButton: () => string;
  giftRedeemCodeLabel: () => string;
  giftRedeemButton: () => string;
  giftRedeemCodeRequired: () => string;

  createGiftNextButton: () => string;
  createGiftReviewTitle: () => string;
  createGiftChargeLabel: () => string;
  createGiftConfirmButton: () => string;
  createGiftSuccessTitle: () => string;
  createGiftFinalAmountLabel: () => string;
  createGiftCreatedAtLabel: () => string;
  createGiftAgainButton: () => string;
  createGiftBackHomeButton: () => string;

  myGiftFilterCodeLabel: () => string;
  giftCodeCopied: () => string;
  /** The copy button, for screen readers. */
  giftCodeCopyLabel: () => string;
  /**
   * The counterpart of giftCodeCopied: copying can fail, and the user is then told so instead of
   * seeing the success text.
   */
  giftCodeCopyFailed: () => string;
  giftCodeCreatedAtLabel: () => string;
  giftCodeStatusLabel: () => string;
  /**
   * The two states of a code as shown after giftCodeStatusLabel: not yet redeemed, and already
   * redeemed.
   */
  giftCodeStatusClaimable: () => string;
  giftCodeStatusClaimed: () => string;

  giftRedeemHistoryTitle: () => string;
  giftRedeemHistoryFilterCodeLabel: () => string;
  giftRedeemHistoryFilterResetButton: () => string;
}

/**
 * Texts without parameters, so the code, the amount and the date are shown beside them and are not
 * part of any sentence here.
 */
export const giftCodeEn: GiftCodeTexts = {
  giftCodeTitle: () => "Gift Code",
  giftCodeRedeemTab: () => "Gift Redeem",
  giftCodeMyGiftTab: () => "My Gift",
  giftCodeRedeemHistoryEntry: () => "Gift Redeem History",
  giftCodeCreateGiftButton: () => "Create Gift",
  giftRedeemCodeLabel: () => "Gift Code",
  giftRedeemButton: () => "Redeem",
  giftRedeemCodeRequired: () => "Please enter an gift code",

  createGiftNextButton: () => "Create Gift",
  createGiftReviewTitle: () => "Review Details",
  createGiftChargeLabel: () => "Charge",
  createGiftConfirmButton: () => "Confirm",
  createGiftSuccessTitle: () => "Create Gift Success!",
  createGiftFinalAmountLabel: () => "Final Amount",
  createGiftCreatedAtLabel: () => "Created At",
  createGiftAgainButton: () => "Create Gift Code Again",
  createGiftBackHomeButton: () => "Back Home",

  myGiftFilterCodeLabel: () => "Gift Code",
  giftCodeCopied: () => "Gift Code Copied",
  giftCodeCopyLabel: () => "Copy the gift code",
  giftCodeCopyFailed: () => "The gift code could not be copied",
  // Stops at the colon, so the gap before the date has to come from the caller.
  giftCodeCreatedAtLabel: () => "Created At:",
  // Brings its own space: followed by giftCodeStatusClaimed it reads "Status: Claimed". Adding
  // another in the caller would double it.
  giftCodeStatusLabel: () => "Status: ",
  giftCodeStatusClaimable: () => "Claimable",
  giftCodeStatusClaimed: () => "Claimed",

  // The title of the history itself; the entry that leads to it has different words, "Gift Redeem
  // History".
  giftRedeemHistoryTitle: () => "My Redeem History",
  giftRedeemHistoryFilterCodeLabel: () => "Code",
  giftRedeemHistoryFilterResetButton: () => "Reset",
};
