import type { DeviceUi } from "./types";

export type { DeviceUi } from "./types";
export const deviceUi: DeviceUi = {
  setDarkStatusBar() {},
  async lockPortrait() {},
  setDocumentDirection() {},
  maxAppWidth: null,
};
