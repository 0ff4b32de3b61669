import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { CommonAppBar } from "../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { PagedListView } from "../../common/widgets/PagedListView";
import type { PagedListLike } from "../../core/data/PagedList";
import { h } from "../../helper/scale";
import { useScale } from "../../l10n/useL10n";
import { NoDataFound } from "./NoDataFound";

export interface HistoryListPageProps<Row> {
  title: string;
  /** At the end of the header (the filter icon). */
  action?: ReactNode;
  list: PagedListLike<Row>;
  /** Loads page 1 when the page is first shown. */
  firstLoad: () => Promise<unknown>;
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  rowHeight?: number;
  /** The page's test id; the header's and the list's follow `idPrefix`. */
  testID: string;
  idPrefix: string;
}

/**
 * The page every history is drawn on: the header with its back arrow and title, then the rows
 * page by page in a white card (the empty view in place of an empty list). Page 1 is asked for
 * once, when the page is first shown.
 */
function HistoryListPageInner<Row>({
  title,
  action,
  list,
  firstLoad,
  renderRow,
  keyOf,
  rowHeight,
  testID,
  idPrefix,
}: HistoryListPageProps<Row>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoad();
  }, [firstLoad]);
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <View style={{ marginTop: h(16) }}>
        <CommonAppBar title={title} action={action} testID={`${idPrefix}-app-bar`} />
      </View>
      <HistoryList list={list} renderRow={renderRow} keyOf={keyOf} rowHeight={rowHeight} idPrefix={idPrefix} />
    </View>
  );
}

/**
 * The rows in their card. It follows only whether there are rows: a page that arrives draws its
 * rows in the list, not the header above them nor the card.
 */
const HistoryList = observer(function HistoryList<Row>({
  list,
  renderRow,
  keyOf,
  rowHeight,
  idPrefix,
}: HistoryListProps<Row>) {
  const scale = useScale();
  const rowsShown = useMemo(() => computed(() => list.rows.length > 0), [list]);
  const hasRows = rowsShown.get();
  // The same style from page to page: the list draws nothing but a page's rows for it.
  const style = useMemo(
    () =>
      hasRows
        ? [styles.card, { marginHorizontal: scale.w(18), marginBottom: scale.h(16), borderRadius: scale.r(20) }]
        : undefined,
    [hasRows, scale],
  );
  return (
    <PagedListView
      list={list}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={rowHeight}
      empty={empty}
      style={style}
      testID={`${idPrefix}-list`}
    />
  );
}) as <Row>(props: HistoryListProps<Row>) => ReactElement;

type HistoryListProps<Row> = Pick<HistoryListPageProps<Row>, "list" | "renderRow" | "keyOf" | "rowHeight" | "idPrefix">;

const empty = <NoDataFound />;

export const HistoryListPage = observer(HistoryListPageInner) as <Row>(
  props: HistoryListPageProps<Row>,
) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.white, overflow: "hidden" },
});
