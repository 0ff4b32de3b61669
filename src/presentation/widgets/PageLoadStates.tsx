/*
 * Provides the two views that stand in for a page while its code loads or after loading has
 * failed. Neither keeps state of its own: the caller decides which one shows and supplies the
 * retry, while the way back comes from usePageBack. Both build on the same full-page style and
 * take their texts from useStartTexts.
 */
import { StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { CommonButton } from "../../common/widgets/CommonButton";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { TapTarget } from "../../common/widgets/TapTarget";
import { textStyle } from "../../common/widgets/textStyle";
import { AppColors } from "../../core/theme/AppColors";
import { h, w } from "../../helper/scale";
import { useStartTexts } from "../../l10n/l10nContext";
import { usePageBack } from "./useSystemBack";

/** Fills a page while its code is on the way. */
export function PageLoading() {
  // The label gives the wait a spoken text, since the view itself shows only the loading dots.
  const l10n = useStartTexts();
  return (
    <View style={styles.page} accessibilityLabel={l10n.pageLoadingLabel()} testID="page-loading">
      <CommonLoading testID="page-loading-dots" />
    </View>
  );
}

/**
 * A page whose code could not be fetched: Retry fetches it again; Back leaves (on a page of the
 * shell's bottom bar, back to Home).
 */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useStartTexts();
  // Back works without the caller's help, so the user can still leave when every retry fails.
  const back = usePageBack();
  return (
    <View style={[styles.page, styles.centred, { paddingHorizontal: w(24) }]} testID="page-load-failed">
      <AppText style={[textStyle("pageTitle"), styles.centreText]} accessibilityRole="header">
        {l10n.pageLoadFailedTitle()}
      </AppText>
      <AppText style={[textStyle("bodyLarge"), styles.message, { marginTop: h(10), marginBottom: h(32) }]}>
        {l10n.pageLoadFailedMessage()}
      </AppText>
      <CommonButton title={l10n.pageLoadRetry()} onPress={onRetry} testID="page-load-retry" />
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={l10n.commonBack()}
        onPress={back}
        style={{ marginTop: h(16) }}
        testID="page-load-back"
      >
        <AppText style={[textStyle("label"), styles.back]}>{l10n.commonBack()}</AppText>
      </TapTarget>
    </View>
  );
}

/**
 * The page style is the shared base, with an opaque background and full width even under a parent
 * that centres its children; only the failure view adds centring on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: "stretch", backgroundColor: AppColors.background },
  centred: { alignItems: "center", justifyContent: "center" },
  centreText: { textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
  back: { color: AppColors.primary },
});
