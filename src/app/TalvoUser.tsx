import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SettingsService } from "../common/services/SettingsService";
import { screenScale } from "../helper/scale";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { localeStore } from "../l10n/LocaleStore";
import { L10nContext, ScaleContext } from "../l10n/useL10n";
import { deviceUi } from "../platform/device";
import { AppColors } from "../core/theme/AppColors";
import { useAppFonts } from "./appFonts";
import { AppNavigator } from "./AppNavigator";
import { OverlayHost } from "./overlays/OverlayHost";
import { ToastHost } from "./ToastHost";
import { Colors } from "../core/theme/tokens";

/** Restores the stored language after the first frame. */
async function loadSavedLanguage(isMounted: () => boolean): Promise<void> {
  const code = await SettingsService.getLanguageLocaleCurrentState();
  if (code && isMounted()) localeStore.setLocale(code);
}

/** The root view: scaling, language and direction, the navigator, dialogs and toasts. */
export const TalvoUser = observer(function TalvoUser() {
  const [, setLoadedLocale] = useState("en");
  useAppFonts(localeStore.isRtl);

  useEffect(() => {
    let mounted = true;
    void loadSavedLanguage(() => mounted).then(() => mounted && setLoadedLocale(localeStore.locale));
    return () => {
      mounted = false;
    };
  }, []);

  const { width, height } = useWindowDimensions();
  const appWidth = deviceUi.maxAppWidth ? Math.min(width, deviceUi.maxAppWidth) : width;
  const scale = screenScale.update(appWidth, height);

  const direction = localeStore.direction;
  const catalogue = AppLocalizations.of();
  useEffect(() => deviceUi.setDocumentDirection(direction, localeStore.locale), [direction]);

  return (
    <SafeAreaProvider>
      <ScaleContext.Provider value={scale}>
        <L10nContext.Provider value={catalogue}>
          <View style={styles.outer}>
            <View
              style={[styles.app, { width: appWidth, direction }, Platform.OS === "web" ? webClip : null]}
              // In the browser the start and end of inline styles follow the nearest "dir".
              {...(Platform.OS === "web" ? { dir: direction } : null)}
              testID="app-root"
            >
              <AppNavigator direction={direction} />
              <OverlayHost />
              <ToastHost />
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
