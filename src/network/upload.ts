import { registry } from "../core/registry";
import { workInFlight } from "../core/workInFlight";
import type { ApiResponse } from "./ApiResponse";
import type { ApiResult } from "./ApiResult";
import { keyedRequest, readAnswer, reportUnreadable, type CallOptions, type KeyOptions, type Parse } from "./answer";
import type { UploadPart } from "./multipart";
import { NetworkService } from "./NetworkService";

/** An upload carries a money order's key or a create's (see `KeyOptions`); its failures are always its own. */
export type UploadOptions = KeyOptions;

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
  const sent = keyedRequest(options);
  let response: ApiResponse;
  try {
    response = await workInFlight.run(() => registry.find(NetworkService).upload(path, parts, sent));
  } catch {
    return reportUnreadable(OWNED);
  }
  return readAnswer(response, parse, OWNED);
}
