import { observer } from "mobx-react-lite";
import { useCallback } from "react";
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
 * over the list while a next page loads.
 */
export const TransactionPagedList = observer(function TransactionPagedList({
  list,
  style,
  testID = "transaction-list",
}: {
  list: PagedListLike<Transactions>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useScale();
  const count = list.rows.length;
  const renderRow = useCallback(
    (item: Transactions, index: number) => (
      <TransactionListItem transaction={item} isLast={index === count - 1} testID={`${testID}-row-${index}`} />
    ),
    [count, testID],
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
