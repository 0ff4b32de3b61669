import type { ConnectionType, Connectivity } from "./types";

export type { ConnectionType, Connectivity } from "./types";
export { isOffline } from "./types";

// A browser only knows whether it is on line; it cannot tell the kind of network.
export const connectivity: Connectivity = {
  async checkConnectivity(): Promise<ConnectionType[]> {
    if (typeof navigator === "undefined" || navigator.onLine !== false) return ["other"];
    return ["none"];
  },
};
