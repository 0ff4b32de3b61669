// The P2P hub: the pills of its six tabs and the header's title of each.
export interface P2pHubTexts {
  p2pHubTabP2p: () => string;
  p2pHubTabMyOrders: () => string;
  p2pHubTabPaymentAccounts: () => string;
  p2pHubTabMyAds: () => string;
  p2pHubTabCreateAd: () => string;
  p2pHubTabApplyVerification: () => string;
  /**
   * Titles and pills are separate texts with their own wording: the pill reads "My Orders" where
   * the title reads "My Order", so changing one leaves the other as it is.
   */
  p2pHubTitleTrading: () => string;
  p2pHubTitleMyOrder: () => string;
  p2pHubTitlePaymentAccount: () => string;
}

/**
 * Typed by the interface, as p2pHubAr is, so a key added there must be given in both.
 */
export const p2pHubEn: P2pHubTexts = {
  p2pHubTabP2p: () => "P2P",
  p2pHubTabMyOrders: () => "My Orders",
  p2pHubTabPaymentAccounts: () => "Payment Accounts",
  p2pHubTabMyAds: () => "My Ads",
  p2pHubTabCreateAd: () => "Create Ad",
  p2pHubTabApplyVerification: () => "Apply Verification",
  p2pHubTitleTrading: () => "P2P Trading",
  p2pHubTitleMyOrder: () => "My Order",
  p2pHubTitlePaymentAccount: () => "Payment Account",
};
