import type { TextStyle } from "react-native";
import { AppColors } from "./AppColors";

/**
 * The design tokens: every colour, spacing, corner radius and text preset a screen uses comes
 * from here (or from `AppColors`). Sizes are design units of the 376 × 812 design: pass them
 * through `w`, `h` and `sp` of `src/helper/scale.ts` where a style is built.
 */

/** A colour of the palette at an opacity from 0 to 1: `tint(AppColors.primary, 0.1)`. */
export function tint(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${a})`;
  throw new Error(`tint() takes a #RRGGBB or rgb() colour, not ${color}`);
}

/** Colours beyond the palette's named ones, each built from it. */
export const Colors = {
  ...AppColors,
  black: "#000000",
  /** Text on the primary colour. */
  onPrimary: AppColors.white,
  divider: tint(AppColors.text, 0.12),
  disabled: tint(AppColors.text, 0.2),
  placeholder: tint(AppColors.text, 0.4),
  successTint: tint(AppColors.success, 0.1),
  pendingTint: tint(AppColors.pending, 0.1),
  /** Around the phone-wide column of the web build. */
  shellOutside: "#E9E7EF",
  /** The blocks of a skeleton loader, and their darker marks. */
  skeleton: "#E4E4E7",
  skeletonStrong: "#D9D9DE",
  /** The end drawer's panel. */
  drawerPanel: "#F2F2F4",
  /** A switch's thumb while off. */
  switchThumbOff: "#F4F4F5",
  /** An unchosen row of the choice sheets. */
  choiceRow: "#F5F5F7",
  /** The edit pencil of a saved recipient. */
  editLink: "#2F80ED",
  /** The icon tiles of the wallet page's Top Up and Withdraw. */
  topUpTile: "#81BAFF",
  withdrawTile: "#9280FD",
  /** The instruction box of the payment-link form. */
  noticeYellow: "#FDF2A7",
  /** The cards of the payment-link list. */
  linkCard: "#FFF9F0",
  /** The badge of the fiat's symbol on the marketplace's fiat chip. */
  fiatBadge: "#FFDA44",
} as const;

/** Spacing steps, in design units. */
export const Space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** The side margin of a page. */
  page: 16,
} as const;

/** Corner radii, in design units. */
export const Radius = {
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  sheet: 20,
  pill: 999,
} as const;

/** The smallest side of anything tappable, in points (hit slop makes up the rest). */
export const MIN_TAP = 44;

/** A hit slop that grows a drawn icon of `size` points to the 44 × 44 tap area. */
export function hitSlopFor(width: number, height: number = width) {
  const x = Math.max(0, Math.ceil((MIN_TAP - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TAP - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

export interface TextPreset {
  /** Design units, through `sp`. */
  size: number;
  weight: 400 | 500 | 600 | 700;
  color: string;
  lineHeight?: number;
}

/**
 * Text presets, by role, at the sizes and weights the design uses; build the style with
 * `textStyle(Type.x)` from `src/common/widgets/textStyle.ts`. Each starts in the text colour:
 * a style after it (white on a card, the secondary colour) takes over.
 */
export const Type = {
  /** Page, sheet and step titles. */
  pageTitle: { size: 18, weight: 700, color: AppColors.text },
  /** Section headers and app bar titles. */
  sectionTitle: { size: 16, weight: 700, color: AppColors.text },
  /** Names on cards and rows. */
  title: { size: 15, weight: 700, color: AppColors.text },
  /** What a field shows. */
  input: { size: 15, weight: 600, color: AppColors.text },
  bodyLarge: { size: 15, weight: 400, color: AppColors.text },
  body: { size: 14, weight: 500, color: AppColors.text },
  /** Field labels and menu entries. */
  label: { size: 14, weight: 600, color: AppColors.text },
  /** Values, links and amounts in rows. */
  bodyStrong: { size: 14, weight: 700, color: AppColors.text },
  small: { size: 13, weight: 500, color: AppColors.text },
  smallMedium: { size: 13, weight: 600, color: AppColors.text },
  smallStrong: { size: 13, weight: 700, color: AppColors.text },
  caption: { size: 12, weight: 500, color: AppColors.text },
  captionStrong: { size: 12, weight: 600, color: AppColors.text },
  /** The bottom bar's tab labels. */
  tab: { size: 11, weight: 600, color: AppColors.text },
  amount: { size: 22, weight: 700, color: AppColors.text },
  amountLarge: { size: 24, weight: 700, color: AppColors.text },
} as const satisfies Record<string, TextPreset>;

export type TypeName = keyof typeof Type;

/** The parts of a text style that a preset fixes (font family and scaling come with `textStyle`). */
export type PresetStyle = Pick<TextStyle, "fontSize" | "color" | "lineHeight">;
