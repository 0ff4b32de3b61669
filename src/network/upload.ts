import { registry } from "../core/registry";
import { workInFlight } from "../core/workInFlight";
import type { ApiResponse } from "./ApiResponse";
import type { ApiResult } from "./ApiResult";
import { IDEMPOTENCY_HEADER, readAnswer, reportUnreadable, type CallOptions, type Parse } from "./answer";
import type { UploadPart } from "./multipart";
import { NetworkService } from "./NetworkService";

export interface UploadOptions extends CallOptions {
  /**
   * A money order's key ("Idempotency-Key"), the same on a retry of that order. An upload with
   * a key is an order: an answer lost after it may have reached the back-end, or a 5xx, is the
   * failure kind "unknown" (nothing shown; the order's flow says the outcome is unclear).
   */
  idempotencyKey?: string;
}

/**
 * The app's one multipart upload: the fields and files in the given order, to a path of the
 * API, with the session token (added by `NetworkService`, never by the caller). Its answer is
 * read as every call's is (`readAnswer`): any 2xx is a success, 201 included, unless its
 * envelope's "status" says error (a refusal); HTTP failures are classified and reported as
 * `NetworkService` reports every call's; an answer the model cannot read is reported as
 * unreadable. With `ownsFailures` nothing is reported and the caller says what failed. While
 * it runs, Back on the page it began on is held and a browser asks before leaving
 * (`workInFlight`). Never throws.
 */
export async function upload<T>(
  path: string,
  parts: readonly UploadPart[],
  parse: Parse<T>,
  options: UploadOptions = {},
): Promise<ApiResult<T>> {
  const key = options.idempotencyKey;
  const owns = options.ownsFailures ? { ownsFailures: true } : {};
  const sent = key === undefined ? owns : { ...owns, headers: { [IDEMPOTENCY_HEADER]: key }, isOrder: true };
  let response: ApiResponse;
  try {
    response = await workInFlight.run(() => registry.find(NetworkService).upload(path, parts, sent));
  } catch {
    return reportUnreadable(options);
  }
  return readAnswer(response, parse, options);
}
