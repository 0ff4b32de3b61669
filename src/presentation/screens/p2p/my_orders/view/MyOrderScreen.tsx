import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { PagedListView } from "../../../../../common/widgets/PagedListView";
import { useOwnController } from "../../../../../core/OwnerContext";
import { h, w } from "../../../../../helper/scale";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { MyOrderController } from "../controller/MyOrderController";
import { MyOrderCard } from "./MyOrderCard";

const keyOf = (order: Order, index: number) => (order.id !== undefined ? `order-${order.id}` : `row-${index}`);

function CardGap() {
  return <View style={{ height: h(14) }} />;
}

/**
 * Tab 1 of the hub: the user's orders page by page, with pull to refresh, the next page near
 * the end and the empty picture. The tab registers its controller on the hub the first time it
 * shows; shown again it keeps the list, page and filters and loads nothing by itself.
 */
export const MyOrderScreen = observer(function MyOrderScreen() {
  const controller = useOwnController(MyOrderController, () => new MyOrderController());
  const renderRow = useCallback(
    (order: Order, index: number) => <MyOrderCard order={order} testID={`my-order-${index}`} />,
    [],
  );
  return (
    <View style={styles.page} testID="MyOrderScreen">
      <PagedListView
        list={controller.list}
        renderRow={renderRow}
        keyOf={keyOf}
        ItemSeparator={CardGap}
        empty={
          <View style={[styles.empty, { paddingTop: h(120) }]}>
            <NoDataFound />
          </View>
        }
        contentStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
        testID="my-orders-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: "flex-start" },
});
