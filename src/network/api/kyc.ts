import type { PickedFile } from "../../platform/pickers";
import { parseUserKycModel, type UserKycData } from "../../common/model/kyc/UserKycModel";
import { parseKycHistoryModel, type KycHistoryData } from "../../common/model/kyc/KycHistoryModel";
import { ApiPath } from "../ApiPath";
import type { UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";

/** The KYC forms the user may choose from ("/user/kyc?for=user"), read leniently. */
export function fetchKycForms(): Promise<ApiResult<UserKycData[]>> {
  return api.get(ApiPath.userKycEndpoint, (body) => parseUserKycModel(body).data);
}

export interface KycUpload {
  kycId: string;
  /** The captured files by field name, in the order of the form's fields. */
  files: readonly { fieldName: string; file: PickedFile }[];
}

/**
 * The multipart upload of a filled form: "kyc_id", then one "fields[<name>]" part per file,
 * through the one upload call (any 2xx taken; its failures are the caller's to show).
 */
export function uploadKycDocuments(documents: KycUpload, options?: UploadOptions): Promise<ApiResult<null>> {
  const parts: UploadPart[] = [{ name: "kyc_id", value: documents.kycId }];
  for (const { fieldName, file } of documents.files) parts.push({ name: `fields[${fieldName}]`, file });
  return upload(ApiPath.kycEndpoint, parts, () => null, options);
}

/** The identity-verification submissions; an answer without "data" is unreadable. */
export function fetchKycHistory(): Promise<ApiResult<KycHistoryData[]>> {
  return api.get(ApiPath.kycHistoryEndpoint, (body) => {
    const model = parseKycHistoryModel(body);
    if (!model.data) throw new Error("The KYC history answer has no data");
    return model.data;
  });
}
