import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../core/theme/AppColors";
import { h } from "../../../helper/scale";
import { TransactionRow } from "./TransactionRow";
import type { Transactions } from "../../../common/model/TransactionsModel";

/** Height of one row, divider included, in design units (h): every row has it, so lists skip measuring. */
export const TRANSACTION_ROW_HEIGHT = 66;

/**
 * One transaction of a paged list: the shared transaction row (a tap opens the details sheet),
 * in a box of one fixed height with a divider under it unless it is the last. Rows re-render
 * only when their record or their place at the end changes.
 */
export const TransactionListItem = memo(function TransactionListItem({
  transaction,
  isLast,
  testID,
}: {
  transaction: Transactions;
  isLast: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { height: h(TRANSACTION_ROW_HEIGHT) }, !isLast && styles.divider]}>
      <TransactionRow transaction={transaction} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: "center", overflow: "hidden", backgroundColor: AppColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
});
