import type { ScreenCaptureGuard } from "./types";

export type { ScreenCaptureGuard } from "./types";
// A page cannot keep itself out of the system's screenshots: nothing to do in a browser.
export const screenCaptureGuard: ScreenCaptureGuard = {
  async block() {},
  async release() {},
};
