// In-memory form, used by Node-side tests.
import { MemoryMediaStore, type MediaStore } from "./types";

export type { MediaStore, SavePermission } from "./types";
export const mediaStore: MediaStore = new MemoryMediaStore();
