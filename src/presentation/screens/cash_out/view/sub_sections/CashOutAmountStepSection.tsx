/*
 * Sets up the shared recipient step for an agent. Typing and scanning both end in the controller's
 * agentAidController, the text that is later checked, reviewed and posted, so there is no second
 * copy to keep in step. As an observer it draws again when isAgentAidFocused changes.
 */
import { observer } from "mobx-react-lite";
import { Colors, tint } from "../../../../../core/theme/tokens";
import { h } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { MoneyFlowRecipientStep } from "../../../../widgets/money_flow";
import type { CashOutController } from "../../controller/CashOutController";

/** Step 0 under the wallet card: Agent ID with its scanner, the amount, "Cash Out" and "Saved Agents". */
export const CashOutAmountStepSection = observer(function CashOutAmountStepSection({
  controller,
}: {
  controller: CashOutController;
}) {
  const l10n = useL10n();
  return (
    <MoneyFlowRecipientStep
      controller={controller}
      kind="Agent"
      recipient={{
        label: l10n.cashOutAgentIdLabel(),
        field: controller.agentAidController,
        focusNode: controller.agentAidFocusNode,
        isFocused: controller.isAgentAidFocused,
        testID: "cash-out-agent",
      }}
      scanner={{
        // The press handler does not wait: scanAgent fills the field or shows the toast itself
        // once the scanner closes.
        onPress: () => void controller.scanAgent(),
        accessibilityLabel: l10n.cashOutScanLabel(),
        iconSize: 24,
        testID: "cash-out-scan",
      }}
      next={{ title: l10n.cashOutAmountStepButton(), testID: "cash-out-next" }}
      saved={{
        title: l10n.cashOutSavedAgentsButton(),
        testID: "cash-out-saved-agents",
        backgroundColor: tint(Colors.primary, 0.08),
      }}
      style={{ gap: h(18) }}
      testID="cash-out-amount-step"
    />
  );
});
