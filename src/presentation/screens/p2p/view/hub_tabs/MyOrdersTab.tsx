import { placeholderTab, type P2pHubTabBody } from "./P2pHubTab";

// Tab 1 of the hub: the user's orders, with the filter sheet of the header's icon. Built, it reads:
// export const myOrdersTab: P2pHubTabBody = { Content: MyOrderScreen, openFilter: (hub) => showMyOrderFilterBottomSheet(hub.controller(MyOrderController, () => new MyOrderController())) };
export const myOrdersTab: P2pHubTabBody = placeholderTab("MyOrderScreen", "MyOrderFilterBottomSheet");
