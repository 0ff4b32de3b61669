import { PaymentAccountController } from "../../payment_accounts/controller/PaymentAccountController";
import { showPaymentAccountFilterBottomSheet } from "../../payment_accounts/view/PaymentAccountFilterBottomSheet";
import { PaymentAccountScreen } from "../../payment_accounts/view/PaymentAccountScreen";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 2 of the hub: the user's payment accounts, with the fiat filter of the header's icon (its
// controller is the one the route's binding registers).
export const paymentAccountsTab: P2pHubTabBody = {
  Content: PaymentAccountScreen,
  openFilter: (hub) =>
    showPaymentAccountFilterBottomSheet(hub.controller(PaymentAccountController, () => new PaymentAccountController())),
};
