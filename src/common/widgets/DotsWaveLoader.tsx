/*
 * Loops one linear progress value from 0 to 1 and derives each dot's height from it, so the dots
 * share a clock and cannot drift apart.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Platform } from "react-native";
import { CYCLE_MS, DOTS, DotsFrame, dotStyle } from "./dotsWave";

/** Three dots rising and falling one after the other: the kit's loading animation. */
export function DotsWaveLoader({ color, size = 24, testID }: { color: string; size?: number; testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== "web",
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [progress]);

  const rise = size / 4;
  return (
    <DotsFrame size={size} testID={testID}>
      {Array.from({ length: DOTS }, (_, i) => {
        // Dot 1 leaves at 0.15, peaks at 0.35 and lands at 0.55 of the cycle. Clamping holds a dot
        // at rest before and after its own stretch; without it the slope would carry on.
        const start = i * 0.15;
        const translateY = progress.interpolate({
          inputRange: [start, start + 0.2, start + 0.4],
          outputRange: [0, -rise, 0],
          extrapolate: "clamp",
        });
        return <Animated.View key={i} style={[dotStyle(size, color), { transform: [{ translateY }] }]} />;
      })}
    </DotsFrame>
  );
}
