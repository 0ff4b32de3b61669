import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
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
import { useScale, useStartTexts } from "../../../../l10n/l10nContext";
import { SplashController } from "../controller/SplashController";
import { SplashStage } from "./SplashStage";

const splashFrame = require("../../../../../assets/others/frame/splash_frame.png");
const screenIcon = require("../../../../../assets/logos/app_screen_icon.png");

/** The settings load starts by then even if the logo has not come (nor failed). */
const LOGO_WAIT_MS = 300;

/** The first page: the word-mark while the server settings load, then the way in. */
export const SplashScreen = observer(function SplashScreen(_props: RouteProps<"/splash_route">) {
  const l10n = useStartTexts();
  const scale = useScale();
  const controller = useController(SplashController);
  const [started, setStarted] = useState(false);
  const isRtl = l10n.localeName === "ar";

  // The settings load (and the HTTP library it fetches) starts once the page has been painted
  // with its logo, so the start-up work never holds back the first thing the user sees.
  const [logoShown, setLogoShown] = useState(false);
  const showLogo = useCallback(() => setLogoShown(true), []);
  useEffect(() => {
    const late = setTimeout(showLogo, LOGO_WAIT_MS);
    return () => clearTimeout(late);
  }, [showLogo]);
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

  // The animated stage is drawn once (again only for another language or screen size): what
  // changes while the settings load is the foot, so its changes never redraw the stage while
  // it animates.
  const stage = useMemo(
    () => (
      <SplashStage
        frame={splashFrame}
        isRtl={isRtl}
        gap={w(12)}
        logo={
          <Image
            source={screenIcon}
            onLoad={showLogo}
            onError={showLogo}
            style={{ width: r(56), height: r(56), borderRadius: r(14) }}
          />
        }
        wordMark={
          <AppText style={[styles.wordMark, { fontSize: sp(40) }]} testID="splash-word-mark">
            {l10n.splashWordMark()}
          </AppText>
        }
      />
    ),
    // `scale` is what `w`, `r` and `sp` read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isRtl, l10n, scale, showLogo],
  );

  return (
    <View style={styles.page} testID="SplashScreen">
      {stage}
      <SplashFoot started={started} onRetry={() => controller.retryLoadSettings()} />
    </View>
  );
});

/** The loader while the settings load, and what the page says when they could not be loaded. */
const SplashFoot = observer(function SplashFoot({ started, onRetry }: { started: boolean; onRetry: () => void }) {
  const l10n = useStartTexts();
  const settings = registry.find(SettingsService);
  const failed = started && !settings.isLoading && !settings.isSettingsLoaded;
  return (
    <View style={[styles.foot, { bottom: h(64), paddingHorizontal: w(32) }]}>
      {settings.isLoading ? <DotsWaveLoader color={AppColors.white} size={w(36)} testID="splash-loader" /> : null}
      {failed ? (
        <View style={styles.failed} testID="splash-settings-failed">
          <AppText style={[textStyle("body"), styles.failedText, { marginBottom: h(12) }]}>
            {l10n.splashSettingsFailed()}
          </AppText>
          <CommonButton
            title={l10n.splashRetry()}
            onPress={onRetry}
            width={160}
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            testID="splash-retry"
          />
        </View>
      ) : null}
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
