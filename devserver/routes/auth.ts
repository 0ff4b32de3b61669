/*
 * Registers the account routes: sign-up, sign-in, sign-out, the two-factor step, password recovery
 * and the push token, with their state kept in the shared store. Login may issue a token marked as
 * pending, and the verify route later removes that mark for the same token. Recovery spans three
 * requests that share one passwordResets entry, keyed by the lower-cased e-mail: the first creates
 * it, the second marks it verified, and the third needs both the mark and the same code before it
 * sets the password. Password, two-factor and e-mail code checks ask store.attempts for a refusal
 * before they compare anything, then report the outcome to it.
 */
import { randomInt } from "node:crypto";
import { failure, success, text, type Router } from "../http";
import { idempotent } from "../orders";
import { newAccountFields, registrationRefusal } from "./signup";
import { verifyTotp } from "../totp";
import { userJson } from "../users";

/** Wrong codes a pending password reset takes before it is dropped. */
const RESET_TRIES = 5;

/**
 * Gives an empty string when the header is missing or uses another scheme, so callers can use the
 * result as a lookup key without a null check. The scheme matches in either case: "bearer abc"
 * gives "abc".
 */
function bearerOf(header: string | undefined): string {
  return /^Bearer\s+(.+)$/i.exec(header ?? "")?.[1] ?? "";
}

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
 * six digits, 42 becoming "000042"; codes are compared as strings, so the leading zeros count.
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

export function authRoutes(router: Router): void {
  router.post("/auth/user/login", ({ body, store }) => {
    const email = text(body, "email");
    const password = text(body, "password");
    if (email.trim() === "" || password === "") return failure(422, "The email and password fields are required.");
    const user = store.userByEmail(email);
    if (!user) return failure(422, "Invalid credentials");
    // Asked before the comparison, so while a refusal stands even the right password does not sign
    // in. The count hangs on the user id, not on the e-mail as typed.
    const locked = store.attempts.refusal("password", user.id);
    if (locked) return locked;
    // The password is compared exactly as typed.
    if (user.password !== password) {
      store.attempts.failed("password", user.id);
      return failure(422, "Invalid credentials");
    }
    store.attempts.passed("password", user.id);
    // With two-factor on, the token opens only the two-factor step until the code is passed.
    const token = store.issueToken(user, { twoFactorPending: store.needsTwoFactor(user) });
    return success({ token, user: userJson(user) }, "Login successful");
  });

  router.post(
    "/auth/user/register",
    idempotent(
      ({ body, store }) => {
        const email = text(body, "email").trim();
        const password = text(body, "password");
        if (email === "" || password === "") return failure(422, "The email and password fields are required.");
        if (store.userByEmail(email)) return failure(422, "The email has already been taken.");
        const refused = registrationRefusal(store, body);
        if (refused) return refused;
        // Comes after the refusals above, so a taken e-mail or a refused registration creates no
        // account.
        const user = store.createUser(email, password, newAccountFields(store, body));
        const token = store.issueToken(user);
        return success({ token, user: userJson(user) }, "Registration successful");
      },
      { what: "request" },
    ),
  );

  // beforeTwoFactor lets in a token still waiting for its code, which is why the handler looks up
  // the pending mark itself.
  router.authGet(
    "/auth/user/get",
    ({ user, query, headers, store }) => {
      // Whether a secret is set is told only to a sign-in past its two-factor step that asks.
      const pending = store.twoFactorPending.has(bearerOf(headers.authorization));
      const secretState = query.get("google2fa_secret") === "1" && !pending;
      return success(userJson(user, { secretState }), "User fetched successfully");
    },
    { beforeTwoFactor: true },
  );

  router.authPost(
    "/auth/user/logout",
    ({ headers, store }) => {
      // Only the token this request carried is handed over; the user's push registration is left
      // as it is.
      store.revokeToken(bearerOf(headers.authorization));
      return success(null, "Logged out successfully");
    },
    { beforeTwoFactor: true },
  );

  router.authPost(
    "/auth/user/2fa/verify",
    ({ body, user, headers, store }) => {
      const code = text(body, "code").trim();
      if (code === "") return failure(422, "The code field is required.");
      // An account without two-factor, or without a secret, is turned away before the attempts are
      // touched, so these replies do not count as wrong codes.
      if (!user.record["two_fa"]) return failure(422, "Two factor authentication is not enabled.");
      const secret = user.record["google2fa_secret"];
      if (typeof secret !== "string" || secret === "") {
        return failure(422, "Two factor authentication is not set up.");
      }
      const locked = store.attempts.refusal("two_factor", user.id);
      if (locked) return locked;
      if (!verifyTotp(secret, code, store.now())) {
        store.attempts.failed("two_factor", user.id);
        return failure(422, "The two factor authentication code is invalid.");
      }
      store.attempts.passed("two_factor", user.id);
      // The mark belongs to the token, not the user: another sign-in of the same user still has to
      // pass its own code.
      store.twoFactorPending.delete(bearerOf(headers.authorization));
      return success(null, "Two factor authentication verified successfully");
    },
    { beforeTwoFactor: true },
  );

  // Password recovery: a code goes to the e-mail, the code is checked, then the password is set.
  router.post("/auth/user/forgot-password", ({ body, store }) => {
    const email = text(body, "email").trim();
    if (email === "") return failure(422, "The email field is required.");
    const user = store.userByEmail(email);
    if (!user) return failure(422, "We can't find a user with that email address.");
    // Built from the stored e-mail in lower case, the form the next two steps derive from what is
    // typed. Without it, an account saved with capitals would never find its pending reset.
    const key = user.email.toLowerCase();
    const code = newCode();
    // Asking again overwrites the earlier entry: the old code stops working, the tries go back to
    // five and an earlier verification is lost.
    store.passwordResets.set(key, { code, triesLeft: RESET_TRIES, verified: false });
    store.sentCodes.set(key, code);
    return success(null, "We have sent a password reset code to your email");
  });

  router.post("/auth/user/reset-verify-otp", ({ body, store }) => {
    const email = text(body, "email").trim().toLowerCase();
    const otp = text(body, "otp").trim();
    if (otp === "") return failure(422, "The otp field is required.");
    const pending = store.passwordResets.get(email);
    if (!pending) return failure(422, "The otp is invalid or has expired.");
    const locked = store.attempts.refusal("email_code", email);
    if (locked) return locked;
    if (pending.code !== otp) {
      store.attempts.failed("email_code", email);
      // This count belongs to the code, beside the per-e-mail one in store.attempts. It goes from
      // 5 to 0 over five wrong codes; the fifth drops the entry, and then even the right code is
      // answered as invalid.
      pending.triesLeft -= 1;
      if (pending.triesLeft <= 0) store.passwordResets.delete(email);
      return failure(422, "The otp is invalid or has expired.");
    }
    store.attempts.passed("email_code", email);
    // The entry is changed in place, so the reset-password route sees the mark on its next lookup.
    pending.verified = true;
    return success(null, "OTP verified successfully");
  });

  router.post("/auth/user/reset-password", ({ body, store }) => {
    const email = text(body, "email").trim().toLowerCase();
    const otp = text(body, "otp").trim();
    // The new password is kept exactly as sent.
    const password = typeof body["password"] === "string" ? body["password"] : "";
    const confirmation = typeof body["password_confirmation"] === "string" ? body["password_confirmation"] : "";
    const pending = store.passwordResets.get(email);
    // Verification alone is not enough: the code has to be sent again and match the entry.
    if (!pending || !pending.verified || pending.code !== otp) {
      return failure(422, "The otp is invalid or has expired.");
    }
    if (password === "") return failure(422, "The password field is required.");
    // Spreading counts code points where length counts UTF-16 units, so an emoji made of one code
    // point is one character here, not two.
    if ([...password].length < 8) return failure(422, "The password field must be at least 8 characters.");
    if (password !== confirmation) return failure(422, "The password field confirmation does not match.");
    const user = store.userByEmail(email);
    if (!user) return failure(422, "We can't find a user with that email address.");
    user.password = password;
    // Dropped only once the password is set, so the code works for one reset, yet a password
    // refused above as too short can be corrected and sent again with it.
    store.passwordResets.delete(email);
    // Sessions opened with the old password end.
    for (const [token, id] of [...store.tokens]) if (id === user.id) store.revokeToken(token);
    return success(null, "Your password has been reset successfully");
  });

  router.authPost(
    "/setup-fcm",
    ({ body, store, user }) => {
      const fcmToken = text(body, "fcm_token");
      if (fcmToken === "") {
        // A device without a push registration (a browser) posts an empty token: nothing to send to.
        store.fcmTokens.delete(user.id);
        return success(null, "FCM token saved successfully");
      }
      // Keyed by user id, so there is one registration per user and a later device replaces the
      // earlier one.
      store.fcmTokens.set(user.id, {
        device_id: text(body, "device_id"),
        device_type: text(body, "device_type"),
        fcm_token: fcmToken,
      });
      return success(null, "FCM token saved successfully");
    },
    { beforeTwoFactor: true },
  );
}
