import type { DeviceUi } from "./types";

export type { DeviceUi, SafeAreaMetrics } from "./types";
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
  // The window without insets: a page has no system bars of its own (a phone browser's
  // notch, when there is one, is measured after the first frame and taken then).
  initialSafeArea() {
    if (typeof window === "undefined") return null;
    return {
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
  },
};
