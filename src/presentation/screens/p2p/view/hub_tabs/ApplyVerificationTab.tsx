import { ApplyVerificationScreen } from "../../verification/view/ApplyVerificationScreen";
import type { P2pHubTabBody } from "./P2pHubTab";

// Tab 5 of the hub: the verified-trader application (no filter).
export const applyVerificationTab: P2pHubTabBody = { Content: ApplyVerificationScreen };
