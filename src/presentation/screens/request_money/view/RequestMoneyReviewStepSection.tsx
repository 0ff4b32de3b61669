/*
 * Lays out the entered request for a last look before it is sent, taking the figures from the same
 * controller the amount step filled and leaving the buttons' work to the shared review card.
 */
import { observer } from "mobx-react-lite";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import { useL10n } from "../../../../l10n/useL10n";
import { moneyFlowRecipientRows, MoneyFlowReviewCard } from "../../../widgets/money_flow/view/MoneyFlowReviewCard";
import type { RequestMoneyController } from "../controller/RequestMoneyController";

/** Step 1: the amount, the wallet and the recipient as they are sent; "Back" and "Confirm". */
export const RequestMoneyReviewStepSection = observer(function RequestMoneyReviewStepSection({
  controller,
}: {
  controller: RequestMoneyController;
}) {
  const l10n = useL10n();
  // Looks the service up at each call rather than at render, so the rows' builder gets whatever
  // setting is current when it asks.
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.requestMoneyReviewTitle()}
      confirmLabel={(t) => t.requestMoneyConfirmButton()}
      rows={moneyFlowRecipientRows(
        controller,
        { amount: l10n.commonAmount(), wallet: l10n.commonWalletName() },
        {
          label: l10n.requestMoneyReviewRecipientUidLabel(),
          value: controller.recipientUidController.text.trim(),
          testID: "review-recipient",
        },
        setting,
      )}
    />
  );
});
