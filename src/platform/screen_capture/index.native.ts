import { allowScreenCaptureAsync, preventScreenCaptureAsync } from "expo-screen-capture";
import type { ScreenCaptureGuard } from "./types";

export type { ScreenCaptureGuard } from "./types";
// On Android the window is marked secure (FLAG_SECURE): screenshots, recordings and the
// recent-apps picture show it blank. The library counts the keys itself.
export const screenCaptureGuard: ScreenCaptureGuard = {
  async block(key) {
    try {
      await preventScreenCaptureAsync(key);
    } catch {
      // A device without the module: nothing more can be done.
    }
  },
  async release(key) {
    try {
      await allowScreenCaptureAsync(key);
    } catch {
      // As above.
    }
  },
};
