import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDetailRow } from "../../../../common/widgets/CommonDetailRow";
import { h, r, w } from "../../../../helper/scale";
import { Colors, tint } from "../../../../core/theme/tokens";

export interface MoneyFlowRow {
  label: string;
  value: string;
  color: string;
  /** Draws the value as a chip in its colour (a status) instead of plain text. */
  chip?: boolean;
  testID?: string;
}

/** A label with its value in a chip of the value's colour: text, pale fill and border. */
function ChipRow({ row }: { row: MoneyFlowRow }) {
  const testID = row.testID ?? "detail-row";
  return (
    <View style={styles.chipRow} testID={testID}>
      <AppText style={[textStyle("body"), styles.label]}>{row.label}</AppText>
      <View
        style={[
          styles.chip,
          {
            borderColor: row.color,
            backgroundColor: tint(row.color, 0.1),
            borderRadius: r(999),
            paddingHorizontal: w(12),
            paddingVertical: h(3),
          },
        ]}
      >
        <AppText style={[textStyle("smallStrong"), { color: row.color }]} testID={`${testID}-value`}>
          {row.value}
        </AppText>
      </View>
    </View>
  );
}

/** A white card of label and value rows with thin dividers: the review and receipt tables. */
export function MoneyFlowRows({ rows, testID }: { rows: readonly MoneyFlowRow[]; testID?: string }) {
  return (
    <View style={[styles.card, { borderRadius: r(16), paddingVertical: h(8) }]} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={`${row.label}-${i}`}>
          {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(16) }]} /> : null}
          <View style={{ paddingVertical: h(12), paddingHorizontal: w(16) }}>
            {row.chip ? (
              <ChipRow row={row} />
            ) : (
              <CommonDetailRow label={row.label} value={row.value} valueColor={row.color} testID={row.testID} />
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: tint(Colors.black, 0.1) },
  chipRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: AppColors.lightTextTertiary, flexShrink: 0 },
  chip: { borderWidth: 1 },
});
