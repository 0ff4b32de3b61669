// Files of the web build served gzip-compressed to a browser that takes it, as a production
// host would: scripts, styles, pages and fonts (TTF). Pictures and WOFF2 are compressed already.
// Each file is compressed once, again when it changes.
import { readFileSync, statSync } from "node:fs";
import { extname } from "node:path";
import { gzipSync } from "node:zlib";

const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".otf", ".map", ".txt"]);

const cache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(",") : (header ?? "");
  return value.split(",").some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(";");
    if (coding !== "gzip" && coding !== "*") return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The file's gzip form when it is worth compressing, else null. */
export function gzippedFile(file: string): Buffer | null {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  const { mtimeMs, size } = statSync(file);
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  cache.set(file, { mtimeMs, size, body });
  return body;
}
