import { registry } from "../core/registry";
import { workInFlight } from "../core/workInFlight";
import type { ApiResponse } from "./ApiResponse";
import type { ApiResult } from "./ApiResult";
import { IDEMPOTENCY_HEADER, readAnswer, reportUnreadable, type CallOptions, type Parse } from "./answer";
import type { UploadPart } from "./multipart";
import { NetworkService } from "./NetworkService";

export interface UploadOptions {
  /**
   * A money order's key ("Idempotency-Key"), the same on a retry of that order. An upload with
   * this key is an order: an answer lost after it may have reached the back-end, or a 5xx, is
   * the failure kind `outcomeUnknown` (the order's flow says the outcome is unclear).
   */
  idempotencyKey?: string;
  /**
   * A create's key ("Idempotency-Key"): one per user action that adds a record (`ActionKey`),
   * the same on the browser's own resends and on the user's retry of that action, so a lost
   * answer never leaves a second record. Not an order: its failures read as any upload's.
   */
  createKey?: string;
}

/** Every upload takes its own failures: the presenter is told of none. */
const OWNED: CallOptions = { failures: "caller" };

/**
 * The app's one multipart upload: the fields and files in the given order, to a path of the
 * API, with the session token (added by `NetworkService`, never by the caller). Its answer is
 * read as every call's is (`readAnswer`): any 2xx is a success, 201 included, unless its
 * envelope's "status" says error (a refusal); an answer the model cannot read is `unreadable`.
 * An upload handles its own answer: no failure of it is reported (no toast, no unauthorised
 * dialog, no switch to the no-internet or maintenance page), the result says how it failed
 * and the caller shows its own words for it (`showUploadFailure`), so the form stays as the
 * user filled it. While it runs, Back on the page it began on is held and a browser asks
 * before leaving (`workInFlight`). Never throws.
 */
export async function upload<T>(
  path: string,
  parts: readonly UploadPart[],
  parse: Parse<T>,
  options: UploadOptions = {},
): Promise<ApiResult<T>> {
  const order = options.idempotencyKey;
  const key = order ?? options.createKey;
  const sent = key === undefined ? {} : { headers: { [IDEMPOTENCY_HEADER]: key }, isOrder: order !== undefined };
  let response: ApiResponse;
  try {
    response = await workInFlight.run(() => registry.find(NetworkService).upload(path, parts, sent));
  } catch {
    return reportUnreadable(OWNED);
  }
  return readAnswer(response, parse, OWNED);
}
