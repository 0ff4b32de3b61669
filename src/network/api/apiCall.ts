import { registry } from "../../core/registry";
import { ToastHelper } from "../../helper/ToastHelper";
import { logger } from "../../helper/logger";
import { startTexts } from "../../l10n/catalogue";
import type { StartTexts } from "../../l10n/startTexts";
import { isJsonObject, Status, type ApiResponse, type JsonObject } from "../ApiResponse";
import { NetworkService } from "../NetworkService";
import { failure, type ApiResult } from "./ApiResult";
import { envelopeSaysFailure, serverMessage } from "./envelope";

export interface CallOptions {
  /** The red toast of an unreadable answer; "Something went wrong!" when not given. */
  failureText?: (l10n: StartTexts) => string;
  /** Leave an unreadable answer or a refusal unreported (the caller has its own way to say so). */
  quiet?: boolean;
}

export interface PostOptions extends CallOptions {
  /**
   * A money order's key, made once per confirmed review and sent again on a retry of that
   * review ("Idempotency-Key"), so the back-end never carries out one order twice. A call with
   * a key is an order: a lost answer is the failure kind "unknown" (see `NetworkService.post`).
   */
  idempotencyKey?: string;
}

export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** Reads a whole answer into the feature's model; throwing means the answer is unreadable. */
export type Parse<T> = (body: JsonObject) => T;

/** Takes the answer as it is. */
export const asBody: Parse<JsonObject> = (body) => body;

/**
 * Runs one request through `NetworkService` and reads its answer: the one place where an
 * answer becomes a value or a reported failure. It never throws.
 */
export async function apiCall<T>(
  send: (network: NetworkService) => Promise<ApiResponse>,
  parse: Parse<T>,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  let response: ApiResponse;
  try {
    response = await send(registry.find(NetworkService));
  } catch {
    return reportUnreadable(options);
  }
  if (response.isOutcomeUnknown) return failure("unknown", response.message ?? null);
  if (response.status !== Status.completed || !isJsonObject(response.data)) {
    return failure("error", response.message ?? null);
  }
  const body = response.data;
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

function reportUnreadable(options: CallOptions): ApiResult<never> {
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
  const l10n = startTexts();
  ToastHelper.showErrorToast(options.failureText ? options.failureText(l10n) : l10n.commonSomethingWentWrong());
}

/** The server's message of a completed answer as a green toast, when it sent one. */
export function showServerMessage(result: { readonly message: string | null }): void {
  if (result.message !== null) ToastHelper.showSuccessToast(result.message);
}

/** The typed calls of the feature modules in `src/network/api/`. */
export const api = {
  get<T>(path: string, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.get(path), parse, options);
  },
  post<T>(
    path: string,
    body: JsonObject | undefined,
    parse: Parse<T>,
    options: PostOptions = {},
  ): Promise<ApiResult<T>> {
    const key = options.idempotencyKey;
    // Only an order carries the key and the order's rules; other posts send just their body.
    const sent =
      key === undefined ? { data: body } : { data: body, headers: { [IDEMPOTENCY_HEADER]: key }, isOrder: true };
    return apiCall((n) => n.post(path, sent), parse, options);
  },
  put<T>(path: string, body: JsonObject, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.put(body, path), parse, options);
  },
  delete<T>(path: string, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.delete(path), parse, options);
  },
  /** Without the session token (the converter, public lists). */
  globalGet<T>(path: string, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.globalGet(path), parse, options);
  },
  globalPost<T>(path: string, body: JsonObject, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.globalPost(body, path), parse, options);
  },
};

/**
 * Call options whose "Something went wrong!" speaks a fixed catalogue: a controller's own
 * language, kept from when it was created.
 */
export function failuresIn(l10n: StartTexts): CallOptions {
  return { failureText: () => l10n.commonSomethingWentWrong() };
}
