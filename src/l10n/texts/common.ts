// Texts that several features share, and the fixed members that features refer to by name.
export interface CommonTexts {
  /**
   * A complete sentence that names no cause and no feature, which lets it stand for a failure that
   * has no text of its own.
   */
  commonSomethingWentWrong: () => string;
  commonFilter: () => string;
  commonPleaseEnterAmount: () => string;
  commonWalletsNotFound: () => string;
  commonPaymentMethod: () => string;
  commonBalance: () => string;
  commonBack: () => string;
  commonPleaseSelectWallet: () => string;
  commonWalletName: () => string;
  commonAmount: () => string;
  commonTotalAmount: () => string;
  /**
   * An unfinished sentence: the limit comes after it. The function takes no parameter, so the
   * caller joins the figure on, here and for the maximum below.
   */
  commonMinimumAmountShouldBe: () => string;
  commonMaximumAmountShouldBe: () => string;
  commonCountryNotFound: () => string;
  /**
   * This and commonAndMaximum are two pieces of one phrase, with a figure after each: "Minimum 10
   * and Maximum 500". They only make sense together and in this order.
   */
  commonMinimum: () => string;
  commonAndMaximum: () => string;
  /** In place of a list or page that could not be loaded, with the button that tries again. */
  commonLoadFailed: () => string;
  commonTryAgain: () => string;

  /**
   * From here on the members carry a feature's prefix instead of "common". Features refer to them
   * by these exact names, so a rename has to be made at the places of use and in each object of
   * this type.
   */
  cardHolderTabCreateCardholder: () => string;
  chooseCardHolderDropdownNotFound: () => string;
  chooseCardHolderDropdownTitle: () => string;
  chooseCardProviderDropdownNotFound: () => string;
  chooseCardProviderDropdownTitle: () => string;
  createCardHolderLabelEmail: () => string;
  createCardHolderLabelPhoneNumber: () => string;
  createCardHolderLabelCountry: () => string;
  /**
   * Kept apart from commonCountryNotFound although both read the same in English, so either can be
   * reworded without changing the other.
   */
  createCardHolderDropdownCountryNotFound: () => string;
  createCardHolderLabelCity: () => string;
  createCardHolderLabelState: () => string;
  createCardHolderLabelPostalCode: () => string;
  createCardHolderLabelAddress: () => string;
  createCardHolderButtonCreate: () => string;
  cardDetailsCardTypeLabel: () => string;
  /**
   * The value shown beside cardDetailsCardTypeLabel is a fixed text, not something read from the
   * card.
   */
  cardDetailsCardTypeValue: () => string;
  cardDetailsBillingAddressLabel: () => string;
  cardDetailsCardCurrencyLabel: () => string;
  cardDetailsCardCreatedLabel: () => string;
  /**
   * Two texts for the two states of one status button; which of them applies is decided by the
   * caller.
   */
  cardDetailsStatusButtonActive: () => string;
  cardDetailsStatusButtonInactive: () => string;
  cardTopUpMainWalletBalance: () => string;
  cardTopUpLabelAmount: () => string;
  cardTopUpButtonTopupNow: () => string;
  /** Currency, maximum, minimum: "Minimum 10.00 USD Maximum 500.00 USD". */
  cardTopUpAmountLimits: (currency: string, maximum: string, minimum: string) => string;
  virtualCardDetailsFloatingButton: () => string;
  virtualCardCardExpiryDateLabel: () => string;
  virtualCardCardCvcLabel: () => string;
  verifyPasscodeLabelPasscode: () => string;
  verifyPasscodeButtonConfirm: () => string;
}

/**
 * The compiler checks that each member is present and its result is a string, but it accepts a
 * function that takes fewer parameters than the interface declares. A text that leaves out one of
 * its values therefore still compiles, and only reading the text shows it.
 */
export const commonEn: CommonTexts = {
  commonSomethingWentWrong: () => "Something went wrong!",
  commonFilter: () => "Filter",
  commonPleaseEnterAmount: () => "Please enter an amount",
  commonWalletsNotFound: () => "Wallets Not Found",
  commonPaymentMethod: () => "Payment Method",
  commonBalance: () => "Balance",
  commonBack: () => "Back",
  commonPleaseSelectWallet: () => "Please select a wallet",
  commonWalletName: () => "Wallet Name",
  commonAmount: () => "Amount",
  commonTotalAmount: () => "Total Amount",
  // The space at the end is part of the text: followed by "10.00 USD" it reads "Minimum amount
  // should be 10.00 USD". Trimming it would run the last word into the figure; the maximum below
  // works the same way.
  commonMinimumAmountShouldBe: () => "Minimum amount should be ",
  commonMaximumAmountShouldBe: () => "Maximum amount should be ",
  commonCountryNotFound: () => "Country not found",
  commonMinimum: () => "Minimum",
  commonLoadFailed: () => "This could not be loaded.",
  commonTryAgain: () => "Try Again",
  // Has no space at either end, unlike the two "should be " texts, so the spaces around the
  // figures are up to the caller. Its place after the load texts has no effect, because members
  // are read by name.
  commonAndMaximum: () => "and Maximum",

  cardHolderTabCreateCardholder: () => "Create Cardholder",
  chooseCardHolderDropdownNotFound: () => "Card holder not found",
  chooseCardHolderDropdownTitle: () => "Select Card Holder",
  chooseCardProviderDropdownNotFound: () => "Card provider not found",
  chooseCardProviderDropdownTitle: () => "Select Card Provider",
  createCardHolderLabelEmail: () => "Email",
  createCardHolderLabelPhoneNumber: () => "Phone Number",
  createCardHolderLabelCountry: () => "Country",
  createCardHolderDropdownCountryNotFound: () => "Country not found",
  createCardHolderLabelCity: () => "City",
  createCardHolderLabelState: () => "State",
  createCardHolderLabelPostalCode: () => "Postal Code",
  createCardHolderLabelAddress: () => "Address",
  createCardHolderButtonCreate: () => "Create Now",
  cardDetailsCardTypeLabel: () => "Card Type",
  cardDetailsCardTypeValue: () => "Virtual",
  cardDetailsBillingAddressLabel: () => "Billing Address",
  cardDetailsCardCurrencyLabel: () => "Card Currency",
  cardDetailsCardCreatedLabel: () => "Card Created",
  cardDetailsStatusButtonActive: () => "Active",
  cardDetailsStatusButtonInactive: () => "Inactive",
  cardTopUpMainWalletBalance: () => "Main Wallet Balance",
  cardTopUpLabelAmount: () => "Amount",
  cardTopUpButtonTopupNow: () => "Topup Now",
  // The maximum comes before the minimum in the parameters but after it in the text. All three are
  // strings, so the compiler does not notice a swap: ("USD", "10.00", "500.00") would read
  // "Minimum 500.00 USD Maximum 10.00 USD". The currency is passed once and written after both
  // figures, which are shown exactly as they are given.
  cardTopUpAmountLimits: (currency, maximum, minimum) =>
    `Minimum ${minimum} ${currency} Maximum ${maximum} ${currency}`,
  virtualCardDetailsFloatingButton: () => "Add Balance",
  virtualCardCardExpiryDateLabel: () => "Expiry Date",
  virtualCardCardCvcLabel: () => "CVC",
  verifyPasscodeLabelPasscode: () => "Passcode",
  verifyPasscodeButtonConfirm: () => "Confirm",
};
