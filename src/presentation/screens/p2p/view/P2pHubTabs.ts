import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { applyVerificationTab } from "./hub_tabs/ApplyVerificationTab";
import { createAdTab } from "./hub_tabs/CreateAdTab";
import { marketplaceTab } from "./hub_tabs/MarketplaceTab";
import { myAdsTab } from "./hub_tabs/MyAdsTab";
import { myOrdersTab } from "./hub_tabs/MyOrdersTab";
import type { P2pHubTabBody } from "./hub_tabs/P2pHubTab";
import { paymentAccountsTab } from "./hub_tabs/PaymentAccountsTab";

/** One tab of the hub: its pill, the header's title while it is shown, and its body. */
export interface P2pHubTabEntry {
  pill(l10n: AppLocalizations): string;
  title(l10n: AppLocalizations): string;
  body: P2pHubTabBody;
}

/**
 * The hub's six tabs, in pill order (the controller's `P2pTab`). Each body lives in a file of
 * its own under `hub_tabs/`.
 */
export const p2pHubTabs: readonly P2pHubTabEntry[] = [
  { pill: (l) => l.p2pHubTabP2p(), title: (l) => l.p2pHubTitleTrading(), body: marketplaceTab },
  { pill: (l) => l.p2pHubTabMyOrders(), title: (l) => l.p2pHubTitleMyOrder(), body: myOrdersTab },
  {
    pill: (l) => l.p2pHubTabPaymentAccounts(),
    title: (l) => l.p2pHubTitlePaymentAccount(),
    body: paymentAccountsTab,
  },
  { pill: (l) => l.p2pHubTabMyAds(), title: (l) => l.p2pHubTabMyAds(), body: myAdsTab },
  { pill: (l) => l.p2pHubTabCreateAd(), title: (l) => l.p2pHubTabCreateAd(), body: createAdTab },
  {
    pill: (l) => l.p2pHubTabApplyVerification(),
    title: (l) => l.p2pHubTabApplyVerification(),
    body: applyVerificationTab,
  },
];
