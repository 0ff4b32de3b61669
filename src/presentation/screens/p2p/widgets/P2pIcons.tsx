import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { AppText } from "../../../../common/widgets/AppText";
import { kitFont, type KitWeight } from "../../../../common/widgets/kitFonts";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { sp, w } from "../../../../helper/scale";

/** The verified trader's badge: a rosette in the primary colour with a white tick. */
export function VerifiedBadge({ size, label, testID }: { size: number; label: string; testID?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <Path
        d="M12 1.5l2.6 1.9 3.2-.2 1 3.1 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3.1-3.2-.2L12 22.5l-2.6-1.9-3.2.2-1-3.1-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3.1 3.2.2z"
        fill={AppColors.primary}
      />
      <Path
        d="M7.8 12.3l2.8 2.8 5.6-5.6"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A small clock face, for the payment time of an ad. */
export function ClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6.5V12l3.5 2.2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A down arrow (the chips' and boxes' "opens a choice"). */
export function ChevronDown({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A trader's avatar: a dark circle 30 across with the trader's letter in white. */
export function TraderAvatar({ initial, fontSize, weight }: { initial: string; fontSize: number; weight: KitWeight }) {
  return (
    <View style={[avatar.circle, { width: w(30), height: w(30), borderRadius: w(15) }]}>
      <AppText style={[kitFont(weight), avatar.letter, { fontSize: sp(fontSize) }]}>{initial}</AppText>
    </View>
  );
}

const avatar = StyleSheet.create({
  circle: { backgroundColor: tint(AppColors.text, 0.7), alignItems: "center", justifyContent: "center" },
  letter: { color: AppColors.white, textAlign: "center" },
});
