import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FocusNode } from "../../../../common/forms/FocusNode";
import type { TextEditingController } from "../../../../common/forms/TextEditingController";
import { r, w } from "../../../../helper/scale";
import type { BeneficiaryKind } from "../../../../common/model/BeneficiaryKind";
import {
  openSavedRecipientSheet,
  useBeneficiaryCreatedWatcher,
  useStepBeneficiaryCreator,
  type SavedRecipientOwner,
  type SavedRecipientSheetProps,
} from "../../saved_recipients/SavedRecipientSheet";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { MoneyFlowAmountField } from "./MoneyFlowAmountField";

const scannerIcon = require("../../../../../assets/icons/png/common/common_scanner_icon.png");

export interface MoneyFlowRecipientStepProps {
  controller: MoneyFlow & SavedRecipientOwner;
  /** The kind of saved recipient the second button lists. */
  kind: BeneficiaryKind;
  recipient: {
    label: string;
    field: TextEditingController;
    focusNode: FocusNode;
    isFocused: boolean;
    testID: string;
  };
  scanner: { onPress: () => void; accessibilityLabel: string; iconSize: number; testID: string };
  next: { title: string; testID: string };
  /** The saved-recipient button: an outline button with the flow's fill (and its border and label, when not the primary). */
  saved: { title: string; testID: string; backgroundColor: string; borderColor?: string; textColor?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The fields of an amount step that pays a recipient: the required recipient number with its
 * scanner, the amount, the next button and the saved-recipient button. The saved-recipient
 * sheet fills the recipient field; a recipient created from it reopens the sheet with the new list.
 */
export const MoneyFlowRecipientStep = observer(function MoneyFlowRecipientStep({
  controller,
  kind,
  recipient,
  scanner,
  next,
  saved,
  style,
  testID,
}: MoneyFlowRecipientStepProps) {
  const creator = useStepBeneficiaryCreator();
  const sheet: SavedRecipientSheetProps = { kind, owner: controller, recipientField: recipient.field, creator };
  useBeneficiaryCreatedWatcher(sheet);
  const openSaved = async () => {
    await controller.fetchBeneficiary();
    openSavedRecipientSheet(sheet);
  };
  return (
    <View style={style} testID={testID}>
      <MoneyFlowRecipientField recipient={recipient} scanner={scanner} nextFocus={controller.amountFocusNode} />
      <View>
        <MoneyFlowAmountField controller={controller} />
      </View>
      <CommonButton title={next.title} onPress={() => controller.nextStepWithValidation()} testID={next.testID} />
      <CommonButton
        title={saved.title}
        onPress={openSaved}
        variant="outline"
        backgroundColor={saved.backgroundColor}
        borderColor={saved.borderColor}
        textColor={saved.textColor}
        testID={saved.testID}
      />
    </View>
  );
});

/** The required recipient number of an amount step with its scanner button at the end. */
export const MoneyFlowRecipientField = observer(function MoneyFlowRecipientField({
  recipient,
  scanner,
  nextFocus,
}: Pick<MoneyFlowRecipientStepProps, "recipient" | "scanner"> & {
  /** Enter in the field moves here (the amount). */
  nextFocus?: FocusNode;
}) {
  const box = w(52);
  const icon = w(scanner.iconSize);
  return (
    <CommonRequiredLabelAndDynamicField
      label={recipient.label}
      isRequired
      dynamicField={
        <View style={[styles.row, { gap: w(10) }]}>
          <View style={styles.grow}>
            <CommonTextInputField
              controller={recipient.field}
              focusNode={recipient.focusNode}
              isFocused={recipient.isFocused}
              keyboardType="number"
              nextFocus={nextFocus}
              testID={recipient.testID}
            />
          </View>
          <Pressable
            onPress={scanner.onPress}
            accessibilityRole="button"
            accessibilityLabel={scanner.accessibilityLabel}
            style={[styles.scan, { width: box, height: box, borderRadius: r(16) }]}
            testID={scanner.testID}
          >
            <Image source={scannerIcon} style={{ width: icon, height: icon, tintColor: AppColors.white }} />
          </Pressable>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  scan: { backgroundColor: AppColors.primary, alignItems: "center", justifyContent: "center" },
});
