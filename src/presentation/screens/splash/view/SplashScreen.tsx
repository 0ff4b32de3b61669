import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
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
import { afterNextPaint } from "../../../../helper/whenIdle";
import { useStartTexts } from "../../../../l10n/l10nContext";
import { SplashController } from "../controller/SplashController";
import { SplashStage } from "./SplashStage";

const splashFrame = require("../../../../../assets/others/frame/splash_frame.png");
const screenIcon = require("../../../../../assets/logos/app_screen_icon.png");

/** The settings load starts by then even if the logo has not come (nor failed). */
const LOGO_WAIT_MS = 300;

/** The first page: the word-mark while the server settings load, then the way in. */
export const SplashScreen = observer(function SplashScreen(_props: RouteProps<"/splash_route">) {
  const l10n = useStartTexts();
  const controller = useController(SplashController);
  const settings = registry.find(SettingsService);
  const [started, setStarted] = useState(false);
  const isRtl = l10n.localeName === "ar";

  // The settings load (and the HTTP library it fetches) starts once the page has been painted
  // with its logo, so the start-up work never holds back the first thing the user sees.
  const [logoShown, setLogoShown] = useState(false);
  useEffect(() => {
    const late = setTimeout(() => setLogoShown(true), LOGO_WAIT_MS);
    return () => clearTimeout(late);
  }, []);
  useEffect(() => {
    if (!logoShown) return;
    let stop: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      stop = controller.watchSettings();
      setStarted(true);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [controller, logoShown]);

  const failed = started && !settings.isLoading && !settings.isSettingsLoaded;
  return (
    <View style={styles.page} testID="SplashScreen">
      <SplashStage
        frame={splashFrame}
        isRtl={isRtl}
        gap={w(12)}
        logo={
          <Image
            source={screenIcon}
            onLoad={() => setLogoShown(true)}
            onError={() => setLogoShown(true)}
            style={{ width: r(56), height: r(56), borderRadius: r(14) }}
          />
        }
        wordMark={
          <AppText style={[styles.wordMark, { fontSize: sp(40) }]} testID="splash-word-mark">
            {l10n.splashWordMark()}
          </AppText>
        }
      />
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
  wordMark: { ...kitFont(700), color: AppColors.white, letterSpacing: 0.5 },
  foot: { position: "absolute", start: 0, end: 0, alignItems: "center" },
  failed: { alignItems: "center" },
  failedText: { ...kitFont(500), color: AppColors.white, textAlign: "center" },
});
