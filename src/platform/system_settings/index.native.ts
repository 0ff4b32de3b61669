/*
 * Opens Android's security settings by an intent; on another platform, or when the launch rejects,
 * it answers false and does not throw.
 */
import { ActivityAction, startActivityAsync } from "expo-intent-launcher";
import { Platform } from "react-native";
import type { SystemSettings } from "./types";

export type { SystemSettings } from "./types";
export const systemSettings: SystemSettings = {
  async openSecuritySettings() {
    if (Platform.OS !== "android") return false;
    try {
      await startActivityAsync(ActivityAction.SECURITY_SETTINGS);
      return true;
    } catch {
      return false;
    }
  },
};
