// The user's own P2P ads: the create-ad wizard with its checks and its success screen, the
// My Ads list with its card, details sheet, delete sheet, edit sheet and filter sheet, and the
// amount rules that create and edit share.
import { englishOnly } from "./p2pAds.both";

/**
 * The contract for the ads' texts in each language. Adding a key here makes type checking fail in
 * p2pAdsEn until the text is added there or in the shared English object that it spreads.
 */
export interface P2pAdsTexts {
  // The wizard's checks, in their order.
  createAdPleaseSelectAsset: () => string;
  /**
   * Each check names one missing field, so a caller can stop at the first failure and show a
   * single message. Keep these entries in step with the wizard's order when a check is added or
   * moved.
   */
  createAdPleaseSelectFiat: () => string;
  createAdPleaseSelectPriceType: () => string;
  /**
   * Price and payment time are worded as "can not be zero", while the total and the two limits are
   * worded as missing input, so the texts are not interchangeable between fields.
   */
  createAdPriceCannotBeZero: () => string;
  createAdPleaseEnterTotalAmount: () => string;
  createAdPleaseEnterMinimumLimit: () => string;
  createAdPleaseEnterMaximumLimit: () => string;
  createAdPaymentTimeCannotBeZero: () => string;
  createAdPleaseSelectPaymentMethod: () => string;
  createAdPleaseEnterTerms: () => string;
  /** English in both languages. */
  createAdSelectFiatFirst: () => string;
  /** The green toast of a created ad whose answer has no message; English in both languages. */
  createAdCreatedFallback: () => string;

  // The create-ad tab.
  createAdEligibilityFailedTitle: () => string;
  /**
   * The English text ends with a colon and announces a list, so it needs the unmet requirements
   * after it; createAdNotEligible is a full sentence that can stand without one.
   */
  createAdEligibilityFailedSubtitle: () => string;
  createAdNotEligible: () => string;
  createAdWantToBuy: () => string;
  createAdWantToSell: () => string;
  /** The step titles: English in both languages. */
  createAdStepOneTitle: () => string;
  /**
   * The step titles contain a line break, as in "Set Amount &\nMethod". Where line breaks are
   * collapsed, the title runs on as one line, so the element that shows it has to preserve them.
   */
  createAdStepTwoTitle: () => string;
  createAdStepThreeTitle: () => string;
  createAdAssetLabel: () => string;
  createAdWithFiatLabel: () => string;
  createAdPriceTypeLabel: () => string;
  createAdPriceLabel: () => string;
  createAdYourPriceLabel: () => string;
  createAdHighestOrderPriceLabel: () => string;
  /**
   * Worded as an action, "Lower the price", and not as a caption. The same goes for its
   * counterpart, createAdIncreasePrice, so the two should be changed as a pair.
   */
  createAdDecreasePrice: () => string;
  createAdIncreasePrice: () => string;
  createAdSelectAssetTitle: () => string;
  /**
   * The asset, fiat, price type and payment method lists each have their own text for an empty
   * result, so the user can see which choice has nothing to offer.
   */
  createAdNoAssetsFound: () => string;
  createAdSelectFiatTitle: () => string;
  createAdNoFiatFound: () => string;
  createAdSelectPriceTypeTitle: () => string;
  createAdNoPriceTypeFound: () => string;
  createAdOrderLimitLabel: () => string;
  createAdPaymentMethodHint: () => string;
  createAdAddPaymentMethodButton: () => string;
  createAdPaymentTimeLimitLabel: () => string;
  /**
   * Holds the unit alone, so the caller places the number beside it. The word is the same for each
   * count, because the function receives no number to choose a singular by.
   */
  createAdMinutesUnit: () => string;
  createAdSelectPaymentMethodTitle: () => string;
  createAdNoPaymentMethodFound: () => string;
  createAdDoneButton: () => string;
  createAdTermsLabel: () => string;
  createAdAutoReplyLabel: () => string;
  createAdNextButton: () => string;
  createAdSubmitButton: () => string;
  /** Submit got no answer: the ad may exist. */
  createAdUnclearTitle: () => string;
  /**
   * Has to warn that the ad may already exist and point to My Ads before another Submit. A plain
   * failure text would be wrong here, since the outcome is unknown.
   */
  createAdUnclearMessage: () => string;
  createAdUnclearCheck: () => string;

  // The success screen.
  createAdSuccessTypeSell: () => string;
  createAdSuccessTypeBuy: () => string;
  createAdSuccessPublishedTitle: () => string;
  /**
   * Published and under review each have a title and a message. Pick both from the same state, or
   * the screen would announce a posted ad and then say that it still awaits approval.
   */
  createAdSuccessReviewTitle: () => string;
  createAdSuccessPublishedMessage: () => string;
  createAdSuccessReviewMessage: () => string;
  createAdSuccessLimitLabel: () => string;
  createAdSuccessAdNumberLabel: () => string;
  createAdSuccessMethodLabel: () => string;
  createAdSuccessGoToMyAds: () => string;

  // My Ads: the card, the details sheet and the delete sheet.
  myAdsOrdersUnit: () => string;
  /**
   * A caption without the figure, like myAdsOrdersUnit above it: neither takes a count, so the
   * caller formats the number and sets it next to the text.
   */
  myAdsCompletedTradeQty: () => string;
  myAdsStatusLabel: () => string;
  myAdsViewButton: () => string;
  myAdsEditLabel: () => string;
  myAdsPauseLabel: () => string;
  myAdsResumeLabel: () => string;
  myAdsDeleteTitle: () => string;
  myAdsDeleteConfirmMessage: () => string;
  myAdsDeleteButton: () => string;
  myAdsDeleteCancel: () => string;
  /** A pause, resume or edit whose answer was lost. */
  myAdsChangeUnclear: () => string;
  myAdsDetailsTitle: () => string;
  myAdsDetailsAdNumber: () => string;
  myAdsDetailsType: () => string;
  myAdsDetailsAssetFiat: () => string;
  myAdsDetailsOrderLimit: () => string;
  /**
   * The English text breaks into two lines, "Price" and "Exchange Rate", so a details row has to
   * allow for a label that is taller than its neighbours.
   */
  myAdsDetailsPriceExchangeRate: () => string;
  myAdsDetailsLastUpdated: () => string;
  myAdsDetailsCreateTime: () => string;

  // The filter sheet.
  myAdsFilterTitle: () => string;
  /**
   * Besides naming the field, this label can be passed to myAdsFilterSelectHint to build the hint
   * of the empty field, so a new wording shows up in both places.
   */
  myAdsFilterFiatLabel: () => string;
  myAdsFilterAssetLabel: () => string;
  /** An empty field: "Select Status". */
  myAdsFilterSelectHint: (label: string) => string;
  myAdsFilterResetButton: () => string;
  myAdsFilterSearchButton: () => string;
  myAdsFilterSelectStatusTitle: () => string;
  myAdsFilterNoStatus: () => string;
  myAdsFilterSelectTypeTitle: () => string;
  myAdsFilterNoType: () => string;
  myAdsFilterSelectFiatTitle: () => string;
  myAdsFilterNoFiat: () => string;
  myAdsFilterSelectAssetTitle: () => string;
  myAdsFilterNoAsset: () => string;

  // The edit sheet.
  editAdTitle: () => string;
  editAdTotalAmountLabel: () => string;
  editAdMinAmountLabel: () => string;
  editAdMaxAmountLabel: () => string;
  editAdPaymentDurationLabel: () => string;
  editAdNoPaymentMethod: () => string;
  editAdTermsLabel: () => string;
  editAdAutoResponseLabel: () => string;
  editAdUpdateButton: () => string;
  editAdInvalidData: () => string;
  /**
   * Names no particular field, unlike the three zero checks after it for the total, minimum and
   * maximum. Use those where the field is known, so that the user can tell which amount to
   * correct.
   */
  editAdAmountZero: () => string;
  editAdTotalAmountZero: () => string;
  editAdMinAmountZero: () => string;
  editAdMaxAmountZero: () => string;
  /**
   * Concerns the relation between two amounts and not one field. The English text objects only to
   * a minimum greater than the maximum: 100 and 50 fit the message, while 100 and 100 do not.
   */
  editAdMinAboveMax: () => string;
  editAdPaymentDurationZero: () => string;
  editAdTermsEmpty: () => string;
  /** An account without a method name; English in both languages. */
  editAdMethodFallback: () => string;
  /**
   * A lost answer to an edit has its own title and message, apart from those of a lost creation,
   * because here the ad surely exists and only the change is in doubt.
   */
  editAdUnclearTitle: () => string;
  editAdUnclearMessage: () => string;
}

/**
 * The spread supplies the six keys that stay in English in Arabic too, which is why they are not
 * listed below. It comes first, so a key repeated further down would replace the shared text in
 * this object only. A key missing from both places fails type checking here, but an extra key in
 * the spread object is not reported.
 */
export const p2pAdsEn: P2pAdsTexts = {
  ...englishOnly,
  createAdPleaseSelectAsset: () => "Please select asset",
  createAdPleaseSelectFiat: () => "Please select fiat",
  createAdPleaseSelectPriceType: () => "Please select price type",
  createAdPriceCannotBeZero: () => "Price can not be zero",
  createAdPleaseEnterTotalAmount: () => "Please enter total amount",
  createAdPleaseEnterMinimumLimit: () => "Please enter minimum order limit",
  createAdPleaseEnterMaximumLimit: () => "Please enter maximum order limit",
  createAdPaymentTimeCannotBeZero: () => "Payment time can not be zero",
  createAdPleaseSelectPaymentMethod: () => "Please select payment method",
  createAdPleaseEnterTerms: () => "Please enter terms",

  // The title, the subtitle and the sentence after it cover one situation, a user who may not
  // create an ad yet, so their wording should be kept consistent.
  createAdEligibilityFailedTitle: () => "Eligibility Validation Failed",
  createAdEligibilityFailedSubtitle: () => "Please fulfill the following requirements:",
  createAdNotEligible: () => "You are currently not eligible to create an ad.",
  createAdWantToBuy: () => "I want to Buy",
  createAdWantToSell: () => "I want to Sell",
  createAdAssetLabel: () => "Asset",
  createAdWithFiatLabel: () => "With Fiat",
  createAdPriceTypeLabel: () => "Price Type",
  createAdPriceLabel: () => "Price",
  createAdYourPriceLabel: () => "Your Price",
  createAdHighestOrderPriceLabel: () => "Highest Order Price",
  createAdDecreasePrice: () => "Lower the price",
  createAdIncreasePrice: () => "Raise the price",
  createAdSelectAssetTitle: () => "Select Asset",
  createAdNoAssetsFound: () => "No assets found",
  createAdSelectFiatTitle: () => "Select Fiat",
  createAdNoFiatFound: () => "No fiat currencies found",
  createAdSelectPriceTypeTitle: () => "Select Price Type",
  createAdNoPriceTypeFound: () => "No price type found",
  createAdOrderLimitLabel: () => "Order Limit",
  createAdPaymentMethodHint: () => "Select at least one payment method",
  createAdAddPaymentMethodButton: () => "Add",
  createAdPaymentTimeLimitLabel: () => "Payment Time Limit",
  createAdMinutesUnit: () => "Minutes",
  createAdSelectPaymentMethodTitle: () => "Select Payment Method",
  createAdNoPaymentMethodFound: () => "No payment method found",
  createAdDoneButton: () => "Done",
  createAdTermsLabel: () => "Terms",
  createAdAutoReplyLabel: () => "Automatic Reply",
  createAdNextButton: () => "Next",
  createAdSubmitButton: () => "Submit",
  createAdUnclearTitle: () => "We couldn't confirm this ad",
  // Promises that sending the same ad again creates it only once. That depends on Submit repeating
  // the identical request, so a change to how Submit identifies an ad must keep this true or
  // change the text.
  createAdUnclearMessage: () =>
    "It may have been created. Look in My Ads first: Submit sends this same ad again, and it is created only once.",
  createAdUnclearCheck: () => "Check My Ads",

  createAdSuccessTypeSell: () => "Sell",
  createAdSuccessTypeBuy: () => "Buy",
  createAdSuccessPublishedTitle: () => "Ad Successfully Posted",
  createAdSuccessReviewTitle: () => "Ads submitted and under reviewing.",
  createAdSuccessPublishedMessage: () =>
    "Your Ad has been published and users can now place order. Please pay attention to the prompt for new orders.",
  // Differs from the published message in its condition: users can place orders only once the ad
  // is approved. Dropping that part would tell the owner that the ad is already live.
  createAdSuccessReviewMessage: () =>
    "Your Ad is under review. Once approved, it will be published and users can place order. Please pay attention to the prompt for new orders.",
  createAdSuccessLimitLabel: () => "Limit",
  createAdSuccessAdNumberLabel: () => "Ad number",
  createAdSuccessMethodLabel: () => "Method",
  createAdSuccessGoToMyAds: () => "Go To My Ads",

  myAdsOrdersUnit: () => "Orders",
  myAdsCompletedTradeQty: () => "Completed Trade QTY",
  myAdsStatusLabel: () => "Status",
  myAdsViewButton: () => "View",
  myAdsEditLabel: () => "Edit",
  myAdsPauseLabel: () => "Pause",
  myAdsResumeLabel: () => "Resume",
  myAdsDeleteTitle: () => "Are you sure?",
  myAdsDeleteConfirmMessage: () => "Are you sure you want to delete this ad?",
  myAdsDeleteButton: () => "Delete",
  myAdsDeleteCancel: () => "Cancel",
  // Claims that the list shows the ad as it is now, so the list has to be reloaded before or along
  // with this text; otherwise the user would judge the change by old data.
  myAdsChangeUnclear: () => "We couldn't confirm this change. The list shows the ad as it is now.",
  myAdsDetailsTitle: () => "Ads View",
  myAdsDetailsAdNumber: () => "Ad Number",
  myAdsDetailsType: () => "Type",
  myAdsDetailsAssetFiat: () => "Asset/Fiat",
  myAdsDetailsOrderLimit: () => "Order Limit",
  myAdsDetailsPriceExchangeRate: () => "Price\nExchange Rate",
  myAdsDetailsLastUpdated: () => "Last Updated",
  myAdsDetailsCreateTime: () => "Create Time",

  myAdsFilterTitle: () => "Filter My Ads",
  myAdsFilterFiatLabel: () => "Fiat Currency",
  myAdsFilterAssetLabel: () => "Asset Currency",
  // Joins the label on unchanged: "Status" gives "Select Status" and "Fiat Currency" gives "Select
  // Fiat Currency", the same words as the sheet titles below. An empty label would leave "Select "
  // with a trailing space.
  myAdsFilterSelectHint: (label) => `Select ${label}`,
  myAdsFilterResetButton: () => "Reset",
  myAdsFilterSearchButton: () => "Search",
  // The sheet titles are written out in full and not built by myAdsFilterSelectHint, so after
  // renaming a filter label the matching title must be edited by hand to keep the two alike.
  myAdsFilterSelectStatusTitle: () => "Select Status",
  myAdsFilterNoStatus: () => "No status found",
  myAdsFilterSelectTypeTitle: () => "Select Type",
  myAdsFilterNoType: () => "No type found",
  myAdsFilterSelectFiatTitle: () => "Select Fiat Currency",
  myAdsFilterNoFiat: () => "No fiat currency found",
  myAdsFilterSelectAssetTitle: () => "Select Asset Currency",
  myAdsFilterNoAsset: () => "No asset currency found",

  editAdTitle: () => "Edit My Ad",
  editAdTotalAmountLabel: () => "Total Amount",
  editAdMinAmountLabel: () => "Min Amount",
  editAdMaxAmountLabel: () => "Max Amount",
  editAdPaymentDurationLabel: () => "Payment duration",
  editAdNoPaymentMethod: () => "No payment method found",
  editAdTermsLabel: () => "Terms",
  editAdAutoResponseLabel: () => "Auto Response Message",
  editAdUpdateButton: () => "Update",
  editAdInvalidData: () => "Ad data is invalid",
  editAdAmountZero: () => "Amount can not be zero",
  editAdTotalAmountZero: () => "Total amount can not be zero",
  editAdMinAmountZero: () => "Min amount can not be zero",
  editAdMaxAmountZero: () => "Max amount can not be zero",
  // Speaks of the same two fields as editAdMinAmountLabel and editAdMaxAmountLabel, so "Min
  // amount" and "Max amount" should follow those labels if they are reworded.
  editAdMinAboveMax: () => "Min amount can not be greater than max amount",
  editAdPaymentDurationZero: () => "Payment duration can not be zero",
  editAdTermsEmpty: () => "Terms can not be empty",
  editAdUnclearTitle: () => "We couldn't confirm this update",
  // Says that Update can be pressed again without making the change twice. This covers the same
  // change only: if the user edits a field in between, the sentence no longer describes what is
  // sent.
  editAdUnclearMessage: () => "It may have been saved. Update sends this same change again, and it is made only once.",
};
