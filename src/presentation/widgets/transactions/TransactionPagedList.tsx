import { memo, useCallback } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../../core/theme/AppColors";
import { PagedListView } from "../../../common/widgets/PagedListView";
import type { PagedListLike } from "../../../core/data/PagedList";
import { h } from "../../../helper/scale";
import { useScale } from "../../../l10n/useL10n";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { TRANSACTION_ROW_HEIGHT, TransactionListItem } from "./TransactionListItem";

const keyOf = (item: Transactions, index: number) => `${index}:${item.tnx ?? ""}`;

/**
 * A paged list of transaction rows in a white box (`PagedListView` with the transaction row):
 * rows of one fixed height, so the list never measures them. The screen lays its own loader
 * over the list while a next page loads. It reads nothing of the list itself: a page that
 * arrives draws the list's new rows, not this.
 */
export const TransactionPagedList = memo(function TransactionPagedList({
  list,
  style,
  testID = "transaction-list",
}: {
  list: PagedListLike<Transactions>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useScale();
  const renderRow = useCallback(
    (item: Transactions, index: number) => (
      <TransactionListItem transaction={item} isFirst={index === 0} testID={`${testID}-row-${index}`} />
    ),
    [testID],
  );
  return (
    <PagedListView
      list={list}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={h(TRANSACTION_ROW_HEIGHT)}
      showLoaders={false}
      style={[styles.box, style]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, flex: 1 },
});
