/*
 * Builds the review step's rows from the controller's current state and hands them to the shared
 * review card. The row helpers receive the controller, the translated labels and a settings
 * lookup, so this component supplies the transfer's wording and recipient while the helpers
 * produce the rows.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../../core/OwnerContext";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { useL10n } from "../../../../../l10n/useL10n";
import {
  moneyFlowChargeRows,
  moneyFlowRecipientRows,
  MoneyFlowReviewCard,
} from "../../../../widgets/money_flow/view/MoneyFlowReviewCard";
import type { TransferController } from "../../controller/TransferController";

/** Step 1: amount, wallet, recipient, charge and total; "Back" and "Confirm". */
export const TransferReviewStepSection = observer(function TransferReviewStepSection({
  controller,
}: {
  controller: TransferController;
}) {
  const l10n = useL10n();
  const settings = useController(SettingsService);
  // The arrow keeps the service as the receiver of getSetting when the row helpers call the lookup
  // on its own.
  const setting = (name: string) => settings.getSetting(name);
  // One flat array, with the recipient group ahead of the charge group.
  const rows = [
    ...moneyFlowRecipientRows(
      controller,
      { amount: l10n.commonAmount(), wallet: l10n.transferReviewWalletLabel() },
      {
        label: l10n.transferReviewRecipientLabel(),
        value: controller.recipientUidController.text,
        testID: "review-recipient",
      },
      setting,
    ),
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
