import type { ComponentType, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { PickedFile } from "../pickers/types";

export type CameraFacing = "back" | "front";

/** A photo the camera took and saved: a file the app owns until it deletes it. */
export type CapturedPhoto = PickedFile;

/** Why the live view cannot show: the user refused the camera, or there is none. */
export type CameraFailure = "permission" | "unavailable";

/** What a live view offers to the page that shows it. */
export interface PhotoCameraHandle {
  /** Takes one photo at full quality and saves it; throws when the capture fails. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface PhotoCameraProps {
  /** One camera only: the back or the front one. */
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  /** The preview runs and a photo can be taken. */
  onReady?: () => void;
  /** The preview cannot run. */
  onFailure?: (reason: CameraFailure) => void;
  ref?: Ref<PhotoCameraHandle>;
  testID?: string;
}

/** Photo capture with a live preview. */
export interface PhotoCamera {
  /** The full-size live preview in photo mode. */
  readonly View: ComponentType<PhotoCameraProps>;
  /** Removes a photo this capability saved; a file that is already gone is no error. */
  deletePhoto(photo: CapturedPhoto): Promise<void>;
}

/**
 * In-memory form for tests: `takePhoto` gives the next queued photo (or throws a queued
 * error), and `deleted` lists the photos that were removed.
 */
export class MemoryPhotoCamera implements PhotoCamera {
  readonly queue: (CapturedPhoto | Error)[] = [];
  readonly deleted: string[] = [];
  failure: CameraFailure | null = null;

  readonly View: ComponentType<PhotoCameraProps> = () => null;

  /** What a live view's handle does with the queue. */
  readonly handle: PhotoCameraHandle = {
    takePhoto: async () => {
      const next = this.queue.shift();
      if (next === undefined) throw new Error("No photo queued");
      if (next instanceof Error) throw next;
      return next;
    },
  };

  async deletePhoto(photo: CapturedPhoto): Promise<void> {
    this.deleted.push(photo.uri);
  }

  reset(): void {
    this.queue.length = 0;
    this.deleted.length = 0;
    this.failure = null;
  }
}

/** A JPEG's first bytes: a back-end takes a picture by its bytes. */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A captured photo for tests and fixtures, with the bytes of a JPEG so that it can be uploaded. */
export function capturedPhoto(name: string, bytes = "photo"): CapturedPhoto {
  const file = new Blob([JPEG_START, bytes], { type: "image/jpeg" });
  return { uri: `memory://${encodeURIComponent(name)}`, name, mimeType: "image/jpeg", size: file.size, file };
}
