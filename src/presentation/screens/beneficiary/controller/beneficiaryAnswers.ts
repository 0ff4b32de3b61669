/** The text "message" of an answer body, or null when it has none (or it is not a text). */
export function textMessage(body: unknown): string | null {
  if (typeof body !== "object" || body === null) return null;
  const message = (body as Record<string, unknown>)["message"];
  return typeof message === "string" && message.trim() !== "" ? message : null;
}
