import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { GiftRedeemController } from "../controller/GiftRedeemController";

/** "Gift Redeem": the code field and "Redeem" (Enter in the field redeems too). */
export const GiftRedeemSection = observer(function GiftRedeemSection({
  controller,
}: {
  controller: GiftRedeemController;
}) {
  const l10n = useL10n();
  const redeem = () => controller.redeem();
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: r(24), borderTopRightRadius: r(24), padding: w(18), marginTop: h(30), gap: h(24) },
      ]}
      testID="gift-redeem-section"
    >
      <CommonFocusedTextField
        label={l10n.giftRedeemCodeLabel()}
        isRequired
        controller={controller.giftCodeField.controller}
        focusNode={controller.giftCodeField.focusNode}
        onSubmitEditing={() => void redeem()}
        testID="gift-redeem-code"
      />
      <CommonButton
        title={l10n.giftRedeemButton()}
        onPress={redeem}
        isLoading={controller.isLoading}
        testID="gift-redeem-submit"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
});
