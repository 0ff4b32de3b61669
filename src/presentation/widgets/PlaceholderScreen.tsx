import { StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { TapTarget } from "../../common/widgets/TapTarget";
import { AppColors } from "../../core/theme/AppColors";
import { FONT_FAMILY } from "../../core/theme/LightTheme";
import { h, sp, w } from "../../helper/scale";
import { useStartTexts } from "../../l10n/l10nContext";
import { usePageBack } from "./useSystemBack";

/**
 * Shown by a route whose screen is not in the app yet. Back closes the route; on a page of the
 * shell's bottom bar (a one-route stack) Back selects the Home page instead.
 */
export function PlaceholderScreen({ screenName }: { screenName: string }) {
  const l10n = useStartTexts();
  const back = usePageBack();
  return (
    <View style={styles.page} testID={`placeholder-${screenName}`}>
      <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel={l10n.commonBack()}
          onPress={back}
          testID="placeholder-back"
        >
          <AppText style={[styles.back, { fontSize: sp(16) }]}>{l10n.commonBack()}</AppText>
        </TapTarget>
      </View>
      <View style={styles.body}>
        <AppText style={[styles.message, { fontSize: sp(16) }]}>{l10n.placeholderScreenMessage()}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: "row", alignItems: "center" },
  back: { fontFamily: FONT_FAMILY, color: AppColors.primary, fontWeight: "600" },
  body: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { fontFamily: FONT_FAMILY, color: AppColors.lightTextTertiary, textAlign: "center" },
});
