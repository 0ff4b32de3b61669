import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { useScale } from "../../l10n/l10nContext";
import { DotsWaveLoader } from "./DotsWaveLoader";

/** Fills the space it is given and shows the dots-wave loader in the middle, over no background. */
export function CommonLoading({ testID = "common-loading" }: { testID?: string }) {
  useScale();
  return (
    <View style={styles.fill} testID={testID} pointerEvents="auto">
      <DotsWaveLoader color={AppColors.primary} size={w(40)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
