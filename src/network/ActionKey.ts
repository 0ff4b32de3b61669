import { randomUuid } from "../helper/uuid";
import type { UploadPart } from "./multipart";

/** A part's file by what identifies the pick (its location, name and size), never its bytes. */
function partSignature(part: UploadPart): unknown {
  if ("value" in part) return [part.name, part.value];
  const { uri, name, mimeType, file } = part.file;
  return [part.name, uri, name, mimeType, file?.size ?? null];
}

function signatureOf(content: unknown): string {
  if (Array.isArray(content)) {
    return JSON.stringify(
      content.map((item: unknown) =>
        item && typeof item === "object" && "name" in item && ("value" in item || "file" in item)
          ? partSignature(item as UploadPart)
          : item,
      ),
    );
  }
  return JSON.stringify(content ?? null);
}

/**
 * The idempotency key of a create that is not a money order (a chat message, a ticket, a
 * payment link, an account…): one per user action. The key of an action stays while its
 * content does, so the browser's own resends and the user's retry after a failure carry it
 * (the back-end then makes no second record); new content is a new action with a new key, and
 * so is the next action after one that made its record (`done`). A controller holds one per
 * kind of record it creates.
 */
export class ActionKey {
  private key: string | null = null;
  private signature = "";

  /** The key for an action that sends `content` (the body, or the upload's parts in order). */
  for(content: unknown): string {
    const signature = signatureOf(content);
    if (this.key === null || signature !== this.signature) {
      this.key = randomUuid();
      this.signature = signature;
    }
    return this.key;
  }

  /** The action made its record: the next one is another action, with a key of its own. */
  done(): void {
    this.key = null;
    this.signature = "";
  }
}
