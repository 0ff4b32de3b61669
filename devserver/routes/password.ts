/*
 * Replaces a signed-in user's password once the current one has been given, then ends the user's
 * other sessions. The handler runs from presence checks through the lock on wrong tries and the
 * comparison to the rules for the new password, and every refusal returns before the stored
 * password changes.
 */
import { wrongTry } from "./accountChecks";
import { failure, success, type Router } from "../http";

/** "/user/settings/change-password". */
export function passwordRoutes(router: Router): void {
  router.authPost("/user/settings/change-password", ({ body, headers, store, user }) => {
    // Passwords are taken exactly as typed.
    const current = typeof body["current_password"] === "string" ? body["current_password"] : "";
    const password = typeof body["password"] === "string" ? body["password"] : "";
    const confirmation = typeof body["password_confirmation"] === "string" ? body["password_confirmation"] : "";
    if (current === "") return failure(422, "The current password field is required.");
    if (password === "") return failure(422, "The password field is required.");
    // Disabling the passcode uses this same "password" key, so a lock met there holds here too. It
    // comes before the comparison, so a locked user is refused even with the right password.
    const locked = store.attempts.refusal("password", user.id);
    if (locked) return locked;
    if (current !== user.password) {
      return wrongTry(store, user, "password", "The current password is incorrect.");
    }
    store.attempts.passed("password", user.id);
    // Spreading counts code points, so an emoji stored as one surrogate pair counts once, not
    // twice.
    if ([...password].length < 8) return failure(422, "The password field must be at least 8 characters.");
    if (password !== confirmation) return failure(422, "The password field confirmation does not match.");
    if (password === current) return failure(422, "The new password must be different from the current password.");
    user.password = password;
    // Every other session ends now; the one that made the change ends when the app signs out.
    const own = (headers.authorization ?? "").replace(/^Bearer\s+/i, "");
    // The loop walks a copy of the token entries, so revoking one cannot disturb the iteration.
    for (const [token, id] of [...store.tokens]) if (id === user.id && token !== own) store.revokeToken(token);
    return success(null, "Password changed successfully");
  });
}
