import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions } from "./apiCall";

/** Checks the user's passcode; the back-end answers once, for the order about to be sent. */
export function verifyPasscode(passcode: string, options?: CallOptions): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.passcodeVerifyEndpoint, { passcode }, asBody, options);
}
