/*
 * Starts the panel one window height below its place and eases it up to offset 0 each time the
 * frame mounts.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from "react-native";
import { SHEET_SLIDE_MS } from "./settledPress";

/** Holds a bottom sheet at the foot of the screen and slides it up when it opens. */
export function SheetFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  // The ref keeps the first Animated.Value, so a later window resize changes maxHeight but never
  // restarts the slide.
  const offset = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    });
    slide.start();
    // Unmounting in mid-slide stops the animation.
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View style={[styles.panel, { maxHeight: height * 0.92, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { width: "100%" },
});
