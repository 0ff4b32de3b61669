/*
 * Ties one authenticated-user GET to `parseUserModel`, so callers get a typed result and their
 * call options pass through unchanged.
 */
import { parseUserModel, type UserModel } from "../../common/model/UserModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

/** The signed-in user's record ("/auth/user/get"). */
export function fetchUser(options?: CallOptions): Promise<ApiResult<UserModel>> {
  return api.get(ApiPath.getUserEndpoint, parseUserModel, options);
}
