import { logger } from "../helper/logger";
import type { AppLocalizations } from "../l10n/AppLocalizations";
import { fullCatalogue } from "../l10n/catalogue";
import { localeStore } from "../l10n/LocaleStore";
import { isJsonObject, Status, type ApiResponse, type JsonObject } from "./ApiResponse";
import { failure, type ApiResult } from "./ApiResult";
import type { CallFailure } from "./CallFailure";
import { envelopeSaysFailure, serverMessage } from "./envelope";
import { networkEvents } from "./networkEvents";

// How an answer of `NetworkService` becomes an `ApiResult`: the one reading that the JSON calls
// (`apiCall`) and the upload call (`upload`) share.

/**
 * Who tells the user that a call failed:
 * - by default the app's presenter, through `networkEvents` (toasts, the unauthorised dialog,
 *   the no-internet and maintenance pages), an unreadable answer as "Something went wrong!";
 * - `{ unreadable: words }`: the same, an unreadable answer in the page's own words (its code
 *   came with the feature texts);
 * - `{ unreadable: "caller" }`: HTTP failures are reported, but an answer that cannot be read
 *   or whose envelope says it failed is the caller's (a call whose page can do without it);
 * - `"caller"`: the caller takes every failure itself: nothing is reported, and the failed
 *   result says how the call failed, with the server's word. Every upload is so.
 */
export type FailureHandling = "caller" | { readonly unreadable: ((l10n: AppLocalizations) => string) | "caller" };

export interface CallOptions {
  failures?: FailureHandling;
}

/**
 * A money order's key, and a create's (one per user action that adds a record), travel in this
 * header: the back-end carries out one key once.
 */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** The keys a post or an upload may carry ("Idempotency-Key"); at most one is given. */
export interface KeyOptions {
  /**
   * A money order's key, made once per confirmed review and sent again on a retry of that
   * review, so the back-end never carries out one order twice. A call with it is an order: an
   * answer lost after it may have reached the back-end, or a 5xx, is the failure kind
   * `outcomeUnknown` (the order's flow says the outcome is unclear).
   */
  idempotencyKey?: string;
  /**
   * A create's key: one per user action that adds a record (`ActionKey`), the same on the
   * browser's own resends and on the user's retry of that action, so an answer lost after the
   * back-end stored the record never leaves a second one. Not an order: its failures read as
   * any call's.
   */
  createKey?: string;
}

/** What `NetworkService` is told of a call's key: an order's makes it an order, a create's only travels. */
export function keyedRequest(options: KeyOptions): { headers?: Record<string, string>; isOrder?: boolean } {
  const order = options.idempotencyKey;
  const key = order ?? options.createKey;
  return key === undefined ? {} : { headers: { [IDEMPOTENCY_HEADER]: key }, isOrder: order !== undefined };
}

/** Reads a whole answer into the feature's model; throwing means the answer is unreadable. */
export type Parse<T> = (body: JsonObject) => T;

/** Takes the answer as it is. */
export const asBody: Parse<JsonObject> = (body) => body;

/** Whether a failure the reading finds is reported (`NetworkService` has reported its own). */
function reports(options: CallOptions): boolean {
  const failures = options.failures;
  return failures !== "caller" && !(typeof failures === "object" && failures.unreadable === "caller");
}

/**
 * An answer as a value or a failure: a lost order answer is `outcomeUnknown` (nothing
 * reported), an HTTP failure keeps `NetworkService`'s reading (reported there), a 2xx whose
 * envelope says it failed is `refused` and an answer the model cannot read `unreadable` (both
 * reported here, unless the caller takes its failures).
 */
export function readAnswer<T>(response: ApiResponse, parse: Parse<T>, options: CallOptions = {}): ApiResult<T> {
  if (response.status !== Status.completed || !isJsonObject(response.data)) {
    return failure(response.failure ?? { kind: "unexpected" });
  }
  const body: JsonObject = response.data;
  const message = serverMessage(body);
  if (envelopeSaysFailure(body)) {
    const refused: CallFailure = { kind: "refused", status: response.httpStatus ?? 200, message };
    if (reports(options)) networkEvents.emit(refused);
    return failure(refused);
  }
  try {
    return { ok: true, value: parse(body), message, body };
  } catch {
    return reportUnreadable(options);
  }
}

/** An answer that cannot be used, reported unless the caller takes its failures: the kind `unreadable`. */
export function reportUnreadable(options: CallOptions = {}): ApiResult<never> {
  return failure(reportUnreadableAnswer(options));
}

/**
 * Reports an answer that came back but cannot be used, as the calls do for one that does not
 * match its model: for the few checks a feature makes beyond the model. Returns the failure.
 */
export function reportUnreadableAnswer(options: CallOptions = {}): CallFailure {
  logger.warn("An answer could not be read");
  if (!reports(options)) return { kind: "unreadable", text: null };
  const words = typeof options.failures === "object" ? options.failures.unreadable : null;
  const text = typeof words === "function" ? words(fullCatalogue(localeStore.locale)) : null;
  const unreadable: CallFailure = { kind: "unreadable", text };
  networkEvents.emit(unreadable);
  return unreadable;
}
