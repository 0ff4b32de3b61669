import type { DeviceUi } from "./types";

export type { DeviceUi } from "./types";
// A browser window has no status bar and no orientation lock of its own.
export const deviceUi: DeviceUi = {
  setDarkStatusBar() {},
  async lockPortrait() {},
  setDocumentDirection(direction, language) {
    if (typeof document === "undefined") return;
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  },
  maxAppWidth: 480,
};
