import { registry } from "../../core/registry";
import type { StartTexts } from "../../l10n/startTexts";
import type { ApiResponse, JsonObject } from "../ApiResponse";
import type { ApiResult } from "../ApiResult";
import { keyedRequest, readAnswer, reportUnreadable, type CallOptions, type KeyOptions, type Parse } from "../answer";
import { NetworkService, type RequestOptions } from "../NetworkService";

// The reading of an answer lives in the network layer (`../answer.ts`), shared with the upload
// call; the feature modules keep importing these names from here.
export {
  asBody,
  IDEMPOTENCY_HEADER,
  reportUnreadableAnswer,
  type CallOptions,
  type FailureHandling,
  type Parse,
} from "../answer";

/** A post's or a delete's options: who takes its failures, and the key it carries (see `KeyOptions`). */
export interface PostOptions extends CallOptions, KeyOptions {}

/**
 * Runs one request through `NetworkService` and reads its answer: the one place where an
 * answer becomes a value or a failure (reported, unless the call owns its failures). It never
 * throws.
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
  return readAnswer(response, parse, options);
}

/** What `NetworkService` is told of a call's options: nothing, or that the caller takes its failures. */
function sent(options: CallOptions | undefined): [] | [RequestOptions] {
  return options?.failures === "caller" ? [{ failures: "caller" }] : [];
}

/** The typed calls of the feature modules in `src/network/api/`. */
export const api = {
  get<T>(path: string, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.get(path, ...sent(options)), parse, options);
  },
  post<T>(
    path: string,
    body: JsonObject | undefined,
    parse: Parse<T>,
    options: PostOptions = {},
  ): Promise<ApiResult<T>> {
    // Only an order's key brings the order's rules; a create's key just travels with the body.
    return apiCall((n) => n.post(path, { ...sent(options)[0], data: body, ...keyedRequest(options) }), parse, options);
  },
  put<T>(path: string, body: JsonObject, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.put(path, body, ...sent(options)), parse, options);
  },
  delete<T>(path: string, parse: Parse<T>, options: PostOptions = {}): Promise<ApiResult<T>> {
    return apiCall((n) => n.delete(path, { ...sent(options)[0], ...keyedRequest(options) }), parse, options);
  },
  /** Without the session token (the converter, public lists). */
  globalGet<T>(path: string, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.globalGet(path, ...sent(options)), parse, options);
  },
  globalPost<T>(path: string, body: JsonObject, parse: Parse<T>, options?: CallOptions): Promise<ApiResult<T>> {
    return apiCall((n) => n.globalPost(path, body, ...sent(options)), parse, options);
  },
};

/**
 * Call options whose "Something went wrong!" speaks a fixed catalogue: a controller's own
 * language, kept from when it was created.
 */
export function failuresIn(l10n: StartTexts): CallOptions {
  return { failures: { unreadable: () => l10n.commonSomethingWentWrong() } };
}
