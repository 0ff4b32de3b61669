// The user record as the answers send it. Every answer that carries a user record (sign-in,
// sign-up, "/auth/user/get", the profile and personal-info updates) goes through `userJson`.
import type { Json } from "./reply";
import type { User } from "./store";

/** Record fields that are credentials: kept in the store, never sent. */
const CREDENTIALS = ["google2fa_secret", "otp"] as const;

/**
 * What "google2fa_secret" says to a signed-in user's security page that asks for it: a secret
 * is set (the page offers to turn two-factor on), never the secret itself. The secret leaves the
 * back-end only once, in the QR code of "/user/settings/2fa/generate".
 */
export const SECRET_SET = "********";

export function hasTwoFactorSecret(user: User): boolean {
  const secret = user.record["google2fa_secret"];
  return typeof secret === "string" && secret !== "";
}

/**
 * The user record without its credentials (their fields stay, as null). `secretState` (for the
 * security page's "?google2fa_secret=1" of a sign-in past its two-factor step) writes
 * `SECRET_SET` in "google2fa_secret" when the user has a secret.
 */
export function userJson(user: User, options: { secretState?: boolean } = {}): { [key: string]: Json } {
  const json: { [key: string]: Json } = { ...user.record };
  for (const field of CREDENTIALS) if (field in json) json[field] = null;
  if (options.secretState && hasTwoFactorSecret(user)) json["google2fa_secret"] = SECRET_SET;
  return json;
}
