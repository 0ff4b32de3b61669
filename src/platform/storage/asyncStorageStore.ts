/*
 * Keeps strings and flags in AsyncStorage and turns a rejected call into a plain result: null for
 * a read, false for a write or removal. Flags go through the string methods and so share that
 * handling.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { decodeBool, type KeyValueStore } from "./types";

/** AsyncStorage on devices, localStorage in the browser. */
export const asyncStorageStore: KeyValueStore = {
  async getString(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setString(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  // A failed read and unknown text both give null.
  async getBool(key) {
    return decodeBool(await this.getString(key));
  },
  async setBool(key, value) {
    return this.setString(key, String(value));
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
