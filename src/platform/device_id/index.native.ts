/*
 * Gives Android's own ID or the iOS vendor ID, falling back to "unknown" when iOS returns none or
 * a call throws.
 */
import * as Application from "expo-application";
import { Platform } from "react-native";
import type { DeviceId } from "./types";

export type { DeviceId } from "./types";

export const deviceId: DeviceId = {
  async getDeviceId(): Promise<string> {
    try {
      if (Platform.OS === "android") return Application.getAndroidId();
      return (await Application.getIosIdForVendorAsync()) ?? "unknown";
    } catch {
      return "unknown";
    }
  },
};
