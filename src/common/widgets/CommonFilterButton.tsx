/*
 * Draws a bordered, icon-only button that hands its press to the caller. The caller supplies the
 * action, while the icon, its size and its spoken name are fixed here.
 */
import { Image, StyleSheet } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { r, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { assetImage } from "./kitAssets";
import { TapTarget } from "./TapTarget";

const filterIcon = assetImage("assets/icons/png/common/common_filter_icon.png");

/** The filter icon at the end of a list page's header: a 40 × 40 square with a faint border. */
export function CommonFilterButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The button shows no text, so this localised label is what gives a screen reader a name for it.
  const l10n = useL10n();
  // One scaled value serves both sides; scaling the height separately could make the box stop
  // being square.
  const side = w(40);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.commonFilter()}
      testID={testID}
      contentStyle={[styles.button, { width: side, height: side, borderRadius: r(12) }]}
    >
      <Image source={filterIcon} style={{ width: w(20), height: w(20) }} resizeMode="contain" />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
});
