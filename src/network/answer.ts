import { ToastHelper } from "../helper/ToastHelper";
import { logger } from "../helper/logger";
import type { AppLocalizations } from "../l10n/AppLocalizations";
import { fullCatalogue, startTexts } from "../l10n/catalogue";
import { localeStore } from "../l10n/LocaleStore";
import { isJsonObject, Status, type ApiResponse, type JsonObject } from "./ApiResponse";
import { failure, type ApiResult } from "./ApiResult";
import { envelopeSaysFailure, serverMessage } from "./envelope";

// How an answer of `NetworkService` becomes an `ApiResult`: the one reading that the JSON calls
// (`apiCall`) and the upload call (`upload`) share.

export interface CallOptions {
  /**
   * The red toast of an unreadable answer; "Something went wrong!" when not given. Only a
   * feature's call gives one (its page's code came with the feature texts).
   */
  failureText?: (l10n: AppLocalizations) => string;
  /** Leave an unreadable answer or a refusal unreported (the caller has its own way to say so). */
  quiet?: boolean;
}

/** A money order's key travels in this header (see `PostOptions.idempotencyKey` of `apiCall`). */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** Reads a whole answer into the feature's model; throwing means the answer is unreadable. */
export type Parse<T> = (body: JsonObject) => T;

/** Takes the answer as it is. */
export const asBody: Parse<JsonObject> = (body) => body;

/**
 * An answer as a value or a reported failure: a lost order answer is "unknown" (nothing shown),
 * an HTTP failure "error" (`NetworkService` reported it), a 200 whose envelope says it failed
 * "refused" (its message as a red toast), an answer the model cannot read "unreadable".
 */
export function readAnswer<T>(response: ApiResponse, parse: Parse<T>, options: CallOptions = {}): ApiResult<T> {
  if (response.isOutcomeUnknown) return failure("unknown", response.message ?? null);
  if (response.status !== Status.completed || !isJsonObject(response.data)) {
    return failure("error", response.message ?? null);
  }
  const body: JsonObject = response.data;
  const message = serverMessage(body);
  if (envelopeSaysFailure(body)) {
    if (!options.quiet) ToastHelper.showErrorToast(message ?? startTexts().commonSomethingWentWrong());
    return failure("refused", message);
  }
  try {
    return { ok: true, value: parse(body), message, body };
  } catch {
    return reportUnreadable(options);
  }
}

/** An answer that cannot be used, reported; the failure kind "unreadable". */
export function reportUnreadable(options: CallOptions = {}): ApiResult<never> {
  reportUnreadableAnswer(options);
  return failure("unreadable");
}

/**
 * Reports an answer that came back but cannot be used, as the calls do for one that does not
 * match its model: for the few checks a feature makes beyond the model.
 */
export function reportUnreadableAnswer(options: CallOptions = {}): void {
  logger.warn("An answer could not be read");
  if (options.quiet) return;
  ToastHelper.showErrorToast(
    options.failureText
      ? options.failureText(fullCatalogue(localeStore.locale))
      : startTexts().commonSomethingWentWrong(),
  );
}
