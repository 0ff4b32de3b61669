// The answers of the development back-end: JSON values, a reply, and the usual envelopes. It
// imports nothing of the back-end, so that everything (the store included) may import it.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export interface Reply {
  status: number;
  /** A JSON answer. */
  body?: Json;
  /** A raw answer, sent as it is (text, or the bytes of a file). */
  raw?: string | Buffer;
  contentType?: string;
  /** Extra response headers ("Retry-After" …). */
  headers?: Record<string, string>;
}

export const ok = (body: Json): Reply => ({ status: 200, body });

/** The back-end's usual envelope: {"status": "success", "message": …, "data": …}. */
export const success = (data: Json, message = "Success"): Reply => ({
  status: 200,
  body: { status: "success", message, data },
});

export const failure = (status: number, message: string, extra: Record<string, Json> = {}): Reply => ({
  status,
  body: { status: "error", message, ...extra },
});

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** Whether a helper's result is a refusal to answer with (a helper returns its value or a `Reply`). */
export function isReply(value: object): value is Reply {
  return typeof (value as { status?: unknown }).status === "number";
}
