import { observer } from "mobx-react-lite";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount } from "../../../money_flow/helpers/amountRules";
import { moneyFlowChargeRows, MoneyFlowReviewCard } from "../../../money_flow/view/MoneyFlowReviewCard";
import type { TransferController } from "../../controller/TransferController";

/** Step 1: amount, wallet, recipient, charge and total; "Back" and "Confirm". */
export const TransferReviewStepSection = observer(function TransferReviewStepSection({
  controller,
}: {
  controller: TransferController;
}) {
  const l10n = useL10n();
  const settings = useController(SettingsService);
  const setting = (name: string) => settings.getSetting(name);
  const wallet = controller.selectedWallet;
  const rows = [
    {
      label: l10n.commonAmount(),
      value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
      color: AppColors.success,
      testID: "review-amount",
    },
    {
      label: l10n.transferReviewWalletLabel(),
      value: wallet?.name ?? "",
      color: AppColors.text,
      testID: "review-wallet",
    },
    {
      label: l10n.transferReviewRecipientLabel(),
      value: controller.recipientUidController.text,
      color: AppColors.text,
      testID: "review-recipient",
    },
    ...moneyFlowChargeRows(
      controller,
      { charge: l10n.transferChargeLabel(), total: l10n.commonTotalAmount() },
      setting,
    ),
  ];
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.transferReviewTitle()}
      rows={rows}
      confirmLabel={(t) => t.transferReviewConfirmButton()}
    />
  );
});
