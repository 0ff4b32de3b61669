/**
 * The shared money flow: "Amount" → "Review" → "Success".
 *
 * How a feature (make payment, request money, cash out …) uses it:
 * 1. Controller: extend `MoneyFlowController` with `{ feature, passcodeSetting }` (the wallet
 *    list "/user/wallets?<feature>" and its "<feature>_limit" block; the setting that turns the
 *    passcode gate on). Give `fetchChargeConfig` (your configuration GET → `{ charge, chargeType }`,
 *    null when it did not complete) and `postOrder(wallet)` (your POST; `walletIdParam(wallet)`
 *    gives "default" or the id). Add your own fields with `TextEditingController` + `FocusNode`
 *    + a mirrored flag, checks in `validateBeforeAmount` / `validateAfterAmount`, and clear them
 *    in `clearFeatureFields`. The base keeps the steps, wallets (selected by id), the amount
 *    checks (one strict positive-decimal rule, limits with DynamicDecimalsHelper decimals), the
 *    charge rule with its stale-answer guard, the passcode gate, the order and the receipt.
 * 2. Screen: call `controller.resetFlow()` once on first show; render
 *    `MoneyFlowStepIndicator`, then by `currentStep`: step 0 `MoneyFlowWalletCard` +
 *    your fields + `MoneyFlowAmountField` (amount, wallet code, limit hint) + your next button
 *    (`nextStepWithValidation`), or `MoneyFlowRecipientStep` for a recipient number with its
 *    scanner, the amount, the next button and the saved-recipient sheet; step 1 `MoneyFlowReviewCard` with your `CommonDetailRow` rows
 *    (`moneyFlowChargeRows` gives charge and total); step 2 `MoneyFlowReceipt` with
 *    `receiptTransaction(receipt)` rows and `backHome()`. Put `MoneyFlowLoadingOverlay`
 *    last while `isSubmitting`; it takes the touches.
 * 3. QR on the amount step: `parseAmountStepQr(text, "MID:")` and your own two messages.
 */
export { MoneyFlowController, MoneyFlowStep, MONEY_FLOW_STEPS } from "./controller/MoneyFlowController";
export type { MoneyFlowOptions } from "./controller/MoneyFlowController";
export {
  amountError,
  amountOrZero,
  formatFixed,
  formatWalletAmount,
  limitBounds,
  limitHintText,
  readDecimal,
  readPositiveAmount,
  walletDecimals,
  walletIdParam,
} from "./helpers/amountRules";
export { workOutCharge, type ChargeConfig, type ChargeOutcome } from "./helpers/chargeRule";
export { isPasscodeRequired } from "./helpers/passcodeGate";
export { askPasscode, setPasscodePrompt } from "./helpers/passcodePrompt";
export { parseAmountStepQr, type AmountStepQrResult } from "./helpers/qrRules";
export { RequestGeneration } from "./helpers/RequestGeneration";
export { backHome } from "./helpers/backHome";
export { receiptNumber, receiptText, receiptTransaction } from "./helpers/receipt";
export { MoneyFlowStepIndicator } from "./view/MoneyFlowStepIndicator";
export { MoneyFlowWalletCard } from "./view/MoneyFlowWalletCard";
export { openMoneyFlowWalletSheet } from "./view/MoneyFlowWalletSheet";
export { MoneyFlowAmountField, MoneyFlowLimitHint } from "./view/MoneyFlowAmountField";
export { MoneyFlowRecipientStep, type MoneyFlowRecipientStepProps } from "./view/MoneyFlowRecipientStep";
export { MoneyFlowReviewCard, moneyFlowChargeRows, MoneyFlowRows } from "./view/MoneyFlowReviewCard";
export { MoneyFlowReceipt } from "./view/MoneyFlowReceipt";
export { MoneyFlowLoadingOverlay } from "./view/MoneyFlowLoadingOverlay";
