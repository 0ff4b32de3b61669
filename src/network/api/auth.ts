import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import { NetworkService } from "../NetworkService";
import type { ApiResult } from "./ApiResult";
import { api, apiCall, asBody, type CallOptions } from "./apiCall";

/**
 * Sign-in, two-factor step, password recovery, sign-up and the push-token post. Each returns
 * the whole answer (`ApiSuccess.message` holds the server's message); a failure has already
 * been reported.
 */

/** Sign-in with e-mail and password; the session token is kept by `NetworkService`. */
export function signIn(email: string, password: string): Promise<ApiResult<JsonObject>> {
  return apiCall((network) => network.login(email, password), asBody);
}

/** The six-character code of the two-factor step. */
export function verifyTwoFactorCode(code: string): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.twoFaVerifyEndpoint, { code }, asBody);
}

/** Asks the back-end to mail a recovery code (no token). */
export function requestPasswordReset(email: string): Promise<ApiResult<JsonObject>> {
  return api.globalPost(ApiPath.forgotPasswordEndpoint, { email }, asBody);
}

/** Checks the mailed recovery code. */
export function verifyResetCode(email: string, otp: string): Promise<ApiResult<JsonObject>> {
  return api.globalPost(ApiPath.resetVerifyOtpEndpoint, { otp, email }, asBody);
}

export interface NewPassword {
  email: string;
  otp: string;
  /** Sent exactly as typed. */
  password: string;
  passwordConfirmation: string;
}

export function resetPassword(change: NewPassword): Promise<ApiResult<JsonObject>> {
  const body = {
    email: change.email,
    otp: change.otp,
    password: change.password,
    password_confirmation: change.passwordConfirmation,
  };
  return api.globalPost(ApiPath.resetPasswordEndpoint, body, asBody);
}

/** Mails the sign-up code. A client of its own sends it, without the session token. */
export function sendSignUpCode(email: string): Promise<ApiResult<JsonObject>> {
  return apiCall(() => new NetworkService().globalPost(ApiPath.sendVerifyEmailEndpoint, { email }), asBody);
}

/** Checks the sign-up code, on a client of its own like the mail. */
export function verifySignUpCode(email: string, otp: string): Promise<ApiResult<JsonObject>> {
  return apiCall(() => new NetworkService().globalPost(ApiPath.validateVerifyEmailEndpoint, { otp, email }), asBody);
}

export interface NewAccount {
  email: string;
  password: string;
  passwordConfirmation: string;
  termsAccepted: boolean;
  emailVerified: boolean;
}

/** Creates the account; the session token it brings is kept by `NetworkService`. */
export function register(account: NewAccount): Promise<ApiResult<JsonObject>> {
  const fields = {
    email: account.email,
    password: account.password,
    password_confirmation: account.passwordConfirmation,
    i_agree: account.termsAccepted ? "1" : "0",
    is_email_verified: account.emailVerified,
  };
  return apiCall((network) => network.register(fields), asBody);
}

/** The personal-information form's body, as built by its controller. */
export function updatePersonalInfo(body: JsonObject): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.personalInfoUpdateEndpoint, body, asBody);
}

export interface PushToken {
  deviceId: string;
  /** The device's push token; the sign-in sends null, the sign-up status "" when none is stored. */
  fcmToken: string | null;
}

/** Registers the device's push token for the signed-in user. */
export function setUpPushToken(token: PushToken, options?: CallOptions): Promise<ApiResult<JsonObject>> {
  const body = { device_id: token.deviceId, device_type: "android", fcm_token: token.fcmToken };
  return api.post(ApiPath.setupFcmEndpoint, body, asBody, options);
}

export function logout(): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.logoutEndpoint, undefined, asBody);
}
