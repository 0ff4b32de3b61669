import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { Colors, tint } from "../../core/theme/tokens";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { CommonIconButton } from "./CommonIconButton";
import type { TapAction } from "./useTapGuard";

const backIcon = require("../../../assets/icons/png/common/review_arrow_back_common_icon.png");
const backIconRtl = require("../../../assets/icons/png/common/review_arrow_back_rtl_common_icon.png");
const nextIcon = require("../../../assets/icons/png/common/arrow_right_common_icon.png");

/**
 * The two buttons under a review, side by side and of one width: "Back" with its arrow before
 * the text, and "Confirm" with its arrow after it, pale while `onConfirm` is absent (it cannot
 * run yet). The arrows point to the start and the end edge: turned round in Arabic.
 */
export function ReviewButtons({
  backLabel,
  confirmLabel,
  onBack,
  onConfirm,
  testID,
}: {
  backLabel: string;
  confirmLabel: string;
  onBack: () => void;
  /** A promise it returns holds further taps until it settles. */
  onConfirm: TapAction | undefined;
  /** The buttons' ids are this and "-back", "-confirm". */
  testID: string;
}) {
  const isRtl = useL10n().localeName === "ar";
  return (
    <View style={[styles.buttons, { marginTop: h(20), gap: w(12) }]}>
      <CommonIconButton
        title={backLabel}
        icon={isRtl ? backIconRtl : backIcon}
        onPress={onBack}
        textColor={AppColors.text}
        borderColor={tint(Colors.primary, 0.5)}
        borderWidth={1}
        backgroundColor={tint(Colors.primary, 0.04)}
        iconColor={AppColors.text}
        height={48}
        style={styles.half}
        testID={`${testID}-back`}
      />
      <CommonIconButton
        title={confirmLabel}
        icon={isRtl ? backIcon : nextIcon}
        isTextFirst
        onPress={onConfirm}
        textColor={AppColors.white}
        backgroundColor={onConfirm ? AppColors.primary : tint(Colors.primary, 0.5)}
        iconColor={AppColors.white}
        height={48}
        style={styles.half}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
});
