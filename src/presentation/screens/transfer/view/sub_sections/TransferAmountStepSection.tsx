/*
 * Draws the amount step as two stacked parts, the wallet card and the shared recipient step, both
 * driven by the controller passed in. The recipient's text, focus node and focus flag live in that
 * controller, so this component keeps no state of its own. A scan takes a separate path: the
 * scanner's text goes to the controller, which either fills the same recipient field or shows an
 * error toast.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { openQrScanner } from "../../../../widgets/SharedScreenRoutes";
import { MoneyFlowRecipientStep } from "../../../../widgets/money_flow/view/MoneyFlowRecipientStep";
import { MoneyFlowWalletCard } from "../../../../widgets/money_flow/view/MoneyFlowWalletCard";
import type { TransferController } from "../../controller/TransferController";
import { Colors, tint } from "../../../../../core/theme/tokens";

/** Step 0: the wallet card, the recipient UID with its scanner, the amount and the two buttons. */
export const TransferAmountStepSection = observer(function TransferAmountStepSection({
  controller,
}: {
  controller: TransferController;
}) {
  const l10n = useL10n();
  const scan = async () => {
    const text = await openQrScanner();
    // A scan that ends without text stops here, so the recipient field stays as it was and no
    // toast is raised.
    if (text === undefined || text === "") return;
    controller.applyScannedText(text);
  };
  return (
    <View testID="transfer-amount-step">
      <MoneyFlowWalletCard controller={controller} />
      <MoneyFlowRecipientStep
        controller={controller}
        kind="Beneficiary"
        recipient={{
          label: l10n.transferRecipientUidLabel(),
          field: controller.recipientUidController,
          focusNode: controller.recipientUidFocusNode,
          isFocused: controller.isRecipientUidFocused,
          testID: "transfer-recipient",
        }}
        scanner={{ onPress: () => void scan(), accessibilityLabel: "QR", iconSize: 22, testID: "transfer-scan" }}
        next={{ title: l10n.transferAmountStepButton(), testID: "transfer-next" }}
        saved={{
          title: l10n.transferSavedBeneficiaryButton(),
          testID: "transfer-saved-beneficiary",
          backgroundColor: tint(Colors.primary, 0.06),
          borderColor: tint(Colors.primary, 0.16),
          textColor: AppColors.text,
        }}
        style={[styles.panel, { borderRadius: r(16), padding: w(16), gap: h(16) }]}
      />
    </View>
  );
});

/**
 * The colour alone is static; radius, padding and gap pass through the scale helpers during
 * render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
});
