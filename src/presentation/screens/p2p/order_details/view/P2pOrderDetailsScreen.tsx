/*
 * Turns the order id of a route into a page that loads and shows that order. The outer component
 * settles the id once and stops at a not-found page when there is none; the inner one creates the
 * controller for a usable id and hands its load state to RemoteDataView. Once an order is there,
 * that same order and controller go to the title block, the timeline and the action buttons, so
 * these parts work on one shared state.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { RemoteDataView } from "../../../../../common/widgets/RemoteDataView";
import { Nav } from "../../../../../core/navigation/navigation";
import { readIntId } from "../../../../../core/navigation/routeArgs";
import type { OrderId } from "../../../../../core/navigation/routes";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { useOwnController } from "../../../../../core/OwnerContext";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { NotFoundPage } from "../../../../widgets/NotFoundPage";
import { P2pOrderDetailsController } from "../controller/P2pOrderDetailsController";
import { counterpartyOf, initialOf, partyName } from "../model/orderRules";
import { OrderDetailsActionButtonsWidget } from "./OrderDetailsActionButtonsWidget";
import { OrderDetailsTitleBlockWidget, OrderDetailsTraderHeaderWidget } from "./OrderDetailsHeaderWidgets";
import { OrderDetailsTimelineSectionWidget } from "./OrderDetailsTimelineSectionWidget";

/**
 * One P2P order's page, pushed with the order's id by the ad screen after an order was placed
 * and by "View" of a card of the user's orders. From the top: the counterparty with the way to
 * the chat, the countdown or the status block, the timeline and the steps the user's side may
 * take. Its controller is registered under "order_details_" + the id and goes with the page;
 * without an id the page says the order was not found and asks for nothing.
 */
export function P2pOrderDetailsScreen({ args }: RouteProps<"P2pOrderDetailsScreen">) {
  const l10n = useL10n();
  // Read once, on the first render, so the id and the controller tag built from it stay the same
  // for as long as the page is mounted, even if the route's arguments change.
  const [orderId] = useState(() => readIntId(args?.orderId));
  // Returns only after both hooks have run, which keeps their order equal on every render. The
  // controller's hook sits in the inner component for the same reason: it could not be called
  // behind this condition.
  if (orderId === null) {
    return (
      <NotFoundPage
        title={l10n.p2pOrderDetailsTitle()}
        text={l10n.p2pOrderDetailsNotFound()}
        testID="P2pOrderDetailsScreen"
        textTestID="order-details-not-found"
      />
    );
  }
  return <OrderDetailsPage orderId={orderId} />;
}

const OrderDetailsPage = observer(function OrderDetailsPage({ orderId }: { orderId: OrderId }) {
  const l10n = useL10n();
  // The id in the tag keeps the pages of different orders apart: order 42 uses "order_details_42",
  // order 43 a key of its own.
  const controller = useOwnController(P2pOrderDetailsController, () => new P2pOrderDetailsController(orderId), {
    tag: `order_details_${orderId}`,
  });
  // Carries the same text and test id as the page without an id, but appears beneath the app bars,
  // for an id that was readable and yet led to no order.
  const notFound = (
    <View style={styles.centre}>
      <AppText style={[kitFont(500), styles.notFound, { fontSize: sp(15) }]} testID="order-details-not-found">
        {l10n.p2pOrderDetailsNotFound()}
      </AppText>
    </View>
  );
  const body = (
    <RemoteDataView
      data={controller.details}
      notFound={notFound}
      onRetry={() => void controller.fetchOrderDetails()}
      testID="order-details"
    >
      {(order) => {
        // Who the counterparty is depends on the order's role together with the controller's buy
        // side, so it is worked out per order and may be undefined.
        const counterparty = counterpartyOf(order.role, controller.isBuy);
        // "--" stands in for an unknown name, and the avatar's initial is taken from this result,
        // so it follows the fallback too.
        const name = partyName(counterparty, "--");
        // The chat opens with the answer's own id, or with the page's id when the answer has none;
        // a null role is passed on as undefined.
        return (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={{ padding: w(18), paddingTop: h(8) }}
            testID="order-details-scroll"
          >
            <OrderDetailsTraderHeaderWidget
              initial={initialOf(name)}
              name={name}
              isVerified={counterparty?.isVerifiedTrader === true}
              onChatTap={() =>
                Nav.push("OrderChatScreen", { orderId: order.id ?? orderId, role: order.role ?? undefined })
              }
            />
            <View style={{ height: h(22) }} />
            <OrderDetailsTitleBlockWidget order={order} controller={controller} />
            <View style={{ height: h(22) }} />
            <OrderDetailsTimelineSectionWidget order={order} controller={controller} />
            <View style={{ height: h(24) }} />
            <OrderDetailsActionButtonsWidget order={order} controller={controller} />
          </ScrollView>
        );
      }}
    </RemoteDataView>
  );
  // The app bars stand outside the remote view, so they stay in place whatever state the load is
  // in.
  return (
    <View style={styles.page} testID="P2pOrderDetailsScreen">
      <CommonDefaultAppBar />
      <View style={{ height: h(16) }} />
      <CommonAppBar title={l10n.p2pOrderDetailsTitle()} testID="order-details-app-bar" />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  notFound: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
