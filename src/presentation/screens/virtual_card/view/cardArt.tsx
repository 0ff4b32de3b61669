// The drawings of the virtual cards: the chip, the network mark, the map and wave pictures of a
// card face, the banner of the card list, the benefit icons and the small icons of the pages.
import { useId } from "react";
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { CardPalette } from "../../../../core/theme/palettes";
import type { TransactionLook } from "../model/cardFace";

/** The card's chip, 38 × 28 in the design. */
export function CardChip({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 38 28" testID="card-chip">
      <Rect x={0.5} y={0.5} width={37} height={27} rx={5} fill={CardPalette.chipGold} />
      <Path
        d="M0.5 9.5 H12 M0.5 18.5 H12 M26 9.5 H37.5 M26 18.5 H37.5 M12 0.5 V27.5 M26 0.5 V27.5 M12 14 H26"
        stroke={CardPalette.chipLine}
        strokeWidth={1.2}
        fill="none"
      />
      <Rect x={15} y={7} width={8} height={14} rx={2.5} fill="none" stroke={CardPalette.chipLine} strokeWidth={1.2} />
    </Svg>
  );
}

/** The contactless mark at the top end corner, in a 48 × 15 box of the design. */
export function CardNetworkMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 15" testID="card-network">
      <Path
        d="M34 4.5 Q36.2 7.5 34 10.5 M38 2.5 Q41.6 7.5 38 12.5 M42 0.8 Q47 7.5 42 14.2"
        stroke={AppColors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={30.5} cy={7.5} r={1.4} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * A gradient id of its own for each drawing: a browser resolves `url(#id)` to the first element
 * of the document with that id, which may sit in a page hidden under this one (and draws nothing).
 */
function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}

// Dots laid out as loose continents over a 290 × 130 picture: one path of many small circles.
const CONTINENTS: readonly [number, number, number, number][] = [
  [62, 42, 34, 20],
  [78, 92, 16, 26],
  [148, 38, 22, 16],
  [152, 80, 18, 28],
  [214, 44, 44, 22],
  [238, 96, 18, 12],
];
const MAP_DOTS = (() => {
  let d = "";
  for (let y = 6; y < 130; y += 7) {
    for (let x = 6; x < 290; x += 7) {
      const inside = CONTINENTS.some(([cx, cy, rx, ry]) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
      if (inside) d += `M${x - 1.5} ${y}a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0`;
    }
  }
  return d;
})();

/** The built-in card picture: a dotted world map; `stretch` fills the box, else it fits inside it. */
export function CardMapArt({ width, height, stretch = false }: { width: number; height: number; stretch?: boolean }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 290 130"
      preserveAspectRatio={stretch ? "none" : "xMidYMid meet"}
      testID="card-map"
    >
      <Path d={MAP_DOTS} fill={AppColors.white} opacity={0.22} />
    </Svg>
  );
}

/** The face colour under the map picture: the brand's purple, darker at the top start. */
export function CardFaceGradient({ width, height }: { width: number; height: number }) {
  const id = useGradientId("cardFace");
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={CardPalette.faceDark} />
          <Stop offset="1" stopColor={CardPalette.faceLight} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The soft waves over the sample card, in the card's colour. */
export function CardShapeArt({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" preserveAspectRatio="none">
      <Path d="M300 0 V200 H120 C180 170 210 110 300 0 Z" fill={color} />
      <Path d="M300 60 V200 H200 C240 180 270 130 300 60 Z" fill={color} />
    </Svg>
  );
}

/** The banner's picture behind "Create your virtual card to get started". */
export function CreateCardBannerArt({ width, height }: { width: number; height: number }) {
  const id = useGradientId("banner");
  return (
    <Svg width={width} height={height} viewBox="0 0 340 160" preserveAspectRatio="none" testID="create-card-art">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.primary} stopOpacity={0.16} />
          <Stop offset="1" stopColor={AppColors.primary} stopOpacity={0.32} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={340} height={160} rx={16} fill={`url(#${id})`} />
      <G opacity={0.5}>
        <Rect x={-20} y={96} width={110} height={70} rx={10} fill={AppColors.primary} opacity={0.35} />
        <Rect x={262} y={-14} width={110} height={70} rx={10} fill={AppColors.primary} opacity={0.35} />
        <Circle cx={300} cy={128} r={22} fill={AppColors.white} opacity={0.6} />
        <Circle cx={40} cy={30} r={14} fill={AppColors.white} opacity={0.6} />
      </G>
    </Svg>
  );
}

const ICON_STROKE = {
  stroke: AppColors.primary,
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** The benefit icons of the card information page, in the brand's purple on a soft tile. */
export function BenefitIcon({ kind, size }: { kind: "security" | "shopping" | "activation"; size: number }) {
  const paths = {
    security: (
      <Path
        d="M12 3 L19 6 V11.5 C19 16 16 19.2 12 21 C8 19.2 5 16 5 11.5 V6 Z M9 12 L11.2 14.2 L15.2 10"
        fill="none"
        {...ICON_STROKE}
      />
    ),
    shopping: <Path d="M5.5 8 H18.5 L17.5 20 H6.5 Z M9 10.5 V7 A3 3 0 0 1 15 7 V10.5" fill="none" {...ICON_STROKE} />,
    activation: <Path d="M13 3 L6 13.5 H11.5 L10.5 21 L18 10 H12.5 Z" fill="none" {...ICON_STROKE} />,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Rect x={0} y={0} width={24} height={24} rx={7} fill={AppColors.primaryTint} />
      {paths[kind]}
    </Svg>
  );
}

/** A plus sign, for "Create Card" and "Add Balance". */
export function PlusIcon({ size, color = AppColors.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The way to a card's transactions: a receipt with its lines. */
export function TransactionsIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3.5 H18 V20.5 L15.5 19 L13 20.5 L10.5 19 L8 20.5 L6 19.3 Z M9 8 H15 M9 11.5 H15 M9 15 H12.5"
        fill="none"
        stroke={AppColors.text}
        strokeWidth={1.7}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A transaction's status mark: a check, a clock or an exclamation mark in its colour. */
export function TransactionStatusIcon({ look, size, color }: { look: TransactionLook; size: number; color: string }) {
  const mark =
    look === "success" ? (
      <Path
        d="M7.5 12.3 L10.6 15.3 L16.5 9"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ) : look === "pending" ? (
      <Path
        d="M12 7.5 V12 L15 14"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ) : (
      <Path d="M12 7 V13 M12 16.5 V16.6" stroke={AppColors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    );
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      {mark}
    </Svg>
  );
}
