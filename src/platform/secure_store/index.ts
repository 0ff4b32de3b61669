/*
 * Gives every importer the same in-memory store, empty at load.
 */
import { MemorySecureStore, type SecureStore } from "./types";

export type { ProtectedOptions, SecureStore } from "./types";
export const secureStore: SecureStore = new MemorySecureStore();
