/*
 * Drives the status bar, the orientation lock and the first safe area through Expo and the
 * safe-area library. Text direction has no host document to go to here, so that call does nothing.
 */
import * as ScreenOrientation from "expo-screen-orientation";
import { setStatusBarStyle } from "expo-status-bar";
import { initialWindowMetrics } from "react-native-safe-area-context";
import type { DeviceUi } from "./types";

export type { DeviceUi, SafeAreaMetrics } from "./types";
export const deviceUi: DeviceUi = {
  setDarkStatusBar() {
    setStatusBarStyle("dark");
  },
  async lockPortrait() {
    // PORTRAIT allows both portrait up and portrait upside down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setDocumentDirection() {},
  maxAppWidth: null,
  initialSafeArea: () => initialWindowMetrics,
};
