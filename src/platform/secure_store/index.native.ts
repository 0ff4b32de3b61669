import * as ExpoSecureStore from "expo-secure-store";
import type { SecureStore } from "./types";

export type { SecureStore } from "./types";

export const secureStore: SecureStore = {
  async get(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};
