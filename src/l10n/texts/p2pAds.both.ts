// The ads' texts that stay in English in Arabic too.
export const englishOnly = {
  createAdSelectFiatFirst: () => "Please select fiat first",
  createAdCreatedFallback: () => "Ad created successfully",
  createAdStepOneTitle: () => "Set Type &\nPrice",
  createAdStepTwoTitle: () => "Set Amount &\nMethod",
  createAdStepThreeTitle: () => "Set\nConditions",
  editAdMethodFallback: () => "Method",
};
