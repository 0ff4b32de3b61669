import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../app/AppColors";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { openQrScanner } from "../../../../widgets/SharedScreenRoutes";
import { MoneyFlowAmountField } from "../../../money_flow/view/MoneyFlowAmountField";
import { MoneyFlowWalletCard } from "../../../money_flow/view/MoneyFlowWalletCard";
import type { TransferController } from "../../controller/TransferController";
import {
  openSavedRecipientSheet,
  useBeneficiaryCreatedWatcher,
  useStepBeneficiaryCreator,
  type SavedRecipientSheetProps,
} from "../../../beneficiary/view/SavedRecipientSheet";

const scanIcon = require("../../../../../../assets/icons/png/common/common_scanner_icon.png");

/** Step 0: the wallet card, the recipient UID with its scanner, the amount and the two buttons. */
export const TransferAmountStepSection = observer(function TransferAmountStepSection({
  controller,
}: {
  controller: TransferController;
}) {
  const l10n = useL10n();
  // The saved recipients of kind user: the sheet fills the recipient field; a recipient created
  // from it reopens the sheet with the new list.
  const creator = useStepBeneficiaryCreator();
  const sheetProps: SavedRecipientSheetProps = {
    kind: "Beneficiary",
    owner: controller,
    recipientField: controller.recipientUidController,
    creator,
  };
  useBeneficiaryCreatedWatcher(sheetProps);
  const openSaved = async () => {
    await controller.fetchBeneficiary();
    openSavedRecipientSheet(sheetProps);
  };
  const scan = async () => {
    const text = await openQrScanner();
    if (text === undefined || text === "") return;
    controller.applyScannedText(text);
  };
  return (
    <View testID="transfer-amount-step">
      <MoneyFlowWalletCard controller={controller} />
      <View style={[styles.panel, { borderRadius: r(16), padding: w(16), gap: h(16) }]}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.transferRecipientUidLabel()}
          isRequired
          dynamicField={
            <View style={[styles.row, { gap: w(10) }]}>
              <View style={styles.grow}>
                <CommonTextInputField
                  controller={controller.recipientUidController}
                  focusNode={controller.recipientUidFocusNode}
                  isFocused={controller.isRecipientUidFocused}
                  keyboardType="number"
                  testID="transfer-recipient"
                />
              </View>
              <Pressable
                onPress={() => void scan()}
                accessibilityRole="button"
                accessibilityLabel="QR"
                style={[styles.scan, { width: w(52), height: w(52), borderRadius: r(16) }]}
                testID="transfer-scan"
              >
                <Image source={scanIcon} style={{ width: w(22), height: w(22), tintColor: AppColors.white }} />
              </Pressable>
            </View>
          }
        />
        <View>
          <MoneyFlowAmountField controller={controller} />
        </View>
        <CommonButton
          title={l10n.transferAmountStepButton()}
          onPress={() => controller.nextStepWithValidation()}
          testID="transfer-next"
        />
        <CommonButton
          title={l10n.transferSavedBeneficiaryButton()}
          onPress={openSaved}
          textColor={AppColors.text}
          borderColor="rgba(116, 69, 255, 0.16)"
          borderWidth={1}
          backgroundColor="rgba(116, 69, 255, 0.06)"
          testID="transfer-saved-beneficiary"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  scan: { backgroundColor: AppColors.primary, alignItems: "center", justifyContent: "center" },
});
