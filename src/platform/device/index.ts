/*
 * Answers each device call without touching a platform: no effects and no measurements.
 */
import type { DeviceUi } from "./types";

export type { DeviceUi, SafeAreaMetrics } from "./types";
export const deviceUi: DeviceUi = {
  setDarkStatusBar() {},
  async lockPortrait() {},
  setDocumentDirection() {},
  maxAppWidth: null,
  initialSafeArea: () => null,
};
