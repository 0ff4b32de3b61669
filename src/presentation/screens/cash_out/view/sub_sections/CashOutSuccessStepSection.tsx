/*
 * Builds the receipt's rows from two sources. The transaction ID, type, charge and final amount
 * come from the server's answer, while the amount is the text still standing in the amount field
 * and the wallet is the one still selected. The fields must therefore keep their text until the
 * user leaves this step; cashOutAgain empties them only then.
 */
import { observer } from "mobx-react-lite";
import { registry } from "../../../../../core/registry";
import { AppColors } from "../../../../../core/theme/AppColors";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import {
  amountOrZero,
  formatWalletAmount,
  MoneyFlowReceipt,
  receiptAmount,
  receiptText,
  receiptTransaction,
} from "../../../../widgets/money_flow";
import type { CashOutController } from "../../controller/CashOutController";

/** Step 2: the receipt read from the answer's "data"; a figure it did not carry shows "—". */
export const CashOutSuccessStepSection = observer(function CashOutSuccessStepSection({
  controller,
}: {
  controller: CashOutController;
}) {
  const l10n = useL10n();
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  // Gives every figure below its currency, the server's charge and final amount included. With no
  // wallet selected, the name and code rows are empty texts.
  const wallet = controller.selectedWallet;
  // The answer's values may be texts or numbers, such as a charge of "1.50" beside a final_amount
  // of 101.5, so the rows read them through the receipt helpers and not directly.
  const tx = receiptTransaction(controller.cashOutResult, null);
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.cashOutSuccessTitle()}
      againLabel={l10n.cashOutAgainButton()}
      backHomeLabel={l10n.cashOutBackHomeButton()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
          color: AppColors.text,
        },
        {
          label: l10n.cashOutSuccessTransactionIdLabel(),
          value: receiptText(tx, "tnx"),
          color: AppColors.text,
          testID: "receipt-tnx",
        },
        { label: l10n.commonWalletName(), value: wallet?.name ?? "", color: AppColors.text },
        { label: l10n.commonPaymentMethod(), value: wallet?.code ?? "", color: AppColors.text },
        {
          label: l10n.cashOutChargeLabel(),
          value: formatWalletAmount(receiptAmount(tx, "charge"), wallet, setting),
          color: AppColors.error,
        },
        { label: l10n.cashOutSuccessTypeLabel(), value: receiptText(tx, "type"), color: AppColors.text },
        {
          label: l10n.cashOutSuccessFinalAmountLabel(),
          value: formatWalletAmount(receiptAmount(tx, "final_amount"), wallet, setting),
          color: AppColors.success,
          testID: "receipt-final",
        },
      ]}
    />
  );
});
