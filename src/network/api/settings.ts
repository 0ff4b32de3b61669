import { parseCountryModel, type CountryData } from "../../common/model/CountryModel";
import { parseUserModel, type UserModel } from "../../common/model/UserModel";
import { parseKycHistoryModel, type KycHistoryData } from "../../presentation/screens/settings/model/KycHistoryModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import { UploadClient, type UploadOutcome, type UploadPart } from "../UploadClient";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";
import { envelopeData } from "./envelope";

/** The signed-in user's record. */
export function fetchUser(): Promise<ApiResult<UserModel>> {
  return api.get(ApiPath.getUserEndpoint, parseUserModel);
}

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

export function fetchCountries(): Promise<ApiResult<CountryData[]>> {
  return api.get(ApiPath.getCountriesEndpoint, (body) => parseCountryModel(body).data ?? []);
}

/** The profile form and the new avatar, as one multipart upload. */
export function uploadProfile(parts: readonly UploadPart[], token: string | null): Promise<UploadOutcome> {
  return UploadClient.post(ApiPath.profileSettingsEndpoint, parts, token);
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

/** The identity-verification submissions; an answer without "data" is unreadable. */
export function fetchKycHistory(): Promise<ApiResult<KycHistoryData[]>> {
  return api.get(ApiPath.kycHistoryEndpoint, (body) => {
    const model = parseKycHistoryModel(body);
    if (!model.data) throw new Error("The KYC history answer has no data");
    return model.data;
  });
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
