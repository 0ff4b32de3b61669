import { placeholderTab, type P2pHubTabBody } from "./P2pHubTab";

// Tab 2 of the hub: the user's payment accounts, with the filter sheet of the header's icon
// (its controller is the one the route's binding registers). Built, it reads:
// export const paymentAccountsTab: P2pHubTabBody = { Content: PaymentAccountScreen, openFilter: (hub) => showPaymentAccountFilterBottomSheet(hub.controller(PaymentAccountController, () => new PaymentAccountController())) };
export const paymentAccountsTab: P2pHubTabBody = placeholderTab(
  "PaymentAccountScreen",
  "PaymentAccountFilterBottomSheet",
);
