import { MyOrderController } from "../../my_orders/controller/MyOrderController";
import { showMyOrderFilterBottomSheet } from "../../my_orders/view/MyOrderFilterBottomSheet";
import { MyOrderScreen } from "../../my_orders/view/MyOrderScreen";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 1 of the hub: the user's orders, with the filter sheet of the header's icon.
export const myOrdersTab: P2pHubTabBody = {
  Content: MyOrderScreen,
  openFilter: (hub) => showMyOrderFilterBottomSheet(hub.controller(MyOrderController, () => new MyOrderController())),
};
