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

/**
 * The kit's three buttons: `filled` (the primary fill, a white label), `outline` (no fill, a
 * primary border and label) and `text` (no fill nor border, a label in the tertiary text colour,
 * as a sheet's Cancel). The colour and border props change a variant's own where a page asks.
 */
export type CommonButtonVariant = "filled" | "outline" | "text";

interface VariantLook {
  backgroundColor: string;
  textColor: string;
  borderColor: string | undefined;
  borderWidth: number;
  loaderColor: string;
}

const VARIANTS: { readonly [V in CommonButtonVariant]: VariantLook } = {
  filled: {
    backgroundColor: AppColors.primary,
    textColor: AppColors.white,
    borderColor: undefined,
    borderWidth: 0,
    loaderColor: AppColors.white,
  },
  outline: {
    backgroundColor: "transparent",
    textColor: AppColors.primary,
    borderColor: AppColors.primary,
    borderWidth: 1,
    loaderColor: AppColors.primary,
  },
  text: {
    backgroundColor: "transparent",
    textColor: AppColors.lightTextTertiary,
    borderColor: undefined,
    borderWidth: 0,
    loaderColor: AppColors.lightTextTertiary,
  },
};

export interface CommonButtonProps {
  title: string;
  /** "filled" when absent. */
  variant?: CommonButtonVariant;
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
  /** Design units, scaled by the width factor; drawn only with a border colour. */
  borderWidth?: number;
  /** Spinner colour; the variant's when absent (white on the filled button, else its label's). */
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded button with one centred label, in one of the kit's variants; toasts stand clear of it. */
export function CommonButton({
  title,
  variant = "filled",
  onPress,
  isLoading = false,
  disabled = false,
  backgroundColor = VARIANTS[variant].backgroundColor,
  textColor = VARIANTS[variant].textColor,
  width = "infinite",
  height = 48,
  borderRadius = 16,
  fontSize = 16,
  fontWeight = 900,
  borderColor = VARIANTS[variant].borderColor,
  borderWidth = VARIANTS[variant].borderWidth,
  loaderColor = VARIANTS[variant].loaderColor,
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
          <DotsWaveLoader color={loaderColor} size={h(22)} testID={testID && `${testID}-loader`} />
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
