import { observer } from "mobx-react-lite";
import { registry } from "../../../../../core/registry";
import { AppColors } from "../../../../../core/theme/AppColors";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount, moneyFlowChargeRows, MoneyFlowReviewCard } from "../../../money_flow";
import type { CashOutController } from "../../controller/CashOutController";

/** Step 1: amount, wallet, agent, charge and total; Back and Confirm. */
export const CashOutReviewStepSection = observer(function CashOutReviewStepSection({
  controller,
}: {
  controller: CashOutController;
}) {
  const l10n = useL10n();
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  const wallet = controller.selectedWallet;
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.cashOutReviewTitle()}
      confirmLabel={(t) => t.cashOutReviewConfirmButton()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
          color: AppColors.success,
          testID: "review-amount",
        },
        { label: l10n.cashOutReviewWalletLabel(), value: wallet?.name ?? "", color: AppColors.text },
        {
          label: l10n.cashOutReviewAgentAccountLabel(),
          value: controller.agentAidController.text.trim(),
          color: AppColors.text,
          testID: "review-agent",
        },
        ...moneyFlowChargeRows(
          controller,
          { charge: l10n.cashOutChargeLabel(), total: l10n.commonTotalAmount() },
          setting,
        ),
      ]}
    />
  );
});
