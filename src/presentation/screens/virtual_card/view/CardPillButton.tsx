/*
 * Draws a coloured pill with a plus icon and a label inside a larger pressable area. The outer
 * Pressable takes the taps and is registered for toast clearance, while the inner View carries the
 * colour and the scaled sizes.
 */
import { useRef } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";
import { useToastClearance } from "../../../../core/overlays/toastClearance";
import { MIN_TAP } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { PlusIcon } from "./cardArt";

/** A small purple button with a plus before its label: "Create Card", "Add Balance"; toasts stand clear of it. */
export function CardPillButton({
  label,
  onPress,
  height,
  radius,
  fontSize,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** Design units; the tap area is never under 44 high. */
  height: number;
  radius: number;
  fontSize: number;
  /**
   * Applied last on the outer Pressable, so it can place the button and also override the minimum
   * tap height.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // One ref serves both the Pressable and the toast clearance, so toasts avoid the whole tap area
  // and not just the coloured pill.
  const frame = useRef<View>(null);
  useToastClearance(frame);
  return (
    <Pressable
      ref={frame}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.tap, { minHeight: MIN_TAP }, style]}
    >
      <View style={[styles.pill, { height: h(height), borderRadius: r(radius), paddingHorizontal: w(14), gap: w(6) }]}>
        <PlusIcon size={w(fontSize + 2)} />
        <AppText numberOfLines={1} style={textStyle({ size: fontSize, weight: 700, color: AppColors.white })}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { justifyContent: "center", alignItems: "center" },
  pill: { flexDirection: "row", alignItems: "center", justifyContent: "center", backgroundColor: AppColors.primary },
});
