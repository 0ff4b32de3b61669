/*
 * Turns a list of ready-made texts into one table, kept in the caller's order; an empty list still
 * draws the padded card.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDetailRow } from "../../../../common/widgets/CommonDetailRow";
import { h, r, w } from "../../../../helper/scale";
import { Colors, tint } from "../../../../core/theme/tokens";

export interface MoneyFlowRow {
  label: string;
  value: string;
  /**
   * Colors the value only; the label keeps the detail row's own style.
   */
  color: string;
  testID?: string;
}

/** A white card of label and value rows with thin dividers: the review and receipt tables. */
export function MoneyFlowRows({ rows, testID }: { rows: readonly MoneyFlowRow[]; testID?: string }) {
  // A divider precedes each row but the first, so three rows get two. The index in the key keeps
  // rows with equal labels apart.
  return (
    <View style={[styles.card, { borderRadius: r(16), paddingVertical: h(8) }]} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={`${row.label}-${i}`}>
          {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(16) }]} /> : null}
          <View style={{ paddingVertical: h(12), paddingHorizontal: w(16) }}>
            <CommonDetailRow label={row.label} value={row.value} valueColor={row.color} testID={row.testID} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Twice the hairline: on a 3x screen that is 2/3 of a point, two physical pixels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: tint(Colors.black, 0.1) },
});
