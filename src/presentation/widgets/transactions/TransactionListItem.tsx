import { memo } from "react";
import { Platform, StyleSheet, type ViewStyle } from "react-native";
import { AppColors } from "../../../core/theme/AppColors";
import { h } from "../../../helper/scale";
import { TransactionRow } from "./TransactionRow";
import type { Transactions } from "../../../common/model/TransactionsModel";

/** Height of one row, divider included, in design units (h): every row has it, so lists skip measuring. */
export const TRANSACTION_ROW_HEIGHT = 66;

/**
 * One transaction of a paged list: the shared transaction row (a tap opens the details sheet)
 * in a box of one fixed height with a divider along its top unless it is the first. The divider
 * goes with the row's place from the top, not from the end, so a page that arrives draws only
 * its own rows: the row that was last is not drawn again.
 */
export const TransactionListItem = memo(function TransactionListItem({
  transaction,
  isFirst,
  testID,
}: {
  transaction: Transactions;
  isFirst: boolean;
  testID?: string;
}) {
  return (
    <TransactionRow
      transaction={transaction}
      style={[styles.box, { height: h(TRANSACTION_ROW_HEIGHT) }, !isFirst && styles.divider]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    overflow: "hidden",
    backgroundColor: AppColors.white,
    // A browser lays out and paints a row of fixed size on its own: a row coming or going
    // while the list scrolls does not lay out the rest of the list again.
    ...(Platform.OS === "web" ? ({ contain: "strict" } as ViewStyle) : null),
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
});
