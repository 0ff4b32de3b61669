import type { JsonObject } from "./ApiResponse";
import { serverWordOf, type CallFailure } from "./CallFailure";

/**
 * What a typed API call gives back. A failure has been reported already (to `networkEvents`,
 * which the app's presenter shows), unless the call takes its failures itself (every upload,
 * and a call made with `failures: "caller"`): a caller only decides what its screen does next.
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

/**
 * A failed call: how it failed, as the network layer reads it (`CallFailure`, one of its kinds;
 * `outcomeUnknown` is an order whose answer was lost or was a 5xx: the order may have been
 * carried out, its flow says so and keeps its key), and the server's word on it, when its
 * answer carried one.
 */
export type ApiFailure = CallFailure & {
  readonly ok: false;
  /** The server's "message" when the failure's answer held one with text, else null. */
  readonly message: string | null;
};

/** The failed result of a call that failed so. */
export function failure(cause: CallFailure): ApiFailure {
  return { ...cause, ok: false, message: serverWordOf(cause) };
}

/** An answer the app could not take (a fault of its own, not the server's): "Something went wrong!". */
export const UNREADABLE: CallFailure = { kind: "unreadable", text: null };

/** A call the app stopped itself, having said why (see `CallFailure`'s `stopped`). */
export const STOPPED: CallFailure = { kind: "stopped" };

/** An order whose answer was lost or cannot be read: it may have been carried out. */
export const OUTCOME_UNKNOWN: CallFailure = { kind: "outcomeUnknown" };
