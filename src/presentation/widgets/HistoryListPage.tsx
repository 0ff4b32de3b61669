import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { CommonAppBar } from "../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../common/widgets/CommonDefaultAppBar";
import { PagedListView } from "../../common/widgets/PagedListView";
import type { PagedListLike } from "../../core/data/PagedList";
import { h, r, w } from "../../helper/scale";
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
  const hasRows = list.rows.length > 0;
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <View style={{ marginTop: h(16) }}>
        <CommonAppBar title={title} action={action} testID={`${idPrefix}-app-bar`} />
      </View>
      <PagedListView
        list={list}
        renderRow={renderRow}
        keyOf={keyOf}
        rowHeight={rowHeight}
        empty={<NoDataFound />}
        style={
          hasRows ? [styles.card, { marginHorizontal: w(18), marginBottom: h(16), borderRadius: r(20) }] : undefined
        }
        testID={`${idPrefix}-list`}
      />
    </View>
  );
}

export const HistoryListPage = observer(HistoryListPageInner) as <Row>(
  props: HistoryListPageProps<Row>,
) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.white, overflow: "hidden" },
});
