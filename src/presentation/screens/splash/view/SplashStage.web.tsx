import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from "react-native";
import { SPLASH_TIMELINE, type SplashStageProps } from "./splashTimeline";

// The splash's animated word-mark in a browser: the timeline of SplashStage.tsx as CSS
// animations, which the browser runs off the main thread, so the start-up work beside them
// never stutters them (nor they it), and the page carries no animation library at start.

type Curve = readonly [number, number, number, number];
const curve = ([a, b, c, d]: Curve) => `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
const ms = (n: number) => `${n}ms`;

/** A style of the browser's own animation properties (react-native-web compiles them to CSS). */
function animated(keyframes: Record<string, Record<string, string | number>>, run: Record<string, string>): ViewStyle {
  return { animationKeyframes: keyframes, animationFillMode: "both", ...run } as unknown as ViewStyle;
}

const t = SPLASH_TIMELINE;

/** The row's rise, dip and settle: its offset in its own heights, with each step's curve. */
function riseKeyframes(): Record<string, Record<string, string>> {
  const frames: Record<string, Record<string, string>> = {};
  let at = 0;
  let from = 0;
  for (const step of t.rise) {
    frames[`${((at / t.logoMs) * 100).toFixed(2)}%`] = {
      transform: `translateY(${from * 100}%) scale(0.8)`,
      animationTimingFunction: curve(step.curve),
    };
    at += step.ms;
    from = step.to;
  }
  frames["100%"] = { transform: `translateY(${from * 100}%) scale(0.8)` };
  return frames;
}

const fadeIn = { "0%": { opacity: 0 }, "100%": { opacity: 1 } };
const slideFrom = (sign: 1 | -1) => ({
  "0%": { transform: `translateX(${sign * 150}%)` },
  "100%": { transform: "translateX(0%)" },
});

const styles = StyleSheet.create({
  frame: animated(fadeIn, {
    animationDuration: ms(t.backgroundMs),
    animationDelay: ms(t.logoMs + t.textMs),
    animationTimingFunction: "linear",
  }),
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  rowFade: animated(fadeIn, { animationDuration: ms(t.logoMs), animationTimingFunction: curve(t.ease) }),
  rowRise: {
    flexDirection: "row",
    alignItems: "center",
    transform: [{ scale: 0.8 }],
    ...animated(riseKeyframes(), { animationDuration: ms(t.logoMs) }),
  },
  textFade: animated(fadeIn, {
    animationDuration: ms(t.textMs),
    animationDelay: ms(t.logoMs),
    animationTimingFunction: "linear",
  }),
  textSlideLtr: animated(slideFrom(-1), {
    animationDuration: ms(t.textMs),
    animationDelay: ms(t.logoMs),
    animationTimingFunction: curve(t.textCurve),
  }),
  textSlideRtl: animated(slideFrom(1), {
    animationDuration: ms(t.textMs),
    animationDelay: ms(t.logoMs),
    animationTimingFunction: curve(t.textCurve),
  }),
});

/**
 * The background picture fading in behind a row of the logo and the word-mark: the row rises,
 * dips and settles while it fades in, then the word-mark slides in from the reading side's start.
 */
export function SplashStage({ frame, logo, wordMark, isRtl, gap }: SplashStageProps) {
  return (
    <>
      <Image
        source={frame}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.frame as ImageStyle, { width: "100%", height: "100%" }]}
      />
      <View style={styles.center}>
        <View style={styles.rowFade}>
          <View style={styles.rowRise}>
            {logo}
            <View style={{ overflow: "hidden", marginStart: gap }}>
              <View style={styles.textFade}>
                <View style={isRtl ? styles.textSlideRtl : styles.textSlideLtr}>{wordMark}</View>
              </View>
            </View>
          </View>
        </View>
      </View>
    </>
  );
}
