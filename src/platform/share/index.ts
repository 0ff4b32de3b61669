// In-memory form, used by Node-side tests.
import { MemoryShareSheet, type ShareSheet } from "./types";

export type { ShareOutcome, ShareSheet } from "./types";
export const shareSheet: ShareSheet = new MemoryShareSheet();
