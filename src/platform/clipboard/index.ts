// In-memory form, used by Node-side tests.
import { MemoryClipboard, type Clipboard } from "./types";

export type { Clipboard } from "./types";
export const clipboard: Clipboard = new MemoryClipboard();
