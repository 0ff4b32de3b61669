/*
 * Draws the referral feature's vector pictures from theme colours, with no image files. Each
 * component paints in the fixed coordinates of its viewBox and lets the SVG scale them to the
 * requested size, so stroke widths grow with the picture. The components hold no state and share
 * nothing but the palette. Those that carry meaning take a label for screen readers; the person
 * outline has none.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";

/** The mark of a rule: a green check when it is allowed, a red cross when not, in a soft circle. */
export function RuleIcon({ allowed, size, label }: { allowed: boolean; size: number; label: string }) {
  // One colour serves both the mark and the circle behind it; the circle is softened by its 0.15
  // opacity.
  const color = allowed ? AppColors.success : AppColors.error;
  // Sizes below are in a 20-unit box: at size 40 the stroke of 2 comes out 4 wide. The cross runs
  // from 6.8 to 13.2 on both axes, which centres it on 10, the middle of the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel={label} accessibilityRole="image">
      <Circle cx={10} cy={10} r={10} fill={color} opacity={0.15} />
      <Path
        d={allowed ? "M5.5 10.4 L8.6 13.4 L14.5 7" : "M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2"}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A person's outline, for someone without a picture. */
export function PersonOutlineIcon({ size }: { size: number }) {
  // The head spans 4 to 12 from the top and the shoulders start at 14.5, which leaves a gap
  // between the two strokes. Neither shape is filled, so the background shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={AppColors.lightTextTertiary} strokeWidth={1.6} fill="none" />
      <Path
        d="M4.5 20.5 C5.5 16.5 8.4 14.5 12 14.5 C15.6 14.5 18.5 16.5 19.5 20.5"
        stroke={AppColors.lightTextTertiary}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture of the referral screen: a gift between two friends. */
export function ReferralIllustration({ width, label }: { width: number; label: string }) {
  // The height factor of 0.6 matches the 200 by 120 viewBox, so a width of 300 gives 180 and the
  // drawing fills its frame without empty bands. Change both together. Later shapes cover earlier
  // ones: the pale disc comes first, then the friends, the box, its lid, the white ribbon across
  // both, and the bow on top.
  return (
    <Svg
      width={width}
      height={width * 0.6}
      viewBox="0 0 200 120"
      accessibilityLabel={label}
      accessibilityRole="image"
      testID="referral-illustration"
    >
      <Circle cx={100} cy={62} r={54} fill={AppColors.primaryTint} />
      <Circle cx={44} cy={48} r={13} fill={AppColors.primary} opacity={0.85} />
      <Path d="M22 98 C24 78 33 68 44 68 C55 68 64 78 66 98 Z" fill={AppColors.primary} opacity={0.85} />
      <Circle cx={156} cy={48} r={13} fill={AppColors.success} opacity={0.85} />
      <Path d="M134 98 C136 78 145 68 156 68 C167 68 176 78 178 98 Z" fill={AppColors.success} opacity={0.85} />
      <Rect x={80} y={58} width={40} height={36} rx={4} fill={AppColors.pending} />
      <Rect x={76} y={50} width={48} height={12} rx={3} fill={AppColors.pending} />
      <Rect x={97} y={50} width={6} height={44} fill={AppColors.white} />
      <Path
        d="M100 50 C92 38 82 40 86 47 C88 50 94 50 100 50 C106 50 112 50 114 47 C118 40 108 38 100 50 Z"
        fill={AppColors.error}
        opacity={0.8}
      />
    </Svg>
  );
}
