/*
 * Draws a decorative gift card as vector shapes, scaled from the width alone. The shapes use fixed
 * coordinates in a 320 by 180 box, so a new shape must be placed in those units and not in screen
 * sizes.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { useL10n } from "../../../../l10n/useL10n";

/** The product page's picture of a gift card: a card in the brand colours with a ribbon and a bow. */
export function GiftCardPreview({ width }: { width: number }) {
  const l10n = useL10n();
  // Slightly flatter than the drawing's own ratio of 180 / 320 = 0.5625. A width of 320 gives a
  // height of 179.2, and the default SVG scaling fits the drawing inside, leaving under one unit
  // free at each side.
  const height = width * 0.56;
  // Later shapes paint over earlier ones, so the order matters: face, pale circles, ribbon, bow,
  // knot. The bands run from y 78 to 100 and x 92 to 114, so they cross at (103, 89), where the
  // bow starts and the knot is centred. Moving one means moving all of them.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 180"
      accessibilityRole="image"
      accessibilityLabel={l10n.giftCardTitle()}
      testID="gift-card-preview"
    >
      <Defs>
        <LinearGradient id="giftCardFace" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.primary} />
          <Stop offset="1" stopColor={AppColors.primary} stopOpacity="0.7" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="180" rx="16" fill="url(#giftCardFace)" />
      <Circle cx="286" cy="26" r="60" fill={AppColors.white} fillOpacity="0.08" />
      <Circle cx="40" cy="170" r="70" fill={AppColors.white} fillOpacity="0.06" />
      <Rect x="0" y="78" width="320" height="22" fill={AppColors.white} fillOpacity="0.85" />
      <Rect x="92" y="0" width="22" height="180" fill={AppColors.white} fillOpacity="0.85" />
      <Path
        d="M103 89c-18-30-48-32-52-16-4 15 26 18 52 16zm0 0c18-30 48-32 52-16 4 15-26 18-52 16z"
        fill={AppColors.white}
      />
      <Circle cx="103" cy="89" r="8" fill={AppColors.pending} />
      <Rect x="196" y="132" width="96" height="10" rx="5" fill={AppColors.white} fillOpacity="0.6" />
      <Rect x="226" y="150" width="66" height="8" rx="4" fill={AppColors.white} fillOpacity="0.4" />
    </Svg>
  );
}
