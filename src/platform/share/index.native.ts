/*
 * Passes one text to the system share sheet and maps the result to an outcome; a rejected call
 * becomes `failed`.
 */
import { Share } from "react-native";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareSheet } from "./types";
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? "dismissed" : "shared";
    } catch {
      return "failed";
    }
  },
};
