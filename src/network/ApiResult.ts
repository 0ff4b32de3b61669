import type { JsonObject } from "./ApiResponse";
import type { CallFailure } from "./CallFailure";

/**
 * What a typed API call gives back. A failure has been reported already (to `networkEvents`,
 * which the app's presenter shows), unless the call took its failures itself (`ownsFailures`):
 * a caller only decides what its screen does next.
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
   * - `error`: transport or HTTP failure;
   * - `refused`: a 2xx whose envelope says it failed;
   * - `unreadable`: the answer did not match its model;
   * - `unknown`: a money order whose answer was lost after it may have reached the back-end
   *   (a time-out, a dropped connection, any 5xx answer, an answer that cannot be read);
   *   nothing shown, the order says the outcome is unclear and keeps its key.
   */
  readonly kind: "error" | "refused" | "unreadable" | "unknown";
  readonly message: string | null;
  /** How the call failed, as the network layer read it; absent on a failure made above it. */
  readonly cause?: CallFailure;
}

export function failure(kind: ApiFailure["kind"], message: string | null = null, cause?: CallFailure): ApiFailure {
  return cause === undefined ? { ok: false, kind, message } : { ok: false, kind, message, cause };
}
