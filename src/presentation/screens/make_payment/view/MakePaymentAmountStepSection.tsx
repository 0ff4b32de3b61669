import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../app/AppColors";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import {
  openSavedRecipientSheet,
  useBeneficiaryCreatedWatcher,
  useStepBeneficiaryCreator,
  type SavedRecipientSheetProps,
} from "../../beneficiary/view/SavedRecipientSheet";
import { MoneyFlowAmountField } from "../../money_flow/view/MoneyFlowAmountField";
import type { MakePaymentController } from "../controller/MakePaymentController";

const scannerIcon = require("../../../../../assets/icons/png/common/common_scanner_icon.png");

/** Step 0: merchant ID with its scanner, the amount, "Make Payment" and "Saved Merchants". */
export const MakePaymentAmountStepSection = observer(function MakePaymentAmountStepSection({
  controller,
}: {
  controller: MakePaymentController;
}) {
  const l10n = useL10n();
  const creator = useStepBeneficiaryCreator();
  const sheet: SavedRecipientSheetProps = {
    kind: "Merchant",
    owner: controller,
    recipientField: controller.merchantController,
    creator,
  };
  useBeneficiaryCreatedWatcher(sheet);
  const box = w(52);
  return (
    <View style={{ gap: h(18) }} testID="make-payment-amount-step">
      <CommonRequiredLabelAndDynamicField
        label={l10n.makePaymentMerchantIdLabel()}
        isRequired
        dynamicField={
          <View style={[styles.row, { gap: w(10) }]}>
            <View style={styles.grow}>
              <CommonTextInputField
                controller={controller.merchantController}
                focusNode={controller.merchantFocusNode}
                isFocused={controller.isMerchantFocused}
                keyboardType="number"
                testID="make-payment-merchant"
              />
            </View>
            <Pressable
              onPress={() => void controller.scanMerchant()}
              accessibilityRole="button"
              accessibilityLabel={l10n.makePaymentScanLabel()}
              style={[styles.scan, { width: box, height: box, borderRadius: r(16) }]}
              testID="make-payment-scan"
            >
              <Image source={scannerIcon} style={{ width: w(24), height: w(24), tintColor: AppColors.white }} />
            </Pressable>
          </View>
        }
      />
      <View>
        <MoneyFlowAmountField controller={controller} />
      </View>
      <CommonButton
        title={l10n.makePaymentTitle()}
        onPress={() => controller.nextStepWithValidation()}
        testID="make-payment-next"
      />
      <CommonButton
        title={l10n.makePaymentSavedMerchantsButton()}
        onPress={async () => {
          await controller.fetchBeneficiary();
          openSavedRecipientSheet(sheet);
        }}
        backgroundColor="rgba(116, 69, 255, 0.08)"
        borderColor={AppColors.primary}
        borderWidth={1}
        textColor={AppColors.primary}
        testID="make-payment-saved-merchants"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  scan: { backgroundColor: AppColors.primary, alignItems: "center", justifyContent: "center" },
});
