import { useRef } from "react";
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, sp, w } from "../../helper/scale";
import { useScale } from "../../l10n/l10nContext";
import { DotsWaveLoader } from "./DotsWaveLoader";
import { kitFont, type KitWeight } from "./kitFonts";
import { useTapGuard, type TapAction } from "./useTapGuard";
import { Colors, MIN_TAP, tint } from "../../core/theme/tokens";
import { useToastClearance } from "../../core/overlays/toastClearance";

export interface CommonButtonProps {
  title: string;
  /** Run on tap; ignored while loading. An action returning a promise blocks taps until it settles. */
  onPress?: TapAction;
  /** While set, the button shows the dots-wave spinner in place of its label and ignores taps. */
  isLoading?: boolean;
  /** Greyed and ignores taps. */
  disabled?: boolean;
  backgroundColor?: string;
  textColor?: string;
  /**
   * "infinite" (default): as wide as the parent allows; "auto": sized by the parent's layout;
   * a number: that width in design units.
   */
  width?: number | "infinite" | "auto";
  /** Design units, scaled by the height factor (48); never under the 44 points of a tap area. */
  height?: number;
  /** Design units, scaled by the radius factor (16). */
  borderRadius?: number;
  /** Design units, scaled by the font factor (16). */
  fontSize?: number;
  fontWeight?: KitWeight;
  borderColor?: string;
  /** Design units, scaled by the width factor; used only with `borderColor`. */
  borderWidth?: number;
  /** Spinner colour; white when absent. */
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded button with one centred label; toasts stand clear of it. */
export function CommonButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  width = "infinite",
  height = 48,
  borderRadius = 16,
  fontSize = 16,
  fontWeight = 900,
  borderColor,
  borderWidth = 0,
  loaderColor,
  style,
  testID,
}: CommonButtonProps) {
  useScale();
  const frame = useRef<View>(null);
  useToastClearance(frame);
  const tap = useTapGuard(onPress, isLoading || disabled);
  const radius = r(borderRadius);
  const sizing: ViewStyle =
    width === "infinite" ? { alignSelf: "stretch" } : width === "auto" ? {} : { width: w(width) };
  return (
    <View
      ref={frame}
      style={[sizing, { height: Math.max(MIN_TAP, h(height)), borderRadius: radius, overflow: "hidden" }, style]}
      testID={testID && `${testID}-frame`}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading || disabled, busy: isLoading }}
        accessibilityLabel={title}
        onPress={tap}
        disabled={!tap}
        android_ripple={tap ? { color: tint(Colors.white, 0.25) } : undefined}
        style={({ pressed }) => [
          styles.box,
          {
            backgroundColor,
            borderRadius: radius,
            opacity: disabled ? 0.5 : pressed && Platform.OS !== "android" && tap ? 0.85 : 1,
          },
          borderColor ? { borderColor, borderWidth: w(borderWidth) } : null,
        ]}
      >
        {isLoading ? (
          <DotsWaveLoader color={loaderColor ?? AppColors.white} size={h(22)} testID={testID && `${testID}-loader`} />
        ) : (
          <AppText
            numberOfLines={1}
            style={[styles.label, kitFont(fontWeight), { color: textColor, fontSize: sp(fontSize) }]}
          >
            {title}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  label: { letterSpacing: 0, textAlign: "center" },
});
