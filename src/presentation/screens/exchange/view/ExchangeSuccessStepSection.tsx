/*
 * Turns the finished exchange into receipt rows for the shared receipt view. The rows draw on the
 * record the flow received, except the first, which shows the amount still held in the
 * controller's text field. Currency codes come from the record too, not from the wallets selected
 * at the moment, and the controller derives each figure's decimals from its code.
 */
import { observer } from "mobx-react-lite";
import { AppColors } from "../../../../core/theme/AppColors";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero } from "../../../../common/money/amountRules";
import { receiptText } from "../../../../common/money/receipt";
import { MoneyFlowReceipt } from "../../../widgets/money_flow/view/MoneyFlowReceipt";
import type { ExchangeController } from "../controller/ExchangeController";

/** The receipt: every figure with its own currency's decimals; "Exchange Again" and "Back Home". */
export const ExchangeSuccessStepSection = observer(function ExchangeSuccessStepSection({
  controller,
}: {
  controller: ExchangeController;
}) {
  const l10n = useL10n();
  const tx = controller.receiptTransaction;
  // For figures paid from the from wallet. With "charge" at 1 and a "pay_currency" of USD with two
  // decimals, this gives "1.00 USD"; a key missing from the record becomes null and shows as "—".
  const paid = (key: string) => controller.receiptFigure(controller.receiptValue(key), "pay_currency");
  // The record's "amount" is the converted sum, so it is paired with "receive_currency": 92 in EUR
  // reads "92.00 (EUR)". The typed amount in the first row is in the pay currency instead, so the
  // two must not be swapped.
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.exchangeSuccessTitle()}
      againLabel={l10n.exchangeAgainButton()}
      backHomeLabel={l10n.exchangeBackHomeButton()}
      onAgain={() => controller.exchangeAgain()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: controller.receiptFigure(amountOrZero(controller.amountController.text), "pay_currency"),
          color: AppColors.text,
          testID: "receipt-amount",
        },
        {
          label: l10n.exchangeSuccessTransactionIdLabel(),
          value: receiptText(tx, "tnx"),
          color: AppColors.text,
          testID: "receipt-tnx",
        },
        {
          label: l10n.exchangeSuccessPayAmountLabel(),
          value: paid("pay_amount"),
          color: AppColors.text,
          testID: "receipt-pay-amount",
        },
        {
          label: l10n.exchangeSuccessConvertedAmountLabel(),
          value: controller.receiptFigure(controller.receiptValue("amount"), "receive_currency"),
          color: AppColors.text,
          testID: "receipt-converted",
        },
        {
          label: l10n.exchangeChargeLabel(),
          value: paid("charge"),
          color: AppColors.error,
          testID: "receipt-charge",
        },
        {
          label: l10n.exchangeSuccessDateLabel(),
          value: receiptText(tx, "created_at"),
          color: AppColors.text,
          testID: "receipt-date",
        },
        {
          label: l10n.exchangeSuccessFinalAmountLabel(),
          value: paid("final_amount"),
          color: AppColors.text,
          testID: "receipt-final",
        },
      ]}
    />
  );
});
