import { placeholderTab, type P2pHubTabBody } from "./P2pHubTab";

// Tab 5 of the hub: the verified-trader application (no filter). Built, it reads:
// export const applyVerificationTab: P2pHubTabBody = { Content: ApplyVerificationScreen };
export const applyVerificationTab: P2pHubTabBody = placeholderTab("ApplyVerificationScreen");
