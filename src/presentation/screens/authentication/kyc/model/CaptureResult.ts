import type { PickedFile } from "../../../../../platform/pickers";

/** What a capture page hands back: the photo, and whether the camera saved it (so the app deletes it later). */
export interface CaptureResult {
  file: PickedFile;
  takenByCamera: boolean;
}
