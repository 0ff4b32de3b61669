/**
 * How a call to the back-end failed, as the network layer reads it. Every failed `ApiResponse`
 * carries one; the failures the network layer reports go to `networkEvents` as they are, and
 * the app's presenter decides what the user sees of each.
 */
export type CallFailure =
  /**
   * The back-end said no: an error answer with its word (400, 403, 404, 422, 429 or 500), or a
   * 2xx answer whose envelope says it failed. `status` is the answer's HTTP status; `message`
   * the server's "message" when it holds text, else null.
   */
  | { readonly kind: "refused"; readonly status: number; readonly message: string | null }
  /** 401: the session is not (or no longer) signed in. */
  | { readonly kind: "unauthorised"; readonly message: string | null }
  /** 503: the back-end is down for maintenance. */
  | { readonly kind: "maintenance"; readonly message: string | null }
  /** The back-end could not be reached: the request never left. */
  | { readonly kind: "noConnection" }
  /** The HTTP layer gave up waiting for the answer. */
  | { readonly kind: "timedOut" }
  /**
   * Any other failure of the exchange: another error status (`status`, with the server's
   * `message` when it sent one), a failure without an answer that is neither of the above
   * (`status` null), or a 2xx other than 200 and 201 where a JSON call needs one of them.
   */
  | { readonly kind: "failed"; readonly status: number | null; readonly message: string | null }
  /** The answer came back but could not be taken: a 2xx that is no JSON object, a fault inside the call. */
  | { readonly kind: "unexpected" }
  /**
   * The answer does not match the model that reads it. `text` is the caller's own words for it
   * (its page's), null for the general "Something went wrong!".
   */
  | { readonly kind: "unreadable"; readonly text: string | null }
  /** A money order that may have reached the back-end, whose answer was lost: carried out or not is unknown. */
  | { readonly kind: "outcomeUnknown" }
  /**
   * The app itself found that the call cannot go on (before it or after its answer: an unsafe
   * gateway address, a payment page that says it failed) and has said why: nothing more to show.
   */
  | { readonly kind: "stopped" };

/** The server's own word on a failure, when its answer carried one. */
export function serverWordOf(failure: CallFailure | undefined): string | null {
  if (!failure) return null;
  switch (failure.kind) {
    case "refused":
    case "unauthorised":
    case "maintenance":
    case "failed":
      return failure.message;
    default:
      return null;
  }
}

/** A "message" worth showing: a text with something in it, else null. */
export function wordOf(message: unknown): string | null {
  return typeof message === "string" && message.trim() !== "" ? message : null;
}
