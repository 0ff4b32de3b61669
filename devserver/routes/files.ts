import { randomBytes } from "node:crypto";
import type { Router } from "../http";
import type { FormPart } from "../multipart";
import type { Store } from "../store";
import type { CheckedFile } from "../uploads";

/** The picture types the refusals of picture fields name. */
export const IMAGE_TYPES = ["jpg", "jpeg", "png", "webp", "gif"];

/** The file name a stored file keeps: its last path segment, letters, digits, ".", "-" and "_" only. */
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const clean = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return clean === "" ? "file" : clean.slice(-80);
}

/** Keeps an uploaded part with the type its bytes were checked to be; returns its key and name. */
export function storeUpload(store: Store, part: FormPart, checked: CheckedFile): { key: string; name: string } {
  const name = safeName(part.filename ?? "");
  const key = randomBytes(12).toString("hex");
  store.files.set(key, { name, contentType: checked.contentType, data: part.data });
  return { key, name };
}

/** The address a stored file is served at. */
export function fileUrl(origin: string, store: Store, key: string): string {
  const name = store.files.get(key)?.name ?? "file";
  return `${origin}/api/files/${key}/${encodeURIComponent(name)}`;
}

/**
 * The stored files (avatars, attachments, documents): public by their unguessable key, served
 * with their checked type, never sniffed as another; anything but a picture as a download.
 */
export function fileRoutes(router: Router): void {
  router.get("/files/:key/:name", ({ params, store }) => {
    const file = store.files.get(params["key"] ?? "");
    if (!file || file.name !== params["name"]) return { status: 404, body: { status: "error", message: "Not found" } };
    const headers: Record<string, string> = { "X-Content-Type-Options": "nosniff" };
    if (!file.contentType.startsWith("image/")) headers["Content-Disposition"] = `attachment; filename="${file.name}"`;
    return { status: 200, raw: file.data, contentType: file.contentType, headers };
  });
}
