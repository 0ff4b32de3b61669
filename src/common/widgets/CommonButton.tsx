import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../app/AppColors";
import { FONT_FAMILY } from "../../app/LightTheme";
import { h, r, sp } from "../../helper/scale";

export interface CommonButtonProps {
  title: string;
  onPress: () => void;
  /** While set, the button shows a spinner in place of its label and ignores taps. */
  isLoading?: boolean;
  disabled?: boolean;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CommonButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  style,
  testID,
}: CommonButtonProps) {
  const inactive = isLoading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      accessibilityLabel={title}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, height: h(52), borderRadius: r(12), opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <Text style={[styles.label, { color: textColor, fontSize: sp(16) }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", alignSelf: "stretch" },
  label: { fontFamily: FONT_FAMILY, fontWeight: "600" },
});
