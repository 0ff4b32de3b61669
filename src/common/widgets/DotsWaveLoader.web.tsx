import { StyleSheet, View, type ViewStyle } from "react-native";
import { CYCLE_MS, DOTS, DotsFrame, dotStyle } from "./dotsWave";

// The kit's loading animation in a browser: the wave of DotsWaveLoader.tsx as a CSS animation,
// which runs off the main thread (a loader shows while work is being done) and brings no
// animation library with it.

/** Dot `i` rises by its own height and falls back, 15 % of the cycle after the one before it. */
function waveOf(i: number): ViewStyle {
  const start = i * 15;
  const keyframes = {
    "0%": { transform: "translateY(0%)" },
    [`${start}%`]: { transform: "translateY(0%)" },
    [`${start + 20}%`]: { transform: "translateY(-100%)" },
    [`${start + 40}%`]: { transform: "translateY(0%)" },
    "100%": { transform: "translateY(0%)" },
  };
  return {
    animationKeyframes: keyframes,
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  } as unknown as ViewStyle;
}

const waves = StyleSheet.create(Object.fromEntries(Array.from({ length: DOTS }, (_, i) => [`dot${i}`, waveOf(i)])));

/** Three dots rising and falling one after the other: the kit's loading animation. */
export function DotsWaveLoader({ color, size = 24, testID }: { color: string; size?: number; testID?: string }) {
  return (
    <DotsFrame size={size} testID={testID}>
      {Array.from({ length: DOTS }, (_, i) => (
        <View key={i} style={[dotStyle(size, color), waves[`dot${i}`]]} />
      ))}
    </DotsFrame>
  );
}
