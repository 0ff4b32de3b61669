import type { JsonObject } from "./ApiResponse";

/**
 * What a typed API call gives back. A failure has always been reported to the user already
 * (by `NetworkService`, or by the call for a refusal or an unreadable answer), so a caller
 * only decides what its screen does next.
 */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export interface ApiSuccess<T> {
  readonly ok: true;
  readonly value: T;
  /** The server's "message", when it sent one with text in it. */
  readonly message: string | null;
  /** The whole answer, for the few screens that read beside the model. */
  readonly body: JsonObject;
}

export interface ApiFailure {
  readonly ok: false;
  /**
   * - `error`: transport or HTTP failure, reported by `NetworkService`;
   * - `refused`: a 2xx whose envelope says it failed, its message shown as a red toast;
   * - `unreadable`: the answer did not match its model, "Something went wrong!" shown;
   * - `unknown`: a money order whose answer was lost after it may have reached the back-end
   *   (a time-out, a dropped connection, any 5xx answer, an answer that cannot be read);
   *   nothing shown, the order says the outcome is unclear and keeps its key.
   */
  readonly kind: "error" | "refused" | "unreadable" | "unknown";
  readonly message: string | null;
}

export function failure(kind: ApiFailure["kind"], message: string | null = null): ApiFailure {
  return { ok: false, kind, message };
}
