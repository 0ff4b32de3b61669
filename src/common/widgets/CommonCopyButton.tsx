import { Image, StyleSheet } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { tint } from "../../core/theme/tokens";
import { r, w } from "../../helper/scale";
import { TapTarget } from "./TapTarget";

const copyIcon = require("../../../assets/icons/png/common/copy_common_icon.png");

/**
 * The small copy button at the end of a list row's code or link: a 30 × 30 square with a faint
 * primary border (its tap area 44 × 44); greyed and still while there is nothing to copy.
 */
export function CommonCopyButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}) {
  const side = w(30);
  return (
    <TapTarget
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      size={{ width: side, height: side }}
      style={{ marginStart: w(10) }}
      contentStyle={[styles.copy, disabled && styles.off, { width: side, height: side, borderRadius: r(8) }]}
      testID={testID}
    >
      <Image
        source={copyIcon}
        style={{ width: w(16), height: w(16), tintColor: AppColors.primary }}
        resizeMode="contain"
      />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  copy: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: tint(AppColors.primary, 0.16),
    backgroundColor: AppColors.white,
  },
  off: { opacity: 0.4 },
});
