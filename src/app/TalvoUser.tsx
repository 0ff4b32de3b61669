import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { screenScale } from "../helper/scale";
import { localeStore } from "../l10n/LocaleStore";
import { startTexts } from "../l10n/catalogue";
import { L10nContext, ScaleContext } from "../l10n/l10nContext";
import { deviceUi } from "../platform/device";
import { AppColors } from "../core/theme/AppColors";
import { useAppFonts } from "./appFonts";
import { AppNavigator } from "./AppNavigator";
import { OverlayHost } from "./overlays/OverlayHost";
import { usePressWatch } from "../core/overlays/usePressWatch";
import { ToastHostOnDemand } from "./ToastHostOnDemand";
import { Colors } from "../core/theme/tokens";

/** The safe area before the first frame, where the platform knows it (else the provider measures it first). */
const initialSafeArea = deviceUi.initialSafeArea();

/** The root view: scaling, language (restored before it is drawn) and direction, the navigator, dialogs and toasts. */
export const TalvoUser = observer(function TalvoUser() {
  useAppFonts(localeStore.isRtl);

  const { width, height } = useWindowDimensions();
  const appWidth = deviceUi.maxAppWidth ? Math.min(width, deviceUi.maxAppWidth) : width;
  const scale = screenScale.update(appWidth, height);

  const direction = localeStore.direction;
  const catalogue = startTexts(localeStore.locale);
  useEffect(() => deviceUi.setDocumentDirection(direction, localeStore.locale), [direction]);
  // Notes when each press begins, so that an overlay knows the second tap of the double tap that opened it.
  const pressWatch = usePressWatch();

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <ScaleContext.Provider value={scale}>
        <L10nContext.Provider value={catalogue}>
          <View style={styles.outer}>
            <View
              style={[styles.app, { width: appWidth, direction }, Platform.OS === "web" ? webClip : null]}
              // In the browser the start and end of inline styles follow the nearest "dir".
              {...(Platform.OS === "web" ? { dir: direction } : null)}
              testID="app-root"
              {...pressWatch}
            >
              <AppNavigator direction={direction} />
              <OverlayHost />
              <ToastHostOnDemand />
            </View>
          </View>
        </L10nContext.Provider>
      </ScaleContext.Provider>
    </SafeAreaProvider>
  );
});

/**
 * In a browser the column clips what lies outside it (a sheet sliding in from below) without
 * being a box that scrolls: focusing a field there (the passcode sheet's, as it slides in)
 * would otherwise scroll the whole app up, cutting the page's top off. Its pages scroll in
 * their own scroll views.
 */
const webClip = { overflow: "clip" } as unknown as ViewStyle;

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Colors.shellOutside, alignItems: "center" },
  app: { flex: 1, backgroundColor: AppColors.background, overflow: "hidden" },
});
