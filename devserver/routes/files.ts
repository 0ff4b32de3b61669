import { randomBytes } from "node:crypto";
import type { Router } from "../http";
import type { FormPart } from "../multipart";
import type { Store } from "../store";

export const IMAGE_TYPES = ["jpg", "jpeg", "png", "webp", "gif"];

const CONTENT_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** The file name a stored file keeps: its last path segment, letters, digits, ".", "-" and "_" only. */
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const clean = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return clean === "" ? "file" : clean.slice(-80);
}

/** Keeps an uploaded part; returns its key and name. */
export function storeUpload(store: Store, part: FormPart): { key: string; name: string } {
  const name = safeName(part.filename ?? "");
  const key = randomBytes(12).toString("hex");
  store.files.set(key, {
    name,
    contentType: CONTENT_TYPES[extensionOf(name)] ?? "application/octet-stream",
    data: part.data,
  });
  return { key, name };
}

/** The address a stored file is served at. */
export function fileUrl(origin: string, store: Store, key: string): string {
  const name = store.files.get(key)?.name ?? "file";
  return `${origin}/api/files/${key}/${encodeURIComponent(name)}`;
}

/** The stored files (avatars, attachments): public by their unguessable key. */
export function fileRoutes(router: Router): void {
  router.get("/files/:key/:name", ({ params, store }) => {
    const file = store.files.get(params["key"] ?? "");
    if (!file || file.name !== params["name"]) return { status: 404, body: { status: "error", message: "Not found" } };
    return { status: 200, raw: file.data, contentType: file.contentType };
  });
}
