// In-memory form, used by Node-side tests.
import { MemoryPhotoCamera, type PhotoCamera } from "./types";

export type {
  CameraFacing,
  CameraFailure,
  CapturedPhoto,
  PhotoCamera,
  PhotoCameraHandle,
  PhotoCameraProps,
} from "./types";
export const photoCamera: PhotoCamera = new MemoryPhotoCamera();
