// The splash's word-mark animation, shared by its device and browser forms (SplashStage).
import type { ReactNode } from "react";
import type { ImageSourcePropType } from "react-native";

/** What the splash's animated stage draws. */
export interface SplashStageProps {
  /** The background picture that fades in last. */
  frame: ImageSourcePropType;
  logo: ReactNode;
  wordMark: ReactNode;
  /** The word-mark comes in from the reading side's start. */
  isRtl: boolean;
  /** Between the logo and the word-mark. */
  gap: number;
}

type Curve = readonly [number, number, number, number];

export const SPLASH_TIMELINE = {
  /** The row fades in over this long while it rises, dips and settles. */
  logoMs: 1000,
  ease: [0.25, 0.1, 0.25, 1] as Curve,
  /** The row's offset, in row heights, step by step (together `logoMs`). */
  rise: [
    { to: -1.2, ms: 600, curve: [0.4, 0, 0.2, 1] as Curve },
    { to: 0.1, ms: 250, curve: [0.42, 0, 1, 1] as Curve },
    { to: 0, ms: 150, curve: [0.175, 0.885, 0.32, 1.275] as Curve },
  ],
  /** Then the word-mark slides in (from 1.5 of its widths) and fades in, over this long. */
  textMs: 800,
  textCurve: [0, 0, 0.58, 1] as Curve,
  /** Then the background picture fades in. */
  backgroundMs: 500,
} as const;
