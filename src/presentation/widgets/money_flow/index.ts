/**
 * The shared money flow: "Amount" → "Review" → "Success", and the unclear outcome of an order
 * whose answer was lost. Every wallet flow (transfer, make payment, exchange, request money,
 * withdraw, cash out, add money, gift codes) is made the same way:
 *
 * 1. API module `src/network/api/<feature>.ts`: the configuration GET and the order POST
 *    through `postMoneyOrder(path, body, idempotencyKey, parse)`, typed by its receipt: the
 *    answer's "data" when its transaction can be shown (`readReceipt("transaction")`,
 *    `src/common/model/OrderReceipt.ts`), or the feature's own model; a completed answer whose
 *    receipt cannot be read is an unclear outcome (`moneyFlow.ts` also has the wallets, the
 *    converter and the saved recipients every flow shares).
 * 2. Controller: `class XController extends MoneyFlow<Receipt>` whose constructor gives the parts
 *    (`src/common/money/`): `wallets: new WalletChoice({ feature })` (or `{ load, initial,
 *    noWalletMessage }` for another source, as withdraw's payout accounts), `charge:
 *    configuredCharge(fetchConfig)` (or the flow's own `ChargeWork`), `amount` (the chosen
 *    wallet's limits by default, or the flow's own `AmountRule`), and `order: { passcodeSetting,
 *    send(wallet, key) }` (the typed call: `controller.receipt` is its value, typed); its own
 *    checks (`checks.beforeAmount` / `afterAmount`), fields to empty (`clearFields`) and loads
 *    (`onStart`). Its own fields sit beside the flow's (a `TextEditingController`, a
 *    `FocusNode`); `wallet.listen` hears of another chosen wallet. MoneyFlow has no hook to
 *    override: a flow that needs something else makes another part, never a change of this
 *    frame.
 *    MoneyFlow keeps the steps, the amount field, one strict decimal rule, the charge in
 *    decimals (rounded once, total = amount + charge) and the order through `MoneyOrder`: the
 *    passcode gate, one idempotency key per confirmed review, the receipt, the unclear outcome
 *    with its retry, and the balances refreshed after an order (the flow's and the account's).
 * 3. Screen: `controller.resetFlow()` once, then `MoneyFlowPage` with the title, the header's
 *    history (or its own header), the page's loads and each step's content:
 *    `MoneyFlowAmountField` (or `MoneyFlowRecipientStep`) under the wallet card,
 *    `MoneyFlowReviewCard` with your rows + `moneyFlowChargeRows`, `MoneyFlowReceipt` with rows
 *    from `receiptTransaction` / `receiptAmount` (a missing figure shows "—"). The page draws
 *    the unclear outcome, the loader, the overlay while the order runs and holds Back meanwhile.
 *    Every figure goes through `formatWalletAmount` (`src/common/money/amountRules.ts`).
 *
 * An action that is not three steps (a details page with a confirmation sheet) uses
 * `MoneyOrder` alone (`src/common/money/MoneyOrder.ts`).
 */
export { MoneyFlow, MoneyFlowStep, MONEY_FLOW_STEPS } from "./controller/MoneyFlow";
export type { MoneyFlowParts } from "./controller/MoneyFlow";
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
} from "../../../common/money/amountRules";
export { NO_CHARGE, type ChargeConfig } from "../../../common/model/ChargeConfig";
export { workOutCharge, type ChargeOutcome } from "../../../common/money/chargeRule";
export { isPasscodeRequired } from "../../../common/money/passcodeGate";
export { parseAmountStepQr, type AmountStepQrResult } from "../../../common/money/qrRules";
export { backHome, leaveMoneyFlow } from "./helpers/backHome";
export { receiptAmount, receiptText, receiptTransaction } from "../../../common/money/receipt";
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
