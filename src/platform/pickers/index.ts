// In-memory form, used by Node-side tests.
import { MemoryPickers, type Pickers } from "./types";

export type { FilePick, PickedFile, PickFileOptions, Pickers, PickImageOptions, TakePhotoOptions } from "./types";
export { NotAnImageError } from "./types";
export const pickers: Pickers = new MemoryPickers();
