/*
 * Renders a pressable box whose content is either an icon and a label or, while loading, a dots
 * loader. Sizes arrive in design units and are scaled during render, apart from the border width
 * and the side padding. The press action passes through useTapGuard together with the loading
 * flag, and the box takes presses only when that hook returns a handler.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, sp, w } from "../../helper/scale";
import { useScale } from "../../l10n/useL10n";
import { DotsWaveLoader } from "./DotsWaveLoader";
import { kitFont } from "./kitFonts";
import { useTapGuard, type TapAction } from "./useTapGuard";

export interface CommonIconButtonProps {
  title: string;
  onPress?: TapAction;
  icon: ImageSourcePropType;
  /** Design units (w); absent: sized by the parent's layout. */
  width?: number;
  /** Design units (h). */
  height?: number;
  /** Design units (r). */
  borderRadius?: number;
  /** Design units (sp). */
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** Unscaled; used only with `borderColor`. */
  borderWidth?: number;
  /**
   * Swaps icon and label for the loader. The title stays as the accessibility label, so the button
   * keeps its name while busy, and the box keeps its set height.
   */
  isLoading?: boolean;
  /** Design units, (w) and (h). */
  iconWidth?: number;
  iconHeight?: number;
  /**
   * Independent of textColor: when absent, no tint is applied and the image keeps its own colours.
   */
  iconColor?: string;
  /** Gap between icon and label, design units (w). */
  iconSpacing?: number;
  /** Label, gap, icon instead of icon, gap, label. */
  isTextFirst?: boolean;
  /**
   * Applied last, so it overrides the size, colours and border worked out from the other props.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded button with an icon and a label side by side. */
export function CommonIconButton({
  title,
  onPress,
  icon,
  width,
  height = 48,
  borderRadius = 16,
  fontSize = 16,
  textColor = AppColors.white,
  backgroundColor = AppColors.primary,
  borderColor,
  borderWidth = 1,
  isLoading = false,
  iconWidth = 18,
  iconHeight = 18,
  iconColor,
  iconSpacing = 8,
  isTextFirst = false,
  style,
  testID,
}: CommonIconButtonProps) {
  useScale();
  // An undefined result disables the Pressable below, so the guard's answer decides both what a
  // press runs and whether it is accepted.
  const tap = useTapGuard(onPress, isLoading);
  const iconView = (
    <Image
      source={icon}
      style={{ width: w(iconWidth), height: h(iconHeight), tintColor: iconColor }}
      resizeMode="contain"
    />
  );
  const label = (
    <AppText numberOfLines={1} style={[kitFont(900), { color: textColor, fontSize: sp(fontSize) }]}>
      {title}
    </AppText>
  );
  // A view of its own rather than a margin on the icon, so the spacing stays between the two parts
  // in either order.
  const gap = <View style={{ width: w(iconSpacing) }} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      accessibilityLabel={title}
      onPress={tap}
      disabled={!tap}
      style={[
        styles.box,
        {
          height: h(height),
          borderRadius: r(borderRadius),
          backgroundColor,
          ...(width !== undefined ? { width: w(width) } : null),
        },
        borderColor ? { borderColor, borderWidth } : null,
        style,
      ]}
    >
      {isLoading ? (
        <DotsWaveLoader color={AppColors.white} size={h(22)} testID={testID && `${testID}-loader`} />
      ) : (
        <View style={styles.row}>
          {isTextFirst ? label : iconView}
          {gap}
          {isTextFirst ? iconView : label}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The side padding is not scaled: it stays 12 whatever the width passed in.
 */
const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
