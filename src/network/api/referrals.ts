import { ReferralModel } from "../../common/model/referral/ReferralModel";
import { ReferralTreeModel } from "../../common/model/referral/ReferralTreeModel";
import { ReferredFriendsModel } from "../../common/model/referral/ReferredFriendsModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";

/** The user's referral offer, code and rules. */
export function fetchReferralInfo(): Promise<ApiResult<ReferralModel>> {
  return api.get(ApiPath.referralInfoEndpoint, ReferralModel.fromJson);
}

/** The users whom the user referred directly (one list, no pages). */
export function fetchReferredFriends(): Promise<ApiResult<ReferredFriendsModel>> {
  return api.get(ApiPath.referralDirectEndpoint, ReferredFriendsModel.fromJson);
}

/** The user's whole referral network, the user at its root. */
export function fetchReferralTree(): Promise<ApiResult<ReferralTreeModel>> {
  return api.get(ApiPath.referralTreeEndpoint, ReferralTreeModel.fromJson);
}
