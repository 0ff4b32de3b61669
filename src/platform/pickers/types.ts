/** A picked image or file. */
export interface PickedFile {
  /** Where the file can be read: file:// or content:// on a device, blob: in a browser. */
  uri: string;
  name: string;
  mimeType: string | null;
  /** Bytes, when the platform tells. */
  size: number | null;
  /** Browser only: the picked file itself, for multipart uploads. */
  file?: Blob;
}

/** The outcome of a file pick. */
export type FilePick =
  | { status: "picked"; file: PickedFile }
  | { status: "cancelled" }
  /** The user picked a file whose extension is not one of those asked for. */
  | { status: "wrongType"; name: string };

export interface PickFileOptions {
  /** Allowed extensions, with or without the dot, any case ("pdf", ".JPG"). */
  extensions: readonly string[];
}

/** What the platform's picker is asked to offer. */
export interface FileFilter {
  /** Lower case, without the dot. */
  extensions: string[];
  /** The MIME types of those extensions; null when one of them has no known type. */
  mimeTypes: string[] | null;
}

/** How an image pick is asked for. */
export interface PickImageOptions {
  /** The compression quality of the picked image, 0 to 1 (1 when absent: as it is). */
  quality?: number;
}

/** How a photo is asked for. */
export interface TakePhotoOptions {
  /** The camera the system's camera opens with: the rear one when absent. */
  facing?: "back" | "front";
  /** The compression quality of the photo, 0 to 1 (1 when absent: full quality). */
  quality?: number;
}

/** Image and file picking. A cancelled pick gives null (or "cancelled"); failures throw. */
export interface Pickers {
  /** The system picker for one image. */
  pickImage(options?: PickImageOptions): Promise<PickedFile | null>;
  /** One photo from the system's camera (the rear one, full quality, unless asked otherwise). */
  takePhoto(options?: TakePhotoOptions): Promise<PickedFile | null>;
  /** The system file picker for one file with one of the given extensions. */
  pickFile(options: PickFileOptions): Promise<FilePick>;
}

const MIME_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  bmp: "image/bmp",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  txt: "text/plain",
  csv: "text/csv",
  zip: "application/zip",
};

export function normaliseExtensions(extensions: readonly string[]): string[] {
  const out = new Set<string>();
  for (const raw of extensions) {
    const ext = raw.trim().replace(/^\.+/, "").toLowerCase();
    if (ext !== "") out.add(ext);
  }
  return [...out];
}

export function fileFilter(extensions: readonly string[]): FileFilter {
  const list = normaliseExtensions(extensions);
  const types = list.map((ext) => MIME_TYPES[ext]);
  const known = types.every((t): t is string => t !== undefined);
  return { extensions: list, mimeTypes: known ? [...new Set(types)] : null };
}

/** The extension of a file name, lower case and without the dot; "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? "";
  const dot = base.lastIndexOf(".");
  return dot <= 0 || dot === base.length - 1 ? "" : base.slice(dot + 1).toLowerCase();
}

/** The last path segment of a URI, as a file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? "";
  const last = path.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export class NotAnImageError extends Error {
  constructor() {
    super("The picked file is not an image");
  }
}

/**
 * The checks every form shares: a pick without a readable location counts as no pick, an
 * image pick must give an image, and a file pick is checked against the asked extensions
 * again afterwards (a system picker may offer "all files", and MIME filters are coarse).
 */
export abstract class CheckedPickers implements Pickers {
  protected abstract openImageLibrary(options: PickImageOptions): Promise<PickedFile | null>;
  protected abstract openCamera(options: TakePhotoOptions): Promise<PickedFile | null>;
  protected abstract openFilePicker(filter: FileFilter): Promise<PickedFile | null>;

  async pickImage(options: PickImageOptions = {}): Promise<PickedFile | null> {
    return checkedImage(await this.openImageLibrary(options));
  }

  async takePhoto(options: TakePhotoOptions = {}): Promise<PickedFile | null> {
    return checkedImage(await this.openCamera(options));
  }

  async pickFile(options: PickFileOptions): Promise<FilePick> {
    const filter = fileFilter(options.extensions);
    if (filter.extensions.length === 0) throw new Error("pickFile needs at least one extension");
    const file = await this.openFilePicker(filter);
    if (!file || file.uri === "") return { status: "cancelled" };
    if (!filter.extensions.includes(extensionOf(file.name))) return { status: "wrongType", name: file.name };
    return { status: "picked", file };
  }
}

function checkedImage(file: PickedFile | null): PickedFile | null {
  if (!file || file.uri === "") return null;
  if (file.mimeType && !file.mimeType.toLowerCase().startsWith("image/")) throw new NotAnImageError();
  return file;
}

type Answer = PickedFile | null | Error;

/**
 * In-memory form for tests: a test queues what the next pick gives (a file, null for a
 * cancelled pick, or an error to throw) and reads back what the pickers were asked for.
 */
export class MemoryPickers extends CheckedPickers {
  readonly images: Answer[] = [];
  readonly photos: Answer[] = [];
  readonly files: Answer[] = [];
  readonly filters: FileFilter[] = [];
  readonly opened: ("library" | "camera" | "files")[] = [];
  /** The options of each image-library pick, in order. */
  readonly imageOptions: PickImageOptions[] = [];
  /** The options of each photo, in order. */
  readonly photoOptions: TakePhotoOptions[] = [];

  protected async openImageLibrary(options: PickImageOptions): Promise<PickedFile | null> {
    this.opened.push("library");
    this.imageOptions.push(options);
    return take(this.images);
  }
  protected async openCamera(options: TakePhotoOptions): Promise<PickedFile | null> {
    this.opened.push("camera");
    this.photoOptions.push(options);
    return take(this.photos);
  }
  protected async openFilePicker(filter: FileFilter): Promise<PickedFile | null> {
    this.opened.push("files");
    this.filters.push(filter);
    return take(this.files);
  }

  reset(): void {
    this.images.length = 0;
    this.photos.length = 0;
    this.files.length = 0;
    this.filters.length = 0;
    this.opened.length = 0;
    this.imageOptions.length = 0;
    this.photoOptions.length = 0;
  }
}

function take(queue: Answer[]): PickedFile | null {
  const next = queue.shift();
  if (next instanceof Error) throw next;
  return next ?? null;
}

/** A picked file for tests and fixtures. */
export function pickedFile(name: string, mimeType: string | null = "image/jpeg"): PickedFile {
  return { uri: `memory://${encodeURIComponent(name)}`, name, mimeType, size: 1024 };
}
