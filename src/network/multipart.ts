// The parts of a multipart upload and the form they make. The upload itself is `upload`
// (`./upload.ts`), the network layer's one way to send files.

/** A file to send: a picked file or a photo the camera saved. */
export interface UploadFile {
  /** file:// or content:// on a device; blob: in a browser. */
  uri: string;
  /** The file's own name, with its extension. */
  name: string;
  mimeType: string | null;
  /** The file itself where the platform hands it over (browser, tests). */
  file?: Blob;
}

/** One form field: a text value or a file. */
export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

/** Uploads carry files: they get longer than the API client's requests before they time out. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The name a file part is sent under: the file's own name, else the last segment of its path. */
export function uploadFileName(file: UploadFile): string {
  if (file.name.trim() !== "") return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? "";
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The multipart body, parts in the given order. */
export function buildFormData(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) {
      form.append(part.name, part.value);
    } else if (part.file.file) {
      form.append(part.name, part.file.file, uploadFileName(part.file));
    } else {
      // React Native's FormData takes a file by its location.
      const nativeFile = {
        uri: part.file.uri,
        name: uploadFileName(part.file),
        type: part.file.mimeType ?? "application/octet-stream",
      };
      form.append(part.name, nativeFile as unknown as Blob);
    }
  }
  return form;
}
