// Browser form: a hidden file <input>. The camera is the browser's own capture where it
// has one (phones), otherwise the same file chooser.
import { CheckedPickers, type FileFilter, type PickedFile, type Pickers, type TakePhotoOptions } from "./types";

export type { FilePick, PickedFile, PickFileOptions, Pickers, PickImageOptions, TakePhotoOptions } from "./types";
export { NotAnImageError } from "./types";

/**
 * A browser leaves the type empty when it cannot tell it; that becomes null. The File itself
 * travels along with its blob address.
 */
function toPicked(file: File): PickedFile {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || null, size: file.size, file };
}

export class InputPickers extends CheckedPickers {
  /**
   * The document comes from a function called at each pick, so creating the shared instance does
   * not need one, and a test can pass its own.
   */
  constructor(private readonly doc: () => Document = () => document) {
    super();
  }

  private choose(accept: string, capture?: "environment" | "user"): Promise<PickedFile | null> {
    const doc = this.doc();
    return new Promise((resolve) => {
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (capture) input.setAttribute("capture", capture);
      input.style.display = "none";
      let settled = false;
      // Both change and cancel end here. The first one settles the pick and removes the input; a
      // later one is ignored.
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? toPicked(file) : null);
      };
      // The listeners go on before the click, because a document may answer inside click() itself,
      // as the fake one in the tests does.
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => finish(null));
      doc.body.appendChild(input);
      input.click();
    });
  }

  protected openImageLibrary(): Promise<PickedFile | null> {
    return this.choose("image/*");
  }
  /** A browser picks the camera by `capture`; it has no say in the photo's quality. */
  protected openCamera(options: TakePhotoOptions): Promise<PickedFile | null> {
    return this.choose("image/*", options.facing === "front" ? "user" : "environment");
  }
  protected openFilePicker(filter: FileFilter): Promise<PickedFile | null> {
    // For pdf and png this gives ".pdf,.png,application/pdf,image/png". With no MIME types known,
    // the extensions stand alone.
    const accept = [...filter.extensions.map((ext) => `.${ext}`), ...(filter.mimeTypes ?? [])];
    return this.choose(accept.join(","));
  }
}

export const pickers: Pickers = new InputPickers();
