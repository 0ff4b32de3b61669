// The P2P marketplace (tab 0 of the hub): the Buy / Sell toggle, the asset and the filters, the
// ad cards, and the screen on which an order is placed on one ad. The texts marked "English in
// both" are the same English words in both catalogues (the chip labels, the order button, the
// fixed words and the checks' toasts).
import { englishInBoth } from "./p2pMarketplace.both";

export interface P2pMarketplaceTexts {
  p2pMarketplaceBuy: () => string;
  p2pMarketplaceSell: () => string;
  p2pMarketplaceSelectAsset: () => string;
  p2pMarketplaceSelectFiat: () => string;
  p2pMarketplaceFilterAmountTitle: () => string;
  p2pMarketplaceEnterAmountHint: () => string;
  p2pMarketplaceFilterPaymentMethodTitle: () => string;
  // English in both.
  p2pMarketplaceAmountChip: () => string;
  p2pMarketplacePaymentChip: () => string;
  /** "2 Methods". */
  p2pMarketplaceMethodsChip: (count: string) => string;
  p2pMarketplaceNoOptionsFound: () => string;
  p2pMarketplaceNoPaymentMethodFound: () => string;
  p2pMarketplaceLoadAdsFailed: () => string;
  p2pMarketplaceSelectFiatFirst: () => string;
  p2pMarketplaceLoadPaymentMethodsFailed: () => string;

  p2pAdCardSellButton: () => string;
  p2pAdCardBuyButton: () => string;
  p2pAdCardOrdersLabel: () => string;
  p2pAdCardCompletionLabel: () => string;
  p2pAdCardLimitLabel: () => string;
  p2pAdCardAvailableLabel: () => string;
  /** "12 orders  |  98.50% completion": the figures (the rate with its sign) and the words as the card gives them. */
  p2pAdCardRecord: (orders: string, ordersWord: string, rate: string, completionWord: string) => string;
  p2pAdCardVerified: () => string;

  p2pBuySellAdNoDetails: () => string;
  p2pBuySellAdTitleSell: () => string;
  p2pBuySellAdTitleBuy: () => string;
  p2pBuySellAdPriceLabel: () => string;
  p2pBuySellAdOrderLimitLabel: () => string;
  p2pBuySellAdYouSellLabel: () => string;
  p2pBuySellAdYouPayLabel: () => string;
  p2pBuySellAdYouReceiveLabel: () => string;
  p2pBuySellAdPaymentMethodsLabel: () => string;
  p2pBuySellAdPaymentMethodsLoading: () => string;
  p2pBuySellAdSelectPaymentMethod: () => string;
  p2pBuySellAdTermsTitle: () => string;
  p2pBuySellAdAvailableLabel: () => string;
  p2pBuySellAdPaymentTimeLimitLabel: () => string;
  p2pBuySellAdAvgReleaseTimeLabel: () => string;
  // English in both.
  /** The title's word for an ad without an asset code. */
  p2pBuySellAdAdWord: () => string;
  p2pBuySellAdNoTerms: () => string;
  /** The order button: "Buy BTC", "Sell USDT" ("Buy" alone without an asset code). */
  p2pBuySellAdButton: (isSell: boolean, assetCode: string) => string;
  p2pBuySellAdLoadFailed: () => string;
  p2pBuySellAdEnterAmount: () => string;
  p2pBuySellAdAmountBetween: (min: string, max: string, code: string) => string;
  p2pBuySellAdAmountAtLeast: (min: string, code: string) => string;
  p2pBuySellAdAmountAtMost: (max: string, code: string) => string;
  p2pBuySellAdSelectPaymentMethodToast: () => string;
  p2pBuySellAdEnterAssetAmount: () => string;
  p2pBuySellAdOrderIdMissing: () => string;
}

export const p2pMarketplaceEn: P2pMarketplaceTexts = {
  ...englishInBoth,
  p2pMarketplaceBuy: () => "Buy",
  p2pMarketplaceSell: () => "Sell",
  p2pMarketplaceSelectAsset: () => "Select Asset",
  p2pMarketplaceSelectFiat: () => "Select Fiat",
  p2pMarketplaceFilterAmountTitle: () => "Filter Amount",
  p2pMarketplaceEnterAmountHint: () => "Enter Amount",
  p2pMarketplaceFilterPaymentMethodTitle: () => "Filter Payment Method",
  p2pAdCardSellButton: () => "Sell",
  p2pAdCardBuyButton: () => "Buy",
  p2pAdCardOrdersLabel: () => "Orders",
  p2pAdCardCompletionLabel: () => "Completion",
  p2pAdCardLimitLabel: () => "Limit",
  p2pAdCardAvailableLabel: () => "Available",
  p2pAdCardRecord: (orders, ordersWord, rate, completionWord) =>
    `${orders} ${ordersWord}  |  ${rate} ${completionWord}`,
  p2pAdCardVerified: () => "Verified trader",
  p2pBuySellAdNoDetails: () => "No ad details found",
  p2pBuySellAdTitleSell: () => "Sell",
  p2pBuySellAdTitleBuy: () => "Buy",
  p2pBuySellAdPriceLabel: () => "Price",
  p2pBuySellAdOrderLimitLabel: () => "Order Limit",
  p2pBuySellAdYouSellLabel: () => "You Sell",
  p2pBuySellAdYouPayLabel: () => "You Pay",
  p2pBuySellAdYouReceiveLabel: () => "You Receive",
  p2pBuySellAdPaymentMethodsLabel: () => "Payment Methods",
  p2pBuySellAdPaymentMethodsLoading: () => "Loading payment methods...",
  p2pBuySellAdSelectPaymentMethod: () => "Select Payment Method",
  p2pBuySellAdTermsTitle: () => "Advertisers' Terms (Please read carefully)",
  p2pBuySellAdAvailableLabel: () => "Available",
  p2pBuySellAdPaymentTimeLimitLabel: () => "Payment Time Limit",
  p2pBuySellAdAvgReleaseTimeLabel: () => "Avg. Release Time",
};
