import { wrongTry } from "./accountChecks";
import { failure, success, text, type Router } from "../http";
import { newTotpSecret, verifyTotp } from "../totp";
import type { User } from "../store";
import { qrCodeSvg } from "./wallets";

const ISSUER = "Zembra";

/** The "otpauth://" address an authenticator app reads from the QR code. */
export function totpUri(secret: string, account: string, issuer: string): string {
  const label = encodeURIComponent(`${issuer}:${account}`);
  return `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(issuer)}&algorithm=SHA1&digits=6&period=30`;
}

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
    const locked = store.attempts.refusal("two_factor", user.id);
    if (locked) return locked;
    if (!verifyTotp(secret, code, store.now()))
      return wrongTry(store, user, "two_factor", "The one time password is invalid.");
    store.attempts.passed("two_factor", user.id);
    user.record["two_fa"] = 1;
    return success(null, "Two factor authentication enabled successfully");
  });

  router.authPost("/user/settings/2fa/disable", ({ body, store, user }) => {
    const code = text(body, "one_time_password").trim();
    if (code === "") return failure(422, "The one time password field is required.");
    const secret = secretOf(user);
    if (!isOn(user) || !secret) return failure(422, "Two factor authentication is not enabled.");
    const locked = store.attempts.refusal("two_factor", user.id);
    if (locked) return locked;
    if (!verifyTotp(secret, code, store.now()))
      return wrongTry(store, user, "two_factor", "The one time password is invalid.");
    store.attempts.passed("two_factor", user.id);
    user.record["two_fa"] = 0;
    // The old secret goes too: turning it on again starts with a new one.
    user.record["google2fa_secret"] = null;
    return success(null, "Two factor authentication disabled successfully");
  });
}
