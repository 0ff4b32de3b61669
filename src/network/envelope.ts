import { isJsonObject, type JsonObject } from "./ApiResponse";

/**
 * Every answer of the back-end is an envelope `{ status, message, data }`. These readers are
 * the only places that look inside it.
 */

/** The server's "message": a text with something in it, else null. */
export function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body["message"];
  return typeof message === "string" && message.trim() !== "" ? message : null;
}

/**
 * Whether an answer that came back as 200 still says it failed: a "status" of false, or the
 * text "error", "failed" or "fail" in any letter case. Any other status, and none, is a success.
 */
export function envelopeSaysFailure(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const status = body["status"];
  if (status === false) return true;
  return typeof status === "string" && ["error", "failed", "fail"].includes(status.trim().toLowerCase());
}

/** The envelope's "data" object, or undefined when it has none (or another kind of value). */
export function envelopeData(body: unknown): JsonObject | undefined {
  if (!isJsonObject(body)) return undefined;
  const data = body["data"];
  return isJsonObject(data) ? data : undefined;
}
