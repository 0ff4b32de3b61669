// In-memory form, used by Node-side tests.
import { MemorySystemSettings, type SystemSettings } from "./types";

export type { SystemSettings } from "./types";
export const systemSettings: SystemSettings = new MemorySystemSettings();
