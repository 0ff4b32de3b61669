/*
 * Draws a sheet of paper with three text lines and a magnifying glass on a tinted disc, as one
 * scalable vector image with a translated accessibility label.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";

/** The empty-list picture, centred in the space it is given. */
export function NoDataFound({ size = 180 }: { size?: number }) {
  const l10n = useL10n();
  // The shapes use a fixed 120-unit square, so only this side sets their final size. If w(180)
  // gives 180, one unit becomes 1.5 and the disc's radius of 56 is drawn as 84.
  const side = w(size);
  return (
    <View style={styles.fill} testID="no-data-found">
      <Svg
        width={side}
        height={side}
        viewBox="0 0 120 120"
        accessibilityLabel={l10n.noDataFoundImage()}
        accessibilityRole="image"
      >
        <Circle cx={60} cy={60} r={56} fill={AppColors.primaryTint} />
        <Rect
          x={30}
          y={30}
          width={46}
          height={58}
          rx={6}
          fill={AppColors.white}
          stroke={AppColors.primary}
          strokeOpacity={0.4}
          strokeWidth={2}
        />
        <Path
          d="M39 45 H67 M39 55 H63 M39 65 H57"
          stroke={AppColors.primary}
          strokeOpacity={0.35}
          strokeWidth={3}
          strokeLinecap="round"
        />
        <Circle cx={76} cy={76} r={14} fill={AppColors.white} stroke={AppColors.primary} strokeWidth={4} />
        <Path d="M86 86 L97 97" stroke={AppColors.primary} strokeWidth={6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * Takes the free space of its parent and stretches across it, even where the parent centres its
 * children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
