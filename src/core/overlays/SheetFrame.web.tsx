import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native";
import { SHEET_SLIDE_MS } from "./settledPress";

// A browser slides the sheet up with a CSS animation (the slide of SheetFrame.tsx): it runs
// off the main thread while the sheet's content is drawn, and brings no animation library
// to the start-up road (the root view's overlay layer draws this frame).

/** Easing.out(Easing.cubic) as a CSS curve. */
const EASE_OUT_CUBIC = "cubic-bezier(0.33, 1, 0.68, 1)";

/** Holds a bottom sheet at the foot of the screen and slides it up when it opens. */
export function SheetFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={[styles.panel, { maxHeight: height * 0.92 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    width: "100%",
    ...({
      animationKeyframes: { "0%": { transform: "translateY(100vh)" }, "100%": { transform: "translateY(0)" } },
      animationDuration: `${SHEET_SLIDE_MS}ms`,
      animationTimingFunction: EASE_OUT_CUBIC,
      animationFillMode: "both",
    } as unknown as ViewStyle),
  },
});
