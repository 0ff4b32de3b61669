/*
 * Shows a finished transfer from two sources. The amount and the wallet come from the controller's
 * own state, while the transaction id, date, description, charge and total are read from the
 * receipt it holds. The typed amount and the selected wallet must therefore stay untouched while
 * this step is shown, or the rows would no longer describe the same transfer.
 */
import { observer } from "mobx-react-lite";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount } from "../../../../../common/money/amountRules";
import { receiptAmount, receiptText, receiptTransaction } from "../../../../../common/money/receipt";
import type { Decimal } from "../../../../../helper/money";
import { MoneyFlowReceipt } from "../../../../widgets/money_flow/view/MoneyFlowReceipt";
import type { TransferController } from "../../controller/TransferController";

/** Step 2: the receipt of the completed transfer. */
export const TransferSuccessStepSection = observer(function TransferSuccessStepSection({
  controller,
}: {
  controller: TransferController;
}) {
  const l10n = useL10n();
  const settings = useController(SettingsService);
  const setting = (name: string) => settings.getSetting(name);
  // May be missing, in which case the name and code rows show an empty string.
  const wallet = controller.selectedWallet;
  // The result is undefined while no receipt is held; the transaction is picked out once and
  // shared by the rows below.
  const tx = receiptTransaction(controller.transferResult);
  // Amount, charge and total share one wallet and one settings lookup, so they are formatted
  // alike.
  const money = (value: Decimal | null) => formatWalletAmount(value, wallet, setting);
  // The total is the receipt's final_amount, not a sum made here: with an amount of 100 and a
  // charge of 2, the row shows what the receipt says, without computing 102.
  const rows = [
    {
      label: l10n.commonAmount(),
      value: money(amountOrZero(controller.amountController.text)),
      color: AppColors.text,
      testID: "receipt-amount",
    },
    {
      label: l10n.transferSuccessTransactionIdLabel(),
      value: receiptText(tx, "tnx"),
      color: AppColors.text,
      testID: "receipt-tnx",
    },
    { label: l10n.commonWalletName(), value: wallet?.name ?? "", color: AppColors.text },
    { label: l10n.commonPaymentMethod(), value: wallet?.code ?? "", color: AppColors.text },
    { label: l10n.transferSuccessDateTimeLabel(), value: receiptText(tx, "created_at"), color: AppColors.text },
    { label: l10n.transferSuccessNameLabel(), value: receiptText(tx, "description"), color: AppColors.text },
    {
      label: l10n.transferChargeLabel(),
      value: money(receiptAmount(tx, "charge")),
      color: AppColors.error,
      testID: "receipt-charge",
    },
    {
      label: l10n.commonTotalAmount(),
      value: money(receiptAmount(tx, "final_amount")),
      color: AppColors.success,
      testID: "receipt-total",
    },
  ];
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.transferSuccessTitle()}
      rows={rows}
      againLabel={l10n.transferAgainButton()}
      backHomeLabel={l10n.transferBackHomeButton()}
    />
  );
});
