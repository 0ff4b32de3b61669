import { placeholderTab, type P2pHubTabBody } from "./P2pHubTab";

// Tab 4 of the hub: creating an ad (no filter). Built, it reads:
// export const createAdTab: P2pHubTabBody = { Content: CreateAdScreen };
export const createAdTab: P2pHubTabBody = placeholderTab("CreateAdScreen");
