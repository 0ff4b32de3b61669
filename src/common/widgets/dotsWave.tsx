import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

// What both forms of the kit's loader (DotsWaveLoader.tsx, DotsWaveLoader.web.tsx) share.

export const DOTS = 3;
export const CYCLE_MS = 900;

/** The loader's row: a progress bar for assistive technology, the dots inside it. */
export function DotsFrame({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <View
      style={[styles.row, { width: size * 1.4, height: size }]}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** One dot of a loader of `size`, in `color`. */
export function dotStyle(size: number, color: string): ViewStyle {
  const dot = size / 4;
  return { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", direction: "ltr" },
});
