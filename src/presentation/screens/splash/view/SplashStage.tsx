import { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { SPLASH_TIMELINE, type SplashStageProps } from "./splashTimeline";

// The splash's animated word-mark on a device (and in the tests), driven by Animated; a
// browser draws the same timeline with CSS animations (SplashStage.web.tsx).

const bezier = ([a, b, c, d]: readonly [number, number, number, number]) => Easing.bezier(a, b, c, d);

/** The animated values of the timeline, started once. */
function useTimeline() {
  const logoOpacity = useRef(new Animated.Value(0)).current;
  const logoOffset = useRef(new Animated.Value(0)).current;
  const textProgress = useRef(new Animated.Value(0)).current;
  const backgroundOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const t = SPLASH_TIMELINE;
    const timing = (value: Animated.Value, toValue: number, duration: number, easing: (x: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const all = Animated.sequence([
      Animated.parallel([
        timing(logoOpacity, 1, t.logoMs, bezier(t.ease)),
        Animated.sequence(t.rise.map((step) => timing(logoOffset, step.to, step.ms, bezier(step.curve)))),
      ]),
      timing(textProgress, 1, t.textMs, Easing.linear),
      timing(backgroundOpacity, 1, t.backgroundMs, Easing.linear),
    ]);
    all.start();
    return () => all.stop();
  }, [logoOpacity, logoOffset, textProgress, backgroundOpacity]);

  return { logoOpacity, logoOffset, textProgress, backgroundOpacity };
}

/**
 * The background picture fading in behind a row of the logo and the word-mark: the row rises,
 * dips and settles while it fades in, then the word-mark slides in from the reading side's start.
 */
export function SplashStage({ frame, logo, wordMark, isRtl, gap }: SplashStageProps) {
  const { logoOpacity, logoOffset, textProgress, backgroundOpacity } = useTimeline();
  const [rowHeight, setRowHeight] = useState(56);
  const [textWidth, setTextWidth] = useState(120);
  // Rebuilt with the direction: the text comes in from the reading side's start.
  const textTranslate = textProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [(isRtl ? 1.5 : -1.5) * textWidth, 0],
    easing: bezier(SPLASH_TIMELINE.textCurve),
  });
  return (
    <>
      <Animated.Image
        source={frame}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity, width: "100%", height: "100%" }]}
      />
      <View style={styles.center}>
        <Animated.View
          onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}
          style={[
            styles.row,
            {
              opacity: logoOpacity,
              transform: [{ translateY: Animated.multiply(logoOffset, rowHeight) }, { scale: 0.8 }],
            },
          ]}
        >
          {logo}
          <View style={{ overflow: "hidden", marginStart: gap }}>
            <Animated.View
              onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
              style={{ opacity: textProgress, transform: [{ translateX: textTranslate }] }}
            >
              {wordMark}
            </Animated.View>
          </View>
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center" },
});
