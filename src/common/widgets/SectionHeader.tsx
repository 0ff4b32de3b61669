import { StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { TapTarget } from "./TapTarget";
import { AppColors } from "../../core/theme/AppColors";
import { textStyle } from "./textStyle";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";

/** A dashboard section's title at the start and, when given an action, "See All" at the end. */
export function SectionHeader({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID?: string }) {
  const l10n = useL10n();
  return (
    <View style={[styles.row, { marginBottom: h(12), paddingHorizontal: w(2) }]} testID={testID}>
      <AppText style={[textStyle("sectionTitle"), styles.title]} accessibilityRole="header">
        {title}
      </AppText>
      {onSeeAll ? (
        <TapTarget onPress={onSeeAll} accessibilityRole="button" testID={testID && `${testID}-see-all`}>
          <AppText style={[textStyle("smallMedium"), styles.seeAll]}>{l10n.homeSeeAll()}</AppText>
        </TapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { color: AppColors.text, flexShrink: 1 },
  seeAll: { color: AppColors.primary },
});
