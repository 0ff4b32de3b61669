import { observer } from "mobx-react-lite";
import { useCallback, useMemo, type ComponentType, type ReactElement } from "react";
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import type { PagedListLike } from "../../core/data/PagedList";
import { CommonLoading } from "./CommonLoading";
import { LoadFailedView } from "./LoadFailedView";
import { WindowedList } from "./WindowedList";

/** The next page is asked for once the scroll position comes this close to the end. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position lies within `LOAD_MORE_DISTANCE` of the end of its content. */
export function isNearEnd(event: NativeScrollEvent): boolean {
  const maxExtent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y >= maxExtent - LOAD_MORE_DISTANCE;
}

export interface PagedListViewProps<Row> {
  /** A `PagedList` (or anything that pages the same way). */
  list: PagedListLike<Row>;
  /**
   * Draws one row; keep it a memoised component so rows draw only when their data changes, and
   * draw it from the row and its index alone: a function that changes with the list's length
   * (a divider under every row but the last) draws every row again when a page arrives (a
   * divider above every row but the first never changes).
   */
  renderRow: (row: Row, index: number) => ReactElement;
  /** A stable key per row (lists only grow at the end or are replaced whole). */
  keyOf: (row: Row, index: number) => string;
  /**
   * The height of every row, when rows have one fixed height: the list then never measures them,
   * and in a browser draws only the rows near the view, in slots reused for other rows (so such
   * a row keeps no state of its own).
   */
  rowHeight?: number;
  /** Shown when the first page brought no rows (usually `NoDataFound`). */
  empty?: ReactElement | null;
  /** What a pull to refresh runs, when it is more than the list's own `refresh` (a search emptied first). */
  onRefresh?: () => unknown;
  header?: ReactElement | null;
  /** Drawn between two rows (a thin line). */
  ItemSeparator?: ComponentType | null;
  /** Rows side by side in a grid of this many columns (fixed for the list's life). */
  numColumns?: number;
  /** The style of each grid line (its gap), with `numColumns` above 1. */
  columnStyle?: StyleProp<ViewStyle>;
  /**
   * The loaders over the rows while a new query loads and at the foot while a next page does;
   * off for screens that lay their own loader over the whole page.
   */
  showLoaders?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one list view of paged lists: virtualised (in a browser, rows of one height on
 * `WindowedList`), stable keys, pull to refresh, the next page when the scroll comes within
 * 200 pixels of the end, a loader for the first page (laid over the rows shown while a new
 * query loads, which stay visible and scrollable) and one at the foot while a next page loads.
 * A first page that failed with no rows to show says so, with "Try again".
 */
function PagedListViewInner<Row>({
  list,
  renderRow,
  keyOf,
  rowHeight,
  empty = null,
  onRefresh: refreshing,
  header = null,
  ItemSeparator = null,
  numColumns = 1,
  columnStyle,
  showLoaders = true,
  style,
  contentStyle,
  testID = "paged-list",
}: PagedListViewProps<Row>) {
  const paged = list;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<Row>) => renderRow(item, index), [renderRow]);
  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) void paged.loadMore();
    },
    [paged],
  );
  const onRefresh = useCallback(() => void (refreshing ? refreshing() : paged.refresh()), [paged, refreshing]);
  const onRetry = useCallback(() => void (paged.retry ? paged.retry() : paged.refresh()), [paged]);
  // The same style while the caller's is the same: a page's arrival draws nothing but its rows.
  const listStyle = useMemo(() => [styles.fill, style], [style]);

  if (paged.isLoading && paged.rows.length === 0) {
    return (
      <View style={[styles.fill, style]}>
        {header}
        <CommonLoading testID={`${testID}-loading`} />
      </View>
    );
  }
  const isEmpty = paged.rows.length === 0;
  const emptyView =
    paged.failed === true ? (
      <LoadFailedView onRetry={onRetry} testID={`${testID}-failed`} />
    ) : paged.isLoaded ? (
      empty
    ) : null;
  const footer =
    showLoaders && paged.isLoadingMore ? (
      <ActivityIndicator style={styles.footer} color={AppColors.primary} testID={`${testID}-more`} />
    ) : null;
  const loader =
    showLoaders && paged.isLoading ? (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-loading`}>
        <CommonLoading />
      </View>
    ) : null;
  if (Platform.OS === "web" && rowHeight !== undefined && numColumns === 1) {
    // A browser's list of rows of one height draws only the rows in view: a long list scrolls
    // without drawing rows in batches far ahead of the view.
    return (
      <View style={styles.fill}>
        <WindowedList
          rows={paged.rows}
          renderRow={renderRow}
          rowHeight={rowHeight}
          header={header}
          ItemSeparator={ItemSeparator}
          empty={emptyView}
          footer={footer}
          onScroll={onScroll}
          style={listStyle}
          contentStyle={contentStyle}
          testID={testID}
        />
        {loader}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        data={paged.rows as Row[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={rowHeight === undefined || numColumns > 1 ? undefined : getItemLayout}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? columnStyle : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={15}
        // Rows drawn ten at a time within five screens of the one shown: a fast scroll draws a
        // batch every few frames, not a row or two on every frame.
        maxToRenderPerBatch={10}
        windowSize={11}
        // Native lists also detach rows far off screen; the browser list keeps them in place.
        removeClippedSubviews={Platform.OS !== "web"}
        // A browser has no pull to refresh: its refresh control would only wrap the list in one
        // more view, drawn again with every batch of rows.
        refreshControl={
          Platform.OS === "web" ? undefined : (
            <RefreshControl refreshing={paged.isRefreshing} onRefresh={onRefresh} colors={[AppColors.primary]} />
          )
        }
        ListHeaderComponent={header}
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footer}
        style={listStyle}
        contentContainerStyle={[contentStyle, isEmpty && styles.grow]}
        testID={testID}
      />
      {loader}
    </View>
  );
}

export const PagedListView = observer(PagedListViewInner) as <Row>(props: PagedListViewProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { paddingVertical: 12 },
});
