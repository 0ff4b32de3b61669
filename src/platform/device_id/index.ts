// In-memory form, used by Node-side tests.
import { MemoryDeviceId, type DeviceId } from "./types";

export type { DeviceId } from "./types";
export const deviceId: DeviceId = new MemoryDeviceId();
