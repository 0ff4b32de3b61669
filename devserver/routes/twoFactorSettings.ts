import { lockedOut, passedAttempt, wrongAttempt } from "../attempts";
import { failure, success, text, type Router } from "../http";
import { newTotpSecret, totpUri, verifyTotp } from "../totp";
import type { User } from "../store";
import { qrCodeSvg } from "./wallets";

const ISSUER = "Zembra";

function secretOf(user: User): string | null {
  const secret = user.record["google2fa_secret"];
  return typeof secret === "string" && secret !== "" ? secret : null;
}

function isOn(user: User): boolean {
  const flag = user.record["two_fa"];
  return flag === 1 || flag === true || flag === "1";
}

/**
 * Two-factor authentication with an authenticator app: "generate" makes a new secret and
 * answers with its QR code, "enable" and "disable" take the app's current code.
 */
export function twoFactorSettingsRoutes(router: Router): void {
  router.authPost("/user/settings/2fa/generate", ({ user }) => {
    // A live secret is never replaced: the authenticator the user relies on would stop working.
    if (isOn(user)) return failure(422, "Two factor authentication is already enabled.");
    const secret = newTotpSecret();
    user.record["google2fa_secret"] = secret;
    return success({ qr_code: qrCodeSvg(totpUri(secret, user.email, ISSUER)) }, "Scan the QR code to continue");
  });

  router.authPost("/user/settings/2fa/enable", ({ body, store, user }) => {
    const code = text(body, "one_time_password").trim();
    if (code === "") return failure(422, "The one time password field is required.");
    if (isOn(user)) return failure(422, "Two factor authentication is already enabled.");
    const secret = secretOf(user);
    if (!secret) return failure(422, "Please generate a two factor secret first.");
    const locked = lockedOut(store, user, "2fa");
    if (locked) return locked;
    if (!verifyTotp(secret, code)) return wrongAttempt(store, user, "2fa", "The one time password is invalid.");
    passedAttempt(store, user, "2fa");
    user.record["two_fa"] = 1;
    return success(null, "Two factor authentication enabled successfully");
  });

  router.authPost("/user/settings/2fa/disable", ({ body, store, user }) => {
    const code = text(body, "one_time_password").trim();
    if (code === "") return failure(422, "The one time password field is required.");
    const secret = secretOf(user);
    if (!isOn(user) || !secret) return failure(422, "Two factor authentication is not enabled.");
    const locked = lockedOut(store, user, "2fa");
    if (locked) return locked;
    if (!verifyTotp(secret, code)) return wrongAttempt(store, user, "2fa", "The one time password is invalid.");
    passedAttempt(store, user, "2fa");
    user.record["two_fa"] = 0;
    // The old secret goes too: turning it on again starts with a new one.
    user.record["google2fa_secret"] = null;
    return success(null, "Two factor authentication disabled successfully");
  });
}
