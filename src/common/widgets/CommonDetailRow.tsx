import { StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { textStyle } from ".//textStyle";

export interface CommonDetailRowProps {
  label: string;
  value: string;
  valueColor: string;
  /**
   * The value runs left to right inside even with right-to-left letters in it (an amount with
   * an Arabic currency symbol); one without them does so anyway. It aligns to the row's end.
   */
  valueLtr?: boolean;
  testID?: string;
}

/**
 * A label and value row of the review and receipt steps: the label at the start at its full
 * width, the value in the rest of the row, bold, against the end edge, at most five lines.
 */
export function CommonDetailRow({
  label,
  value,
  valueColor,
  valueLtr = false,
  testID = "detail-row",
}: CommonDetailRowProps) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[textStyle("body"), styles.label]} testID={`${testID}-label`}>
        {label}
      </AppText>
      <AppText
        ltr={valueLtr}
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[
          textStyle("bodyStrong"),
          styles.value,
          { color: valueColor, marginStart: w(12), textAlign: isRtl ? "left" : "right" },
        ]}
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { color: AppColors.lightTextTertiary, flexShrink: 0 },
  value: { flex: 1 },
});
