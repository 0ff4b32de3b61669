/*
 * Builds the review card's rows, recipient first and charge after, from the controller's current
 * state. The agent ID is trimmed here just as cashOutBody trims it for the order, so " 12 " is
 * shown as 12 and posted as 12. Change the two together, or the user confirms something other than
 * what is sent.
 */
import { observer } from "mobx-react-lite";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import { moneyFlowChargeRows, moneyFlowRecipientRows, MoneyFlowReviewCard } from "../../../../widgets/money_flow";
import type { CashOutController } from "../../controller/CashOutController";

/** Step 1: amount, wallet, agent, charge and total; Back and Confirm. */
export const CashOutReviewStepSection = observer(function CashOutReviewStepSection({
  controller,
}: {
  controller: CashOutController;
}) {
  const l10n = useL10n();
  // Looks the service up at each call and is handed to both row builders, so they read the
  // settings from the same place.
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.cashOutReviewTitle()}
      confirmLabel={(t) => t.cashOutReviewConfirmButton()}
      rows={[
        ...moneyFlowRecipientRows(
          controller,
          { amount: l10n.commonAmount(), wallet: l10n.cashOutReviewWalletLabel() },
          {
            label: l10n.cashOutReviewAgentAccountLabel(),
            value: controller.agentAidController.text.trim(),
            testID: "review-agent",
          },
          setting,
        ),
        ...moneyFlowChargeRows(
          controller,
          { charge: l10n.cashOutChargeLabel(), total: l10n.commonTotalAmount() },
          setting,
        ),
      ]}
    />
  );
});
