import { clipboard } from "../clipboard";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareSheet } from "./types";

/** The browser's share sheet (Web Share) where it has one, else the clipboard. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        // The user closed the sheet; any other refusal (no user gesture, not allowed) falls back to copying.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      }
    }
    return (await clipboard.setText(text)) ? "copied" : "failed";
  },
};
