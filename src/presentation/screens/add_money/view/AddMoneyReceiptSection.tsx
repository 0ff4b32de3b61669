/*
 * Turns the finished deposit into receipt rows, with one layout for automatic gateways and another
 * for manual ones. The transaction comes from the controller's receipt, while the amount row comes
 * from the text still in the amount field and the layout from the gateway still selected. Both
 * must therefore stay untouched until the user leaves this step.
 */
import { observer } from "mobx-react-lite";
import { AppColors } from "../../../../core/theme/AppColors";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero, MoneyFlowReceipt, receiptAmount, receiptText } from "../../../widgets/money_flow";
import type { AddMoneyController } from "../controller/AddMoneyController";
import { depositFigure } from "./AddMoneyReviewStepSection";

/**
 * Step 2: the success receipt after an automatic gateway (the gateway's result, confirmed by
 * the back-end's record) or the pending receipt after a manual one (the answer's transaction).
 * A figure the answer did not carry shows "—".
 */
export const AddMoneyReceiptSection = observer(function AddMoneyReceiptSection({
  controller,
}: {
  controller: AddMoneyController;
}) {
  const l10n = useL10n();
  // For an automatic gateway these are the values the gateway page handed back; the back-end's
  // record is consulted for its status and does not supply the figures.
  const tx = controller.receiptTransaction;
  const rawCurrency = receiptText(tx, "pay_currency");
  // The dash is receiptText's mark for a missing value, so it is compared here to fall back to the
  // gateway's currency, or the wallet's, instead of printing a dash beside every figure.
  const currency = rawCurrency === "—" ? controller.currencyCode : rawCurrency;
  const figure = (key: string) => depositFigure(controller, receiptAmount(tx, key), currency);
  const amount = depositFigure(controller, amountOrZero(controller.amountController.text), currency);
  // Here the final amount is the transaction's own "amount", shown without adding the charge,
  // unlike the manual layout below.
  if (controller.isAutomatic) {
    return (
      <MoneyFlowReceipt
        controller={controller}
        title={l10n.addMoneySuccessTitle()}
        againLabel={l10n.addMoneySuccessAgainButton()}
        backHomeLabel={l10n.addMoneyBackHomeButton()}
        rows={[
          { label: l10n.commonAmount(), value: amount, color: AppColors.text },
          {
            label: l10n.addMoneySuccessTransactionIdLabel(),
            value: receiptText(tx, "tnx"),
            color: AppColors.text,
            testID: "receipt-tnx",
          },
          { label: l10n.addMoneyChargeRowLabel(), value: figure("charge"), color: AppColors.error },
          { label: l10n.addMoneySuccessTransactionTypeLabel(), value: receiptText(tx, "type"), color: AppColors.text },
          {
            label: l10n.addMoneyFinalAmountLabel(),
            value: figure("amount"),
            color: AppColors.text,
            testID: "receipt-final",
          },
        ]}
      />
    );
  }
  const txAmount = receiptAmount(tx, "amount");
  // The sum is built from the transaction, not from the typed amount: 100 with a charge of 2.50
  // gives 102.50. If the charge is missing the result is null, because showing 100 alone would
  // pass for a total.
  const txCharge = receiptAmount(tx, "charge");
  // What the user pays: the amount and its charge; without either there is no figure.
  const final = txAmount !== null && txCharge !== null ? txAmount.plus(txCharge) : null;
  return (
    <MoneyFlowReceipt
      controller={controller}
      kind="pending"
      title={l10n.addMoneyPendingTitle()}
      againLabel={l10n.addMoneyPendingAgainButton()}
      backHomeLabel={l10n.addMoneyBackHomeButton()}
      rows={[
        { label: l10n.commonAmount(), value: amount, color: AppColors.text },
        {
          label: l10n.addMoneyPendingTransactionIdLabel(),
          value: receiptText(tx, "tnx"),
          color: AppColors.text,
          testID: "receipt-tnx",
        },
        { label: l10n.commonWalletName(), value: controller.selectedWallet?.name ?? "", color: AppColors.text },
        { label: l10n.commonPaymentMethod(), value: currency, color: AppColors.text },
        { label: l10n.addMoneyChargeRowLabel(), value: figure("charge"), color: AppColors.error },
        { label: l10n.addMoneyPendingTypeLabel(), value: receiptText(tx, "type"), color: AppColors.text },
        {
          label: l10n.addMoneyFinalAmountLabel(),
          value: depositFigure(controller, final, currency),
          color: AppColors.success,
          testID: "receipt-final",
        },
      ]}
    />
  );
});
