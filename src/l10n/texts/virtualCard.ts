// Virtual cards: the card list and card info, card issue, card details with the transactions,
// and the top-up sheet. The card texts that other pieces name (labels of the holder form, the
// details block, the top-up sheet) are in `common.ts`. The issue-fee line is English in both
// languages.
import { issueFee } from "./virtualCard.both";

export interface VirtualCardTexts {
  virtualCardAppBarTitle: () => string;
  virtualCardCreateCardDescription: () => string;
  virtualCardCreateCardButton: () => string;
  /** The eye of a card face, for screen readers. */
  virtualCardShowNumber: () => string;
  virtualCardHideNumber: () => string;
  getCardInfoAppBarTitle: () => string;
  getCardInfoBenefitsTitle: () => string;
  getCardInfoBetterSecurityTitle: () => string;
  getCardInfoBetterSecurityDescription: () => string;
  getCardInfoSafeShoppingTitle: () => string;
  getCardInfoSafeShoppingDescription: () => string;
  getCardInfoFastActivationTitle: () => string;
  getCardInfoFastActivationDescription: () => string;
  getCardInfoContinueButton: () => string;

  createVirtualCardAppBarTitle: () => string;
  chooseCardProviderLabel: () => string;
  cardHolderTabExistingCardholders: () => string;
  chooseCardHolderLabel: () => string;
  createCardHolderLabelName: () => string;
  createCardHolderDropdownCountryTitle: () => string;
  /** "Issue Fee: 2 USD", the fee and the currency as the settings give them. */
  createVirtualCardIssueFee: (fee: string, currency: string) => string;
  createVirtualCardSelectProviderError: () => string;
  createVirtualCardSelectHolderError: () => string;
  createVirtualCardEnterNameError: () => string;
  createVirtualCardEnterEmailError: () => string;
  createVirtualCardValidEmailError: () => string;
  createVirtualCardEnterPhoneError: () => string;
  createVirtualCardSelectCountryError: () => string;
  createVirtualCardEnterCityError: () => string;
  createVirtualCardEnterStateError: () => string;
  createVirtualCardEnterPostalCodeError: () => string;
  createVirtualCardEnterAddressError: () => string;

  virtualCardDetailsTitle: () => string;
  cardDetailsTitle: () => string;
  /** The details of a card could not be loaded. */
  virtualCardDetailsLoadFailed: () => string;
  /** The history icon of the details page, for screen readers. */
  virtualCardDetailsTransactions: () => string;
  /** A status change whose answer was lost; the card is loaded again to show where it stands. */
  cardDetailsStatusUnclear: () => string;
  cardTransactionsTitle: () => string;
  cardTransactionsSyncButton: () => string;

  cardTopUpTitle: () => string;
  cardTopUpReviewAmountLabel: () => string;
  cardTopUpReviewChargeLabel: () => string;
  cardTopUpReviewTotalLabel: () => string;
  cardTopUpAmountMustBeGreaterThanZero: () => string;
  /** Followed by the minimum: "Amount must be at least 10.00". */
  cardDetailsAmountMinimumLimit: () => string;
  /** Followed by the maximum: "Amount must not exceed 5000.00". */
  cardDetailsAmountMaximumLimit: () => string;
}

export const virtualCardEn: VirtualCardTexts = {
  virtualCardAppBarTitle: () => "Virtual Cards",
  virtualCardCreateCardDescription: () => "Create your virtual card to get started",
  virtualCardCreateCardButton: () => "Create Card",
  virtualCardShowNumber: () => "Show card number",
  virtualCardHideNumber: () => "Hide card number",
  getCardInfoAppBarTitle: () => "Get Card",
  getCardInfoBenefitsTitle: () => "Benefits of virtual cards",
  getCardInfoBetterSecurityTitle: () => "Better Security",
  getCardInfoBetterSecurityDescription: () => "Your real card number stays hidden",
  getCardInfoSafeShoppingTitle: () => "Safe Online Shopping",
  getCardInfoSafeShoppingDescription: () => "Create virtual cards only for online purchases",
  getCardInfoFastActivationTitle: () => "Fast & Easy Activation",
  getCardInfoFastActivationDescription: () => "No physical delivery needed",
  getCardInfoContinueButton: () => "Continue",

  createVirtualCardAppBarTitle: () => "Create New Card",
  chooseCardProviderLabel: () => "Card Provider",
  cardHolderTabExistingCardholders: () => "Existing Cardholders",
  chooseCardHolderLabel: () => "Card Holder",
  createCardHolderLabelName: () => "Name",
  createCardHolderDropdownCountryTitle: () => "Select Country",
  createVirtualCardIssueFee: issueFee,
  createVirtualCardSelectProviderError: () => "Please select card provider",
  createVirtualCardSelectHolderError: () => "Please select card holder",
  createVirtualCardEnterNameError: () => "Please enter name",
  createVirtualCardEnterEmailError: () => "Please enter email",
  createVirtualCardValidEmailError: () => "Please enter a valid email",
  createVirtualCardEnterPhoneError: () => "Please enter phone number",
  createVirtualCardSelectCountryError: () => "Please select country",
  createVirtualCardEnterCityError: () => "Please enter city",
  createVirtualCardEnterStateError: () => "Please enter state",
  createVirtualCardEnterPostalCodeError: () => "Please enter postal code",
  createVirtualCardEnterAddressError: () => "Please enter address",

  virtualCardDetailsTitle: () => "Virtual Card Details",
  cardDetailsTitle: () => "Card Details",
  virtualCardDetailsLoadFailed: () => "The card's details could not be loaded.",
  virtualCardDetailsTransactions: () => "Card Transactions",
  cardDetailsStatusUnclear: () => "We couldn't confirm the status change. The card shows the status it has now.",
  cardTransactionsTitle: () => "Card Transactions",
  cardTransactionsSyncButton: () => "Sync",

  cardTopUpTitle: () => "Card Balance Top Up",
  cardTopUpReviewAmountLabel: () => "Topup Amount",
  cardTopUpReviewChargeLabel: () => "Topup Charge",
  cardTopUpReviewTotalLabel: () => "Total Topup Balance",
  cardTopUpAmountMustBeGreaterThanZero: () => "Amount must be greater than 0",
  cardDetailsAmountMinimumLimit: () => "Amount must be at least ",
  cardDetailsAmountMaximumLimit: () => "Amount must not exceed ",
};
