import { CreateAdScreen } from "../../create_ad/view/CreateAdScreen";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 4 of the hub: creating an ad (no filter).
export const createAdTab: P2pHubTabBody = { Content: CreateAdScreen };
