import { useCallback } from "react";
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { h } from "../../../../helper/scale";
import { useScale } from "../../../../l10n/useL10n";
import type { Transactions } from "../model/TransactionsModel";
import { TRANSACTION_ROW_HEIGHT, TransactionListItem } from "./TransactionListItem";

/** The next page is asked for once the scroll position comes this close to the end. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position lies within `LOAD_MORE_DISTANCE` of the end of its content. */
export function isNearEnd(event: NativeScrollEvent): boolean {
  const maxExtent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y >= maxExtent - LOAD_MORE_DISTANCE;
}

const keyOf = (item: Transactions, index: number) => `${index}:${item.tnx ?? ""}`;

/**
 * A virtualised list of transaction rows in a white box: rows of one fixed height (so the list
 * never measures them), stable keys (lists only grow at the end or are replaced whole), pull to
 * refresh, and `onNearEnd` whenever the scroll comes within 200 pixels of the end.
 */
export function TransactionPagedList({
  transactions,
  onNearEnd,
  onRefresh,
  style,
  testID = "transaction-list",
}: {
  transactions: readonly Transactions[];
  onNearEnd: () => void;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useScale();
  const rowHeight = h(TRANSACTION_ROW_HEIGHT);
  const count = transactions.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Transactions>) => (
      <TransactionListItem transaction={item} isLast={index === count - 1} testID={`${testID}-row-${index}`} />
    ),
    [count, testID],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Transactions> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) onNearEnd();
    },
    [onNearEnd],
  );
  return (
    <FlatList
      data={transactions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={15}
      maxToRenderPerBatch={8}
      windowSize={5}
      // Native lists also detach rows far off screen; the browser list keeps them in place.
      removeClippedSubviews={Platform.OS !== "web"}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
      style={[styles.box, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, flex: 1 },
});
