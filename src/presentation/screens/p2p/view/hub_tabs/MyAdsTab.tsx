import { MyAdsController } from "../../my_ads/controller/MyAdsController";
import { MyAdsScreen } from "../../my_ads/view/MyAdsScreen";
import { showMyAdsFilterBottomSheet } from "../../my_ads/widgets/MyAdsFilterBottomSheet";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 3 of the hub: the user's ads, with the filter sheet of the header's icon.
export const myAdsTab: P2pHubTabBody = {
  Content: MyAdsScreen,
  openFilter: (hub) => showMyAdsFilterBottomSheet(hub.controller(MyAdsController, () => new MyAdsController())),
};
