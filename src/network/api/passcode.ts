import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions } from "./apiCall";

/** Checks the user's passcode; the back-end answers once, for the order about to be sent. */
export function verifyPasscode(passcode: string, options?: CallOptions): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.passcodeVerifyEndpoint, { passcode }, asBody, options);
}

/** The passcode calls, with their bodies exactly as typed. */
export const passcodeCalls = {
  addBody: (passcode: string, confirmation: string): JsonObject => ({
    passcode,
    passcode_confirmation: confirmation,
  }),
  changeBody: (oldPasscode: string, passcode: string, confirmation: string): JsonObject => ({
    old_passcode: oldPasscode,
    passcode,
    passcode_confirmation: confirmation,
  }),
  disableBody: (password: string): JsonObject => ({ password }),
  add: (body: JsonObject) => api.post(ApiPath.passcodeEndpoint, body, asBody),
  change: (body: JsonObject) => api.post(ApiPath.passcodeChangeEndpoint, body, asBody),
  disable: (body: JsonObject) => api.post(ApiPath.passcodeDisableEndpoint, body, asBody),
};
