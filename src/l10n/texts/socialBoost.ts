// The social-boost screen. Its screen texts are the same English in both languages; its failure
// toast ("commonSomethingWentWrong") and the texts of an order whose outcome is unknown follow
// the language.
export interface SocialBoostTexts {
  /**
   * The Arabic catalogue spreads socialBoostEn and replaces only the three socialBoostUnknown
   * texts. A key added here therefore appears in English there without a type error, so one that
   * needs Arabic must be added by hand.
   */
  socialBoostTitle: () => string;
  socialBoostSearchLabel: () => string;
  socialBoostCategoryTitle: () => string;
  socialBoostSelectService: () => string;
  socialBoostServicesNotFound: () => string;
  socialBoostLinkLabel: () => string;
  socialBoostQuantityLabel: () => string;
  /** "Rate: 2.7500". */
  socialBoostRate: (price: string) => string;
  /** "Min: 100 | Max: 1000". */
  socialBoostLimits: (min: string, max: string) => string;
  /** A service without a largest quantity. */
  socialBoostNoLimit: () => string;
  /** "Total: 0.0083". */
  socialBoostTotal: (total: string) => string;
  socialBoostContinue: () => string;
  socialBoostConfirmTitle: () => string;
  socialBoostServiceLine: (name: string) => string;
  socialBoostLinkLine: (link: string) => string;
  socialBoostQuantityLine: (quantity: string) => string;
  socialBoostConfirmButton: () => string;
  socialBoostGoBack: () => string;
  socialBoostSelectAService: () => string;
  socialBoostEnterLink: () => string;
  socialBoostInvalidLink: () => string;
  socialBoostEnterQuantity: () => string;
  socialBoostWholeQuantity: () => string;
  socialBoostMinimumIs: (min: string) => string;
  socialBoostMaximumIs: (max: string) => string;
  /** The green toast of an order whose answer carries no message. */
  socialBoostOrderPlaced: () => string;
  socialBoostUnknownTitle: () => string;
  socialBoostUnknownBody: () => string;
  socialBoostUnknownCheck: () => string;
}

export const socialBoostEn: SocialBoostTexts = {
  socialBoostTitle: () => "Social Boost",
  socialBoostSearchLabel: () => "Search service",
  socialBoostCategoryTitle: () => "Category",
  socialBoostSelectService: () => "Select Service",
  socialBoostServicesNotFound: () => "No services found",
  socialBoostLinkLabel: () => "Enter link",
  socialBoostQuantityLabel: () => "Enter quantity",
  // The price is a string so that its decimals survive: "2.7500" gives "Rate: 2.7500", while the
  // number 2.75 would print as "Rate: 2.75". Rounding is up to the caller.
  socialBoostRate: (price) => `Rate: ${price}`,
  // As max is a string, it can also hold the words of socialBoostNoLimit: "100" and "No limit"
  // give "Min: 100 | Max: No limit".
  socialBoostLimits: (min, max) => `Min: ${min} | Max: ${max}`,
  socialBoostNoLimit: () => "No limit",
  socialBoostTotal: (total) => `Total: ${total}`,
  socialBoostContinue: () => "Continue",
  socialBoostConfirmTitle: () => "Confirm Order",
  socialBoostServiceLine: (name) => `Service: ${name}`,
  // The link goes in whole, neither shortened nor checked, so a long one makes a long line.
  socialBoostLinkLine: (link) => `Link: ${link}`,
  socialBoostQuantityLine: (quantity) => `Quantity: ${quantity}`,
  socialBoostConfirmButton: () => "Confirm Order",
  socialBoostGoBack: () => "Go Back",
  socialBoostSelectAService: () => "Select a service",
  socialBoostEnterLink: () => "Enter link",
  // Names the two accepted beginnings, so it has to change together with the check that selects
  // it.
  socialBoostInvalidLink: () => "Enter a link that starts with http:// or https://",
  socialBoostEnterQuantity: () => "Enter quantity",
  socialBoostWholeQuantity: () => "Quantity must be a whole number",
  // Worded as an inclusive bound: "Minimum is 100" tells the user that 100 itself is accepted. The
  // maximum reads the same way.
  socialBoostMinimumIs: (min) => `Minimum is ${min}`,
  socialBoostMaximumIs: (max) => `Maximum is ${max}`,
  socialBoostOrderPlaced: () => "Order placed",
  socialBoostUnknownTitle: () => "We couldn't confirm this order",
  // The order may already exist, so the text does not call it failed. "At most once" is a promise
  // to the user: it holds only while a repeated confirmation counts as the same order, and must be
  // reworded if that changes.
  socialBoostUnknownBody: () =>
    "Your order may have gone through. Check your transactions before you order again; confirming again places it at most once.",
  socialBoostUnknownCheck: () => "View Transactions",
};
