// In-memory form, used by Node-side tests.
import { MemoryConnectivity, type Connectivity } from "./types";

export type { ConnectionType, Connectivity } from "./types";
export { isOffline } from "./types";
export const connectivity: Connectivity = new MemoryConnectivity();
