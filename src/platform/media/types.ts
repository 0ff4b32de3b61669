/** The answer to a request for the right to save a picture. */
export type SavePermission = "granted" | "denied";

/**
 * The device's shared media: pictures the user keeps after the app is gone. Saving goes
 * through the platform's media store (a picture of the app's own), never all-files access.
 */
export interface MediaStore {
  /** Asks for the right to add a picture to the shared storage and waits for the user's answer. */
  requestSavePermission(): Promise<SavePermission>;
  /**
   * Writes a PNG picture (base64 without a "data:" prefix) as `<fileName>.png` into the
   * Downloads. Throws when it could not be written (no room, the folder is missing …).
   */
  savePngToDownloads(fileName: string, pngBase64: string): Promise<void>;
}

/** In-memory form for tests: the user's answer is set by the test; saved pictures are kept. */
export class MemoryMediaStore implements MediaStore {
  permission: SavePermission = "granted";
  /** Set to make saving fail. */
  failing = false;
  readonly saved: { fileName: string; pngBase64: string }[] = [];
  permissionRequests = 0;

  async requestSavePermission(): Promise<SavePermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async savePngToDownloads(fileName: string, pngBase64: string): Promise<void> {
    if (this.failing) throw new Error("Saving failed");
    this.saved.push({ fileName: `${fileName}.png`, pngBase64 });
  }

  reset(): void {
    this.permission = "granted";
    this.failing = false;
    this.saved.length = 0;
    this.permissionRequests = 0;
  }
}
