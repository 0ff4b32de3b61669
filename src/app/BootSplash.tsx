import { useEffect, useState } from "react";
// The boot splash draws before the app's language, fonts and text kit are loaded: plain texts.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { AppColors } from "../core/theme/AppColors";
import { Colors } from "../core/theme/tokens";
import { StoredKeys } from "../common/services/storedKeys";
import { deviceUi } from "../platform/device";
import { keyValueStore } from "../platform/storage";
// Its own four texts in both languages: it says that the start-up failed, also when what failed
// is the fetch of the language's texts.
import { pageLoadingEn, type PageLoadingTexts } from "../l10n/texts/pageLoading";
import { pageLoadingAr } from "../l10n/texts/pageLoading.ar";

/**
 * The first frame, drawn by the entry while the app's code is fetched: the splash page as its
 * animation starts (the brand colour, the word-mark not yet faded in), in the app's column. If
 * the code cannot be fetched it says so and offers Retry.
 */
export function BootSplash({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { width } = useWindowDimensions();
  // The app's column, as the root view draws it.
  const appWidth = deviceUi.maxAppWidth ? Math.min(width, deviceUi.maxAppWidth) : width;
  return (
    <View style={styles.outer}>
      <View style={[styles.page, { width: appWidth }]} testID="boot-splash">
        {failed ? <LoadFailed onRetry={onRetry} /> : null}
      </View>
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const [texts, setTexts] = useState<PageLoadingTexts | null>(null);
  useEffect(() => {
    let live = true;
    void keyValueStore
      .getString(StoredKeys.locale)
      .catch(() => null)
      .then((code) => live && setTexts(code === "ar" ? pageLoadingAr : pageLoadingEn));
    return () => {
      live = false;
    };
  }, []);
  if (!texts) return null;
  const rtl = texts === pageLoadingAr;
  return (
    <View
      style={styles.failed}
      testID="boot-splash-failed"
      {...(Platform.OS === "web" ? { dir: rtl ? "rtl" : "ltr" } : null)}
    >
      <Text style={[styles.title, styles.text]}>{texts.pageLoadFailedTitle()}</Text>
      <Text style={[styles.message, styles.text]}>{texts.pageLoadFailedMessage()}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="boot-splash-retry">
        <Text style={styles.retryText}>{texts.pageLoadRetry()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Colors.shellOutside, alignItems: "center" },
  page: { flex: 1, backgroundColor: AppColors.primary, justifyContent: "flex-end" },
  failed: { alignItems: "center", paddingHorizontal: 32, paddingBottom: 64 },
  text: { color: AppColors.white, textAlign: "center" },
  title: { fontSize: 18, fontWeight: "700", marginBottom: 8 },
  message: { fontSize: 14, marginBottom: 16 },
  retry: {
    minWidth: 160,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 16,
  },
  retryText: { color: AppColors.primary, fontSize: 16, fontWeight: "600" },
});
