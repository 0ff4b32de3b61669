import { Platform, StyleSheet, View, type TextStyle } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { textStyle } from "./textStyle";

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
 * width, the value in the rest of the row, bold, against the end edge, at most five lines. A
 * value with no place to break (a 50-digit meter number) still wraps inside its column: the
 * column may shrink below the value's longest run, and a browser breaks such a run anywhere
 * (a device's text breaks a word that does not fit a line by itself).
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
  value: {
    flex: 1,
    minWidth: 0,
    ...(Platform.OS === "web" ? ({ overflowWrap: "anywhere" } as unknown as TextStyle) : null),
  },
});
