// Test support: a multipart request to the development back-end as a plain HTTP client sends
// it, with no app rule in between (the app's own uploads go through `src/network/upload.ts`).
// Its answer comes back as it is, for tests of the back-end's own checks.
import { AppConfig } from "../config";
import type { JsonObject } from "../network/ApiResponse";
import { buildFormData, type UploadPart } from "../network/multipart";

export interface RawAnswer {
  status: number;
  /** The JSON object of the answer; null for a body that is no JSON object. */
  body: JsonObject | null;
}

export async function rawUpload(
  path: string,
  parts: readonly UploadPart[],
  token: string | null,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const sent: Record<string, string> = { ...headers, Accept: "application/json" };
  if (token) sent["Authorization"] = `Bearer ${token}`;
  const response = await fetch(AppConfig.apiBaseUrl + path, {
    method: "POST",
    headers: sent,
    body: buildFormData(parts),
  });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  const isObject = typeof body === "object" && body !== null && !Array.isArray(body);
  return { status: response.status, body: isObject ? (body as JsonObject) : null };
}
