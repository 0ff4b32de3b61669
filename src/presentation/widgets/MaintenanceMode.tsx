/*
 * Draws a full-screen notice in stacked layers: a faint grid, two glowing orbs half off the page,
 * and a fading-in column with an animated emblem above a title and a message. Three animated
 * values, created once per mount, drive all the motion: one turns the ring and the gear, one makes
 * the emblem breathe, one fades the content in. A single effect starts them on mount and stops
 * them on unmount. The grid follows the measured size of the page, while the other sizes come from
 * the scale helpers.
 */
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import Svg, { Circle, Defs, Line, Path, RadialGradient, Stop } from "react-native-svg";
import { textStyle } from "../../common/widgets/textStyle";
import { h, sp, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { dashedRingArcs, gearPath, gridLines } from "./maintenanceArt";
import { Colors, tint } from "../../core/theme/tokens";
import { MaintenancePalette } from "../../core/theme/palettes";

const BACKGROUND = MaintenancePalette.background;
const BLUE = MaintenancePalette.blue;
const VIOLET = MaintenancePalette.violet;
const LIGHT_BLUE = MaintenancePalette.lightBlue;
/**
 * The native animation driver does not exist on the web, so this flag is false there and the
 * animations run in JavaScript. It fits every animation below because they change only opacity and
 * transforms, which the native driver supports.
 */
const native = Platform.OS !== "web";

/** A circle filled with a radial gradient from its colour, faint, to transparent. */
function GlowOrb({ color, diameter, id }: { color: string; diameter: number; id: string }) {
  // The circle touches the edges of its square, and the gradient reaches zero opacity exactly at
  // that radius, so no outline shows. Each orb on the page needs its own id: on the web, url(#id)
  // is looked up in the whole document, and a shared id could give both orbs the same colour.
  const radius = diameter / 2;
  return (
    <Svg width={diameter} height={diameter}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={0.35} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={radius} cy={radius} r={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Lies over the whole parent without taking touches. The line coordinates come from gridLines for
 * the given width, height and step, so a new size produces a new set of lines; the index is enough
 * as a key because the lines hold no state.
 */
function GridLayer({ width, height, step }: { width: number; height: number; step: number }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {gridLines(width, height, step).map((l, i) => (
        <Line key={i} {...l} stroke={Colors.white} strokeOpacity={0.05} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * The screen of "/maintenance_mode_route": the back-end answered 503. It offers no way back:
 * the whole stack was replaced by it.
 */
export function MaintenanceMode() {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  // The refs keep the same animated values across re-renders; a fresh value on each render would
  // cut the views off from the running animations.
  const rotation = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  // Starts as the window size so that the first frame already has a grid; onLayout then replaces
  // it with the page's real size, which can differ from the window.
  const [box, setBox] = useState({ width, height });

  useEffect(() => {
    // One turn takes 10 seconds. Linear easing keeps the speed constant through the restart, where
    // 360 degrees looks the same as 0, so the loop has no visible seam.
    const turning = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: 10_000, easing: Easing.linear, useNativeDriver: native }),
    );
    // Goes up for 2 seconds and down for 2, ending at the 0 it started from; without the second
    // half the emblem would snap back to its small size on each repeat.
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 2000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 2000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
      ]),
    );
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: 1200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: native,
    });
    turning.start();
    breathing.start();
    fadeIn.start();
    // The two loops have no end of their own, so they must be stopped when the screen goes away.
    return () => {
      turning.stop();
      breathing.stop();
      fadeIn.stop();
    };
  }, [rotation, pulse, fade]);

  // Ring and gear share one value and so stay in step: at 0.25 the ring stands at 90 degrees and
  // the gear at -90. They are siblings in the emblem, not nested, so the two rotations do not
  // cancel out.
  const clockwise = rotation.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  const counterClockwise = rotation.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "-360deg"] });
  // Applied to the emblem's outer view, so ring, disc and gear grow and shrink together, from 92%
  // through full size at 0.5 to 108%.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });

  const emblem = w(168);
  // Both the centre and the outer radius of the ring drawing. With an emblem of 168 it is 84; the
  // circle's radius is then 82 and its stroke of 2 reaches 83, so the edge is not cut off.
  const ring = emblem / 2;
  const disc = w(104);
  const gear = w(56);
  // Each orb is pushed out by 0.4 of its diameter on two sides: at 320 that is 128, leaving 192 by
  // 192 inside the page. The page's hidden overflow clips the rest.
  const orb = w(320);

  return (
    <View
      style={styles.page}
      testID="maintenance-mode"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <StatusBar style="light" />
      <GridLayer width={box.width} height={box.height} step={w(40)} />
      <View
        style={[styles.orb, { top: -orb * 0.4, end: -orb * 0.4 }]}
        testID="maintenance-orb-blue"
        pointerEvents="none"
      >
        <GlowOrb color={BLUE} diameter={orb} id="orb-blue" />
      </View>
      <View
        style={[styles.orb, { bottom: -orb * 0.4, start: -orb * 0.4 }]}
        testID="maintenance-orb-violet"
        pointerEvents="none"
      >
        <GlowOrb color={VIOLET} diameter={orb} id="orb-violet" />
      </View>

      <Animated.View style={[styles.content, { opacity: fade, paddingHorizontal: w(32) }]}>
        <Animated.View style={{ width: emblem, height: emblem, transform: [{ scale }] }} testID="maintenance-emblem">
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: clockwise }] }]}
            testID="maintenance-ring"
          >
            <Svg width={emblem} height={emblem}>
              <Circle cx={ring} cy={ring} r={ring - 2} stroke={BLUE} strokeOpacity={0.55} strokeWidth={2} fill="none" />
              {dashedRingArcs(ring, ring, ring - w(14)).map((d, i) => (
                <Path key={i} d={d} stroke={BLUE} strokeWidth={2.5} strokeLinecap="round" fill="none" />
              ))}
            </Svg>
          </Animated.View>
          <View style={styles.centre} pointerEvents="none">
            <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, shadowRadius: w(24) }]} />
          </View>
          <View style={styles.centre} pointerEvents="none">
            <Animated.View style={{ transform: [{ rotate: counterClockwise }] }} testID="maintenance-gear">
              <Svg width={gear} height={gear} viewBox="0 0 56 56">
                <Path
                  d={gearPath(28, 28, 25, 19, 8)}
                  fill={LIGHT_BLUE}
                  stroke={LIGHT_BLUE}
                  strokeLinejoin="round"
                  strokeWidth={2}
                />
                <Circle cx={28} cy={28} r={8} fill={MaintenancePalette.card} />
              </Svg>
            </Animated.View>
          </View>
        </Animated.View>
        <AppText style={[textStyle("amountLarge"), styles.title, { marginTop: h(36) }]} accessibilityRole="header">
          {l10n.maintenanceTitle()}
        </AppText>
        <AppText style={[textStyle("bodyLarge"), styles.message, { marginTop: h(12), lineHeight: sp(22) }]}>
          {l10n.maintenanceMessage()}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, overflow: "hidden" },
  orb: { position: "absolute" },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  disc: {
    backgroundColor: MaintenancePalette.card,
    borderWidth: 1,
    borderColor: tint(MaintenancePalette.blue, 0.35),
    shadowColor: BLUE,
    shadowOpacity: 0.6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  title: { color: Colors.white, textAlign: "center" },
  message: { color: tint(Colors.white, 0.62), textAlign: "center" },
});
