import type { PickedFile } from "../../platform/pickers";
import { parseUserKycModel, type UserKycData } from "../../presentation/screens/authentication/kyc/model/UserKycModel";
import { parseKycHistoryModel, type KycHistoryData } from "../../presentation/screens/settings/model/KycHistoryModel";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../ApiPath";
import { reportUploadFailure, UploadClient, uploadMessage, type UploadPart } from "../UploadClient";
import { failure, type ApiResult } from "./ApiResult";
import { api } from "./apiCall";

/** The KYC forms the user may choose from ("/user/kyc?for=user"), read leniently. */
export function fetchKycForms(): Promise<ApiResult<UserKycData[]>> {
  return api.get(ApiPath.userKycEndpoint, (body) => parseUserKycModel(body).data);
}

export interface KycUpload {
  kycId: string;
  /** The captured files by field name, in the order of the form's fields. */
  files: readonly { fieldName: string; file: PickedFile }[];
  /** The session token, sent as "Authorization". */
  token: string | null;
}

/**
 * The multipart upload of a filled form: "kyc_id", then one "fields[<name>]" part per file.
 * Any 2xx answer means the documents were taken; a 422 shows the server's message, no answer
 * at all "Something went wrong!" (`reportUploadFailure`).
 */
export async function uploadKycDocuments(
  upload: KycUpload,
  l10n: AppLocalizations = AppLocalizations.of(),
): Promise<ApiResult<null>> {
  const parts: UploadPart[] = [{ name: "kyc_id", value: upload.kycId }];
  for (const { fieldName, file } of upload.files) parts.push({ name: `fields[${fieldName}]`, file });
  const outcome = await UploadClient.post(ApiPath.kycEndpoint, parts, upload.token);
  if (outcome.kind === "answered" && outcome.status >= 200 && outcome.status <= 299) {
    return { ok: true, value: null, message: uploadMessage(outcome), body: outcome.body ?? {} };
  }
  reportUploadFailure(outcome, l10n);
  return failure("error", uploadMessage(outcome));
}

/** The identity-verification submissions; an answer without "data" is unreadable. */
export function fetchKycHistory(): Promise<ApiResult<KycHistoryData[]>> {
  return api.get(ApiPath.kycHistoryEndpoint, (body) => {
    const model = parseKycHistoryModel(body);
    if (!model.data) throw new Error("The KYC history answer has no data");
    return model.data;
  });
}
