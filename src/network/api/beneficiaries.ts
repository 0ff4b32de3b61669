import type { RecipientType } from "../../common/model/BeneficiaryKind";
import { parseBeneficiaryModel, type BeneficiaryModel } from "../../common/model/BeneficiaryModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions, type PostOptions } from "./apiCall";
import { path } from "./query";

const LIST_PATHS: Record<RecipientType, string> = {
  user: ApiPath.userBeneficiariesEndpoint,
  merchant: ApiPath.merchantBeneficiariesEndpoint,
  agent: ApiPath.agentBeneficiariesEndpoint,
};

/** The saved recipients of one kind. */
export function fetchBeneficiaries(type: RecipientType, options?: CallOptions): Promise<ApiResult<BeneficiaryModel>> {
  return api.get(LIST_PATHS[type], parseBeneficiaryModel, options);
}

/** The body of a new saved recipient. */
export function createBeneficiaryBody(accountNumber: string, nickname: string): JsonObject {
  return { account_number: accountNumber, nickname };
}

/**
 * Saves a recipient by account number; the back-end finds its kind. The create's key of the
 * user's action travels with it when given.
 */
export function createBeneficiary(
  accountNumber: string,
  nickname: string,
  options: Pick<PostOptions, "createKey"> = {},
): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.beneficiariesEndpoint, createBeneficiaryBody(accountNumber, nickname), asBody, options);
}

/** Renames a saved recipient. */
export function renameBeneficiary(id: string, nickname: string): Promise<ApiResult<JsonObject>> {
  return api.put(path(ApiPath.beneficiariesEndpoint, id), { nickname }, asBody);
}

export function deleteBeneficiary(id: string): Promise<ApiResult<JsonObject>> {
  return api.delete(path(ApiPath.beneficiariesEndpoint, id), asBody);
}
