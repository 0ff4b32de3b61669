import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Image, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../common/services/SettingsService";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { DotsWaveLoader } from "../../../../common/widgets/DotsWaveLoader";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, sp, w } from "../../../../helper/scale";
import { useStartTexts } from "../../../../l10n/l10nContext";
import { SplashController } from "../controller/SplashController";

const splashFrame = require("../../../../../assets/others/frame/splash_frame.png");
const screenIcon = require("../../../../../assets/logos/app_screen_icon.png");

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The animated word-mark: the row rises, dips and settles; then the text slides in; then the picture fades in. */
function useWordMarkAnimation() {
  const logoOpacity = useRef(new Animated.Value(0)).current;
  const logoOffset = useRef(new Animated.Value(0)).current;
  const textProgress = useRef(new Animated.Value(0)).current;
  const backgroundOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const all = Animated.sequence([
      Animated.parallel([
        timing(logoOpacity, 1, 1000, ease),
        Animated.sequence([
          timing(logoOffset, -1.2, 600, fastOutSlowIn),
          timing(logoOffset, 0.1, 250, easeIn),
          timing(logoOffset, 0, 150, easeOutBack),
        ]),
      ]),
      timing(textProgress, 1, 800, Easing.linear),
      timing(backgroundOpacity, 1, 500, Easing.linear),
    ]);
    all.start();
    return () => all.stop();
  }, [logoOpacity, logoOffset, textProgress, backgroundOpacity]);

  return { logoOpacity, logoOffset, textProgress, backgroundOpacity };
}

/** The first page: the word-mark while the server settings load, then the way in. */
export const SplashScreen = observer(function SplashScreen(_props: RouteProps<"/splash_route">) {
  const l10n = useStartTexts();
  const controller = useController(SplashController);
  const settings = registry.find(SettingsService);
  const [started, setStarted] = useState(false);
  const [rowHeight, setRowHeight] = useState(r(56));
  const [textWidth, setTextWidth] = useState(w(120));
  const { logoOpacity, logoOffset, textProgress, backgroundOpacity } = useWordMarkAnimation();
  const isRtl = l10n.localeName === "ar";

  useEffect(() => {
    const stop = controller.watchSettings();
    setStarted(true);
    return stop;
  }, [controller]);

  const failed = started && !settings.isLoading && !settings.isSettingsLoaded;
  // Rebuilt with the direction: the text comes in from the reading side's start.
  const textTranslate = textProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [(isRtl ? 1.5 : -1.5) * textWidth, 0],
    easing: easeOut,
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <Animated.Image
        source={splashFrame}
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
          <Image source={screenIcon} style={{ width: r(56), height: r(56), borderRadius: r(14) }} />
          <View style={{ overflow: "hidden", marginStart: w(12) }}>
            <Animated.View style={{ opacity: textProgress, transform: [{ translateX: textTranslate }] }}>
              <AppText
                onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
                style={[styles.wordMark, { fontSize: sp(40) }]}
                testID="splash-word-mark"
              >
                {l10n.splashWordMark()}
              </AppText>
            </Animated.View>
          </View>
        </Animated.View>
      </View>
      <View style={[styles.foot, { bottom: h(64), paddingHorizontal: w(32) }]}>
        {settings.isLoading ? <DotsWaveLoader color={AppColors.white} size={w(36)} testID="splash-loader" /> : null}
        {failed ? (
          <View style={styles.failed} testID="splash-settings-failed">
            <AppText style={[textStyle("body"), styles.failedText, { marginBottom: h(12) }]}>
              {l10n.splashSettingsFailed()}
            </AppText>
            <CommonButton
              title={l10n.splashRetry()}
              onPress={() => controller.retryLoadSettings()}
              width={160}
              backgroundColor={AppColors.white}
              textColor={AppColors.primary}
              testID="splash-retry"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary, overflow: "hidden" },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  wordMark: { ...kitFont(700), color: AppColors.white, letterSpacing: 0.5 },
  foot: { position: "absolute", start: 0, end: 0, alignItems: "center" },
  failed: { alignItems: "center" },
  failedText: { ...kitFont(500), color: AppColors.white, textAlign: "center" },
});
