import type { PickedFile } from "../../../../../platform/pickers";

/**
 * The pages of the KYC capture that are pushed directly, without a route of the route table
 * (registered with the navigator in src/app/screens.tsx). They share the route's controller.
 */
export const KycPages = {
  cameraField: "CameraTypeSection",
  frontCameraField: "FrontCameraTypeSection",
  fileField: "FileTypeSection",
  backCameraCapture: "BackCameraCapture",
  frontCameraCapture: "FrontCameraCapture",
  review: "KycSubmissionSection",
} as const;

/** What a capture page hands back: the photo, and whether the camera saved it (so the app deletes it later). */
export interface CaptureResult {
  file: PickedFile;
  takenByCamera: boolean;
}
