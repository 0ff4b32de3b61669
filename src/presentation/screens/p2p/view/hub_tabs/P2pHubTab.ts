import type { ComponentType } from "react";
import type { TypeKey } from "../../../../../core/registry";

/**
 * The hub's page as a tab's filter icon sees it: `controller` finds the tab's controller
 * registered on the hub (by its screen, or by the route's binding), else builds one and
 * registers it there, untagged, so it starts its own first load and goes with the hub.
 */
export interface P2pHubPage {
  controller<T>(type: TypeKey<T>, make: () => T): T;
}

/**
 * What a tab of the hub shows under the pills, and (tabs with a filter) what the header's
 * filter icon opens. `Content` is built anew each time the tab is chosen, without arguments;
 * it finds or registers its own controller (`useOwnController`), which stays with the hub, so
 * a tab shown again keeps its list, page and filters.
 */
export interface P2pHubTabBody {
  Content: ComponentType;
  openFilter?: (hub: P2pHubPage) => void;
}
