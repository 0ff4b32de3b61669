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

export interface CallOptions {
  /**
   * The words for an unreadable answer; "Something went wrong!" when not given. Only a
   * feature's call gives them (its page's code came with the feature texts).
   */
  failureText?: (l10n: AppLocalizations) => string;
  /** Leave an unreadable answer or a refusal unreported (the caller has its own way to say so). */
  quiet?: boolean;
  /**
   * The caller takes every failure of this call itself: nothing is reported (no toast, no
   * dialog, no switch of screen), and the result carries the classified failure (`cause`)
   * with the server's message.
   */
  ownsFailures?: boolean;
}

/** A money order's key travels in this header (see `PostOptions.idempotencyKey` of `apiCall`). */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** Reads a whole answer into the feature's model; throwing means the answer is unreadable. */
export type Parse<T> = (body: JsonObject) => T;

/** Takes the answer as it is. */
export const asBody: Parse<JsonObject> = (body) => body;

/** Whether a failure the reading finds is reported (`NetworkService` has reported its own). */
function reports(options: CallOptions): boolean {
  return !options.quiet && !options.ownsFailures;
}

/**
 * An answer as a value or a failure: a lost order answer is "unknown" (nothing reported), an
 * HTTP failure "error" (`NetworkService` reported it), a 2xx whose envelope says it failed
 * "refused", an answer the model cannot read "unreadable" (both reported here).
 */
export function readAnswer<T>(response: ApiResponse, parse: Parse<T>, options: CallOptions = {}): ApiResult<T> {
  if (response.isOutcomeUnknown) return failure("unknown", response.message ?? null, response.failure);
  if (response.status !== Status.completed || !isJsonObject(response.data)) {
    return failure("error", response.message ?? null, response.failure ?? { kind: "unexpected" });
  }
  const body: JsonObject = response.data;
  const message = serverMessage(body);
  if (envelopeSaysFailure(body)) {
    const refused: CallFailure = { kind: "refused", status: response.httpStatus ?? 200, message };
    if (reports(options)) networkEvents.emit(refused);
    return failure("refused", message, refused);
  }
  try {
    return { ok: true, value: parse(body), message, body };
  } catch {
    return reportUnreadable(options);
  }
}

/** An answer that cannot be used, reported; the failure kind "unreadable". */
export function reportUnreadable(options: CallOptions = {}): ApiResult<never> {
  return failure("unreadable", null, reportUnreadableAnswer(options));
}

/**
 * Reports an answer that came back but cannot be used, as the calls do for one that does not
 * match its model: for the few checks a feature makes beyond the model. Returns the failure.
 */
export function reportUnreadableAnswer(options: CallOptions = {}): CallFailure {
  logger.warn("An answer could not be read");
  if (!reports(options)) return { kind: "unreadable", text: null };
  const text = options.failureText ? options.failureText(fullCatalogue(localeStore.locale)) : null;
  const unreadable: CallFailure = { kind: "unreadable", text };
  networkEvents.emit(unreadable);
  return unreadable;
}
