// In-memory form, used by Node-side tests.
import { MemoryScreenCaptureGuard, type ScreenCaptureGuard } from "./types";

export type { ScreenCaptureGuard } from "./types";
export const screenCaptureGuard: ScreenCaptureGuard = new MemoryScreenCaptureGuard();
