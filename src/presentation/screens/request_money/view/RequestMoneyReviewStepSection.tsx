import { observer } from "mobx-react-lite";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { SettingsService } from "../../../../common/services/SettingsService";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount } from "../../money_flow/helpers/amountRules";
import { MoneyFlowReviewCard } from "../../money_flow/view/MoneyFlowReviewCard";
import type { RequestMoneyController } from "../controller/RequestMoneyController";

/** Step 1: the amount, the wallet and the recipient as they are sent; "Back" and "Confirm". */
export const RequestMoneyReviewStepSection = observer(function RequestMoneyReviewStepSection({
  controller,
}: {
  controller: RequestMoneyController;
}) {
  const l10n = useL10n();
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  const wallet = controller.selectedWallet;
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.requestMoneyReviewTitle()}
      confirmLabel={(t) => t.requestMoneyConfirmButton()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
          color: AppColors.success,
          testID: "review-amount",
        },
        { label: l10n.commonWalletName(), value: wallet?.name ?? "", color: AppColors.text, testID: "review-wallet" },
        {
          label: l10n.requestMoneyReviewRecipientUidLabel(),
          value: controller.recipientUidController.text.trim(),
          color: AppColors.text,
          testID: "review-recipient",
        },
      ]}
    />
  );
});
