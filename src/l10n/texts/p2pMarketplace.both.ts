/** The texts that are the same English words in both languages. */
export const englishInBoth = {
  p2pMarketplaceAmountChip: () => "Amount",
  p2pMarketplacePaymentChip: () => "Payment",
  p2pMarketplaceMethodsChip: (count: string) => `${count} Methods`,
  p2pMarketplaceNoOptionsFound: () => "No options found",
  p2pMarketplaceNoPaymentMethodFound: () => "No payment method found",
  p2pMarketplaceLoadAdsFailed: () => "Failed to load marketplace ads",
  p2pMarketplaceSelectFiatFirst: () => "Please select fiat first",
  p2pMarketplaceLoadPaymentMethodsFailed: () => "Failed to load payment methods",
  p2pBuySellAdAdWord: () => "Ad",
  p2pBuySellAdNoTerms: () => "No terms provided",
  // The trim is for an ad without an asset code: false with "" builds "Buy " and returns "Buy",
  // while true with "USDT" gives "Sell USDT".
  p2pBuySellAdButton: (isSell: boolean, assetCode: string) => `${isSell ? "Sell" : "Buy"} ${assetCode}`.trim(),
  p2pBuySellAdLoadFailed: () => "Failed to load ad details",
  p2pBuySellAdEnterAmount: () => "Please enter amount",
  // The limits are strings and go in unchanged, so the caller formats them: "10", "500" and "USD"
  // give "Amount must be between 10 and 500 USD".
  p2pBuySellAdAmountBetween: (min: string, max: string, code: string) =>
    `Amount must be between ${min} and ${max} ${code}`,
  // Names one limit only, as does the text below for the upper one. "At least 10 USD" lets 10
  // itself through, so the check behind the toast has to agree.
  p2pBuySellAdAmountAtLeast: (min: string, code: string) => `Amount must be at least ${min} ${code}`,
  p2pBuySellAdAmountAtMost: (max: string, code: string) => `Amount must be at most ${max} ${code}`,
  p2pBuySellAdSelectPaymentMethodToast: () => "Please select payment method",
  p2pBuySellAdEnterAssetAmount: () => "Please enter valid asset amount",
  p2pBuySellAdOrderIdMissing: () => "Order created but details id missing",
};
