/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Set for a file part. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** A decoded multipart/form-data body: text fields by name and the file parts in order. */
export interface FormBody {
  fields: Record<string, string>;
  files: FormPart[];
}

const MAX_PARTS = 100;

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? "";
  return boundary.length > 0 && boundary.length <= 200 ? boundary : null;
}

function headerParam(header: string, param: string): string | null {
  const match = new RegExp(`;\\s*${param}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, "i").exec(header);
  if (!match) return null;
  const value = match[1] !== undefined ? match[1].replace(/\\(.)/g, "$1") : match[2]!.trim();
  try {
    return decodeURIComponent(value.replace(/^utf-8''/i, ""));
  } catch {
    return value;
  }
}

/**
 * Decodes a multipart/form-data body; null when it is not one (no boundary, no closing
 * delimiter, a part without a name, too many parts).
 */
export function parseMultipart(raw: Buffer, contentType: string | undefined): FormBody | null {
  const boundary = multipartBoundary(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const body: FormBody = { fields: {}, files: [] };
  let index = raw.indexOf(delimiter);
  if (index < 0) return null;
  let parts = 0;
  for (;;) {
    let start = index + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[start] === 0x2d && raw[start + 1] === 0x2d) return body;
    if (raw[start] === 0x0d && raw[start + 1] === 0x0a) start += 2;
    else return null;
    const next = raw.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), start);
    if (next < 0) return null;
    const part = raw.subarray(start, next);
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) return null;
    const headers = part.subarray(0, headerEnd).toString("utf8").split("\r\n");
    const data = part.subarray(headerEnd + 4);
    let disposition = "";
    let contentTypeOfPart: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(":");
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === "content-disposition") disposition = value;
      if (key === "content-type") contentTypeOfPart = value;
    }
    if (!/^form-data\b/i.test(disposition)) return null;
    const name = headerParam(disposition, "name");
    if (name === null) return null;
    const filename = headerParam(disposition, "filename");
    if (filename === null) body.fields[name] = data.toString("utf8");
    else body.files.push({ name, filename, contentType: contentTypeOfPart, data: Buffer.from(data) });
    if (++parts > MAX_PARTS) return null;
    index = next + 2;
  }
}
