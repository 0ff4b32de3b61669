/**
 * The shared money flow: "Amount" → "Review" → "Success", and the unclear outcome of an order
 * whose answer was lost. Later flows (exchange, request money, add money, withdraw, cash out,
 * gift codes, bills, card top-up) are made the same way:
 *
 * 1. API module `src/network/api/<feature>.ts`: the configuration GET and the order POST
 *    through `postMoneyOrder(path, body, idempotencyKey)` (`moneyFlow.ts` has the wallets,
 *    the user record, the converter and the saved recipients every flow shares).
 * 2. Controller: extend `MoneyFlowController` with `{ feature, passcodeSetting, receiptKey,
 *    savedRecipients? }`. Give `fetchChargeConfig` (→ `{ charge, chargeType }`, null when the
 *    call failed) and `postOrder(wallet, idempotencyKey)`; add your fields (a
 *    `TextEditingController`, a `FocusNode`, a mirrored flag), their checks in
 *    `validateBeforeAmount` / `validateAfterAmount`, and clear them in `clearFeatureFields`.
 *    A flow with a second wallet sets it in `walletsApplied` and drops its own review figures
 *    in an override of `dropReview`; a flow without a client-side charge returns `NO_CHARGE`;
 *    a receipt without a transaction ID is judged by `isReadableOrder`.
 *    A flow that pays from something other than the feature's wallets (withdraw: the payout
 *    accounts) gives them in the wallet's shape through `loadWallets`, with its own
 *    `noWalletMessage`; `receiptKey: null` reads the receipt from "data" itself.
 *    The base keeps the steps, the wallets, the amount checks (one strict decimal rule, never
 *    more decimals than the wallet's, the limits), the charge in decimals (rounded once, total =
 *    amount + charge), the passcode gate, one idempotency key per confirmed review, the receipt,
 *    the unclear outcome with its retry, and the balances refreshed after an order.
 * 3. Screen: `controller.resetFlow()` once; `MoneyFlowPage` draws the header, the steps (the
 *    wallet card over the amount step) and Back's rule; by `currentStep` (and `isOutcomeUnknown` first):
 *    `MoneyFlowWalletCard` + your fields + `MoneyFlowAmountField` (or `MoneyFlowRecipientStep`),
 *    `MoneyFlowReviewCard` with your rows + `moneyFlowChargeRows`, `MoneyFlowReceipt` with rows
 *    from `receiptTransaction` / `receiptAmount` (a missing figure shows "—"),
 *    `MoneyFlowUnclearOutcome`; `MoneyFlowLoadingOverlay` last while `isSubmitting`; hold Back
 *    (system and header) while `isOrderInFlight`. Every figure goes through `formatWalletAmount`
 *    (`src/helper/money.ts`).
 */
export { MoneyFlowController, MoneyFlowStep, MONEY_FLOW_STEPS } from "./controller/MoneyFlowController";
export type { MoneyFlowOptions } from "./controller/MoneyFlowController";
export {
  amountError,
  amountOrZero,
  formatWalletAmount,
  limitBounds,
  limitHintText,
  readDecimal,
  readPositiveAmount,
  walletDecimals,
  walletIdParam,
} from "./helpers/amountRules";
export { NO_CHARGE, workOutCharge, type ChargeConfig, type ChargeOutcome } from "./helpers/chargeRule";
export { refreshDashboard } from "./helpers/refreshDashboard";
export { isPasscodeRequired } from "./helpers/passcodeGate";
export { askPasscode } from "./helpers/passcodePrompt";
export { parseAmountStepQr, type AmountStepQrResult } from "./helpers/qrRules";
export { backHome, leaveMoneyFlow } from "./helpers/backHome";
export { isReadableReceipt, receiptAmount, receiptText, receiptTransaction } from "./helpers/receipt";
export { MoneyFlowUnclearOutcome } from "./view/MoneyFlowUnclearOutcome";
export { MoneyFlowWalletCard } from "./view/MoneyFlowWalletCard";
export { openMoneyFlowWalletSheet, openWalletChooser } from "./view/MoneyFlowWalletSheet";
export { MoneyFlowMoreButton, openHistoryMenu, type HistoryMenuEntry } from "./view/MoneyFlowHistoryMenu";
export { MoneyFlowAmountField, MoneyFlowLimitHint } from "./view/MoneyFlowAmountField";
export {
  MoneyFlowRecipientField,
  MoneyFlowRecipientStep,
  type MoneyFlowRecipientStepProps,
} from "./view/MoneyFlowRecipientStep";
export {
  MoneyFlowReviewCard,
  moneyFlowChargeRows,
  moneyFlowRecipientRows,
  MoneyFlowRows,
} from "./view/MoneyFlowReviewCard";
export { MoneyFlowReceipt } from "./view/MoneyFlowReceipt";
export { MoneyFlowLoadingOverlay } from "./view/MoneyFlowLoadingOverlay";
export { MoneyFlowAppBar } from "./view/MoneyFlowAppBar";
export { MoneyFlowPage, MoneyFlowPanel } from "./view/MoneyFlowPage";
export { HistoryIcon } from "./view/HistoryIcon";
