// In-memory form, used by Node-side tests and tools.
import { MemoryKeyValueStore, type KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";
export const keyValueStore: KeyValueStore = new MemoryKeyValueStore();
