import { parseUserModel, type UserModel } from "../../common/model/UserModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";
import { envelopeData } from "./envelope";

/**
 * The user's record asked for with its two-factor secret: only whether one exists is kept,
 * the secret itself is dropped as soon as the answer is read.
 */
export function fetchUserTwoFaState(): Promise<ApiResult<{ user: UserModel; hasTwoFaSecret: boolean }>> {
  return api.get(ApiPath.getUserWithTwoFaSecretEndpoint, (body) => {
    const user = parseUserModel(body);
    const secret = user.data?.google2faSecret;
    const data = user.data ? { ...user.data, google2faSecret: undefined } : undefined;
    return { user: { data }, hasTwoFaSecret: typeof secret === "string" && secret !== "" };
  });
}

/** The profile form and the new avatar, as one multipart upload. */
export function uploadProfile(parts: readonly UploadPart[], options?: UploadOptions): Promise<ApiResult<JsonObject>> {
  return upload(ApiPath.profileSettingsEndpoint, parts, asBody, options);
}

export interface PasswordChange {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

/** The three texts exactly as typed. */
export function changePasswordBody(change: PasswordChange): JsonObject {
  return {
    current_password: change.currentPassword,
    password: change.password,
    password_confirmation: change.passwordConfirmation,
  };
}

export function changePassword(change: PasswordChange): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.changePasswordEndpoint, changePasswordBody(change), asBody);
}

/** A new two-factor secret; the answer's QR code as SVG markup (empty when it sent none). */
export function generateTwoFa(): Promise<ApiResult<string>> {
  return api.post(ApiPath.generateTwoFaEndpoint, undefined, (body) => {
    const data = envelopeData(body);
    if (!data) throw new Error("The two-factor answer has no data");
    const qr = data["qr_code"];
    if (qr === undefined || qr === null) return "";
    if (typeof qr !== "string") throw new Error("The QR code is not text");
    return qr;
  });
}

export function oneTimePasswordBody(code: string): JsonObject {
  return { one_time_password: code };
}

export function enableTwoFa(code: string): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.enableTwoFaEndpoint, oneTimePasswordBody(code), asBody);
}

export function disableTwoFa(code: string): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.disableTwoFaEndpoint, oneTimePasswordBody(code), asBody);
}
