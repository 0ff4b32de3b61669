import { placeholderTab, type P2pHubTabBody } from "./P2pHubTab";

// Tab 3 of the hub: the user's ads, with the filter sheet of the header's icon. Built, it reads:
// export const myAdsTab: P2pHubTabBody = { Content: MyAdsScreen, openFilter: (hub) => showMyAdsFilterBottomSheet(hub.controller(MyAdsController, () => new MyAdsController())) };
export const myAdsTab: P2pHubTabBody = placeholderTab("MyAdsScreen", "MyAdsFilterBottomSheet");
