/*
 * Copies text through expo-clipboard, answering false on failure.
 */
import * as ExpoClipboard from "expo-clipboard";
import type { Clipboard } from "./types";

export type { Clipboard } from "./types";
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // Without this await, a rejection would escape the catch.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
