/*
 * Shows grey blocks laid out like the dashboard, all fading together. One animated value drives
 * the opacity of the outer view, so the blocks need no animation of their own. The effect starts
 * the loop on mount and stops it on unmount.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, w } from "../../../../helper/scale";
import { useScale } from "../../../../l10n/useL10n";
import { Colors } from "../../../../core/theme/tokens";

const GREY = Colors.skeleton;

/** Placeholder shapes that mirror the dashboard, under a slow grey shine, while it loads. */
export function HomeSkeletonLoader() {
  useScale();
  // Kept in a ref so that each render uses the same value; a fresh one would change the effect's
  // dependency and restart the loop.
  const shine = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    // One cycle goes from 0.5 to 1 and back to 0.5, 700 ms each way, so it ends where it began and
    // repeats without a jump. The native driver, which can animate opacity, is used everywhere but
    // on the web.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== "web",
        }),
        Animated.timing(shine, {
          toValue: 0.5,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== "web",
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shine]);

  // The passed style comes after the grey one, so a block can override the colour, as the wallet
  // card does. The key matters only for blocks made in a list.
  const box = (style: ViewStyle, key?: string | number) => <View key={key} style={[styles.grey, style]} />;
  // The second block is pulled up by h(40) to overlap the header. Eight tiles at 25% width wrap
  // into two rows of four, like a full page of the real services section.
  return (
    <Animated.View style={[styles.page, { opacity: shine }]} testID="home-skeleton">
      {box({ height: h(210), borderBottomLeftRadius: r(24), borderBottomRightRadius: r(24) })}
      {box({
        height: h(84),
        marginHorizontal: w(16),
        marginTop: -h(40),
        borderRadius: r(16),
        backgroundColor: Colors.skeletonStrong,
      })}
      <View style={{ paddingHorizontal: w(16), marginTop: h(24) }}>
        <View style={styles.headerRow}>
          {box({ width: w(110), height: h(16), borderRadius: r(6) })}
          {box({ width: w(60), height: h(16), borderRadius: r(6) })}
        </View>
        {box({ height: h(170), borderRadius: r(18), marginTop: h(12) })}
        {box({ width: w(130), height: h(16), borderRadius: r(6), marginTop: h(24) })}
        <View style={[styles.tiles, { marginTop: h(12), borderRadius: r(16), padding: w(12) }]}>
          {Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={[styles.tile, { height: h(76) }]}>
              {box({ width: w(44), height: w(44), borderRadius: r(12) })}
              {box({ width: w(50), height: h(10), borderRadius: r(4), marginTop: h(8) })}
            </View>
          ))}
        </View>
        {box({ width: w(80), height: h(16), borderRadius: r(6), marginTop: h(24) })}
        {Array.from({ length: 5 }, (_, i) => box({ height: h(56), borderRadius: r(12), marginTop: h(10) }, `row-${i}`))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grey: { backgroundColor: GREY },
  headerRow: { flexDirection: "row", justifyContent: "space-between" },
  tiles: { flexDirection: "row", flexWrap: "wrap", backgroundColor: AppColors.white },
  tile: { width: "25%", alignItems: "center" },
});
