import { P2pTradingPage } from "../P2pTradingPage";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 0 of the hub: the marketplace of other traders' ads (no filter icon: its filters are chips).
export const marketplaceTab: P2pHubTabBody = { Content: P2pTradingPage };
