/*
 * Shows a looping Wi-Fi animation above a title, a message and a retry button. The animation is
 * self-contained: one value runs from 0 to 1 and each arc derives its own opacity from it. The
 * screen keeps no connection state and leaves the retry entirely to retryConnection.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import Svg, { Circle, Path } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { CommonButton } from "../../common/widgets/CommonButton";
import { textStyle } from "../../common/widgets/textStyle";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { retryConnection } from "./retryConnection";

/**
 * Lets a path take an animated strokeOpacity. It is created once at module level, since creating
 * it during render would give a new component type each time and remount the arcs.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The Wi-Fi signal searching: the arcs light up one after the other, over and over. */
function WifiSearching({ size }: { size: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each sweep takes 1.8 seconds and runs in JavaScript, then restarts from 0, where all arcs
    // are dim again. The cleanup ends the loop on unmount.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1800,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const arcs = [
    "M14 30 Q32 12 50 30", // outer
    "M20 36 Q32 24 44 36",
    "M26 42 Q32 36 38 42", // inner
  ];
  // Inner arc first, then the middle one, then the outer one.
  const opacity = (index: number) => {
    // The arcs are listed from outer to inner, so the index is reversed: the inner arc (2) starts
    // at 0, the middle one (1) at 0.25 and the outer one (0) at 0.5. Each takes 0.15 to light up,
    // so the outer arc is full at 0.65, about 1.17 seconds in, and all stay lit until the restart.
    const start = (2 - index) * 0.25;
    // For the inner arc the first two stops are both 0; they share the opacity 0.2, so this causes
    // no jump.
    return progress.interpolate({
      inputRange: [0, start, start + 0.15, 1],
      outputRange: [0.2, 0.2, 1, 1],
      extrapolate: "clamp",
    });
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="no-internet-animation">
      <Circle cx={32} cy={32} r={30} fill={AppColors.primaryTint} />
      {arcs.map((d, i) => (
        <AnimatedPath
          key={i}
          d={d}
          stroke={AppColors.primary}
          strokeWidth={3.5}
          strokeLinecap="round"
          fill="none"
          strokeOpacity={opacity(i)}
        />
      ))}
      <Circle cx={32} cy={48} r={3} fill={AppColors.primary} />
    </Svg>
  );
}

/** The screen of "/no_internet_connection": Retry starts the app's flow again from the splash. */
export function NoInternetConnection() {
  const l10n = useL10n();
  return (
    <View style={[styles.page, { paddingHorizontal: w(24) }]} testID="no-internet-connection">
      <WifiSearching size={w(180)} />
      <AppText style={[textStyle("amount"), styles.title, { marginTop: h(28) }]} accessibilityRole="header">
        {l10n.noInternetTitle()}
      </AppText>
      <AppText style={[textStyle("bodyLarge"), styles.message, { marginTop: h(10), marginBottom: h(32) }]}>
        {l10n.noInternetMessage()}
      </AppText>
      <CommonButton
        title={l10n.noInternetButtonRetry()}
        onPress={retryConnection}
        variant="outline"
        testID="no-internet-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppColors.background,
  },
  title: { color: AppColors.text, textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
