// What an uploaded file is, by its bytes: never by its name or the type the client claims. Every
// route that takes files checks each one with `checkedUpload` against the kinds it accepts and
// refuses the rest with 422; a stored file keeps its checked type and is served with it
// (routes/files.ts: "X-Content-Type-Options: nosniff", and anything not an image as a download).
//
//   const picture = form.files.find((f) => f.name === "picture");
//   const checked = picture && checkedUpload(picture, IMAGES);
//   if (picture && !checked) return failure(422, "The picture must be a PNG, JPEG, GIF or WebP image.");
//   if (checked) message.picture = storeUpload(store, picture, checked).key;   // routes/files.ts
//
// Documents (payment accounts, verification) accept `DOCUMENTS` or their own list of kinds.
import type { FormPart } from "./multipart";

export type FileKind = "png" | "jpeg" | "gif" | "webp" | "bmp" | "heic" | "pdf" | "doc" | "docx";

/** The pictures every picture field takes. */
export const IMAGES: readonly FileKind[] = ["png", "jpeg", "gif", "webp"];
/** A document: a PDF or a picture. */
export const DOCUMENTS: readonly FileKind[] = ["pdf", "png", "jpeg"];

const CONTENT_TYPES: Record<FileKind, string> = {
  png: "image/png",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  heic: "image/heic",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

const startsWith = (data: Buffer, signature: string | number[], at = 0) => {
  const bytes = typeof signature === "string" ? Buffer.from(signature, "latin1") : Buffer.from(signature);
  return data.length >= at + bytes.length && data.subarray(at, at + bytes.length).equals(bytes);
};

/** The brands of an ISO media file ("ftyp" box) that are HEIF / HEIC pictures. */
const HEIF_BRANDS = new Set(["heic", "heix", "heim", "heis", "hevc", "hevx", "mif1", "msf1"]);
/** The header sizes a BMP's info header may have. */
const BMP_HEADERS = new Set([12, 40, 52, 56, 64, 108, 124]);

/** The kind of a file by its signature; null when its bytes are none of the kinds the back-end takes. */
export function fileKindOf(data: Buffer): FileKind | null {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (startsWith(data, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(data, "GIF87a") || startsWith(data, "GIF89a")) return "gif";
  if (startsWith(data, "RIFF") && startsWith(data, "WEBP", 8)) return "webp";
  if (startsWith(data, "BM") && data.length >= 26 && BMP_HEADERS.has(data.readUInt32LE(14))) return "bmp";
  if (startsWith(data, "ftyp", 4) && HEIF_BRANDS.has(data.subarray(8, 12).toString("latin1"))) return "heic";
  if (startsWith(data, "%PDF-")) return "pdf";
  // A Word 97–2003 file: a compound file with a "WordDocument" stream.
  if (
    startsWith(data, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) &&
    data.includes(Buffer.from("WordDocument", "utf16le"))
  ) {
    return "doc";
  }
  // A Word file: a zip package with its content types and a "word/" part (names are stored plainly).
  if (startsWith(data, "PK\x03\x04") && data.includes("[Content_Types].xml") && data.includes("word/")) return "docx";
  return null;
}

export interface CheckedFile {
  kind: FileKind;
  /** The type it is stored and served with. */
  contentType: string;
}

/** The checked kind of an uploaded part when its bytes are one of `accepted`; null otherwise (an empty part too). */
export function checkedUpload(part: FormPart, accepted: readonly FileKind[]): CheckedFile | null {
  const kind = fileKindOf(part.data);
  return kind !== null && accepted.includes(kind) ? { kind, contentType: CONTENT_TYPES[kind] } : null;
}
