import { wrongTry } from "./accountChecks";
import { failure, success, type Router } from "../http";
import type { User } from "../store";

/** A passcode has 4 to 32 characters of any kind besides the blanks at its ends (the passcode sheet takes them all). */
const MIN_PASSCODE = 4;
const MAX_PASSCODE = 32;

const exact = (body: Record<string, unknown>, key: string) => (typeof body[key] === "string" ? body[key] : "");

/**
 * A passcode as the back-end keeps and checks it: the text sent, without blanks at its ends.
 * The passcode sheet sends what was typed trimmed, the settings' forms send it as typed; one
 * rule for setting, changing and checking makes " 1234 " and "1234" the same passcode, so a
 * passcode set with a stray space can still be verified.
 */
export function passcodeIn(body: Record<string, unknown>, key: string): string {
  return exact(body, key).trim();
}

function hasPasscode(user: User): boolean {
  return user.record["passcode"] !== "0" && Boolean(user.passcode);
}

function newPasscodeRefusal(passcode: string, confirmation: string) {
  if (passcode === "") return failure(422, "The passcode field is required.");
  const length = [...passcode].length;
  if (length < MIN_PASSCODE || length > MAX_PASSCODE) {
    return failure(422, `The passcode must be between ${MIN_PASSCODE} and ${MAX_PASSCODE} characters.`);
  }
  if (passcode !== confirmation) return failure(422, "The passcode confirmation does not match.");
  return null;
}

function setPasscode(user: User, passcode: string | undefined): void {
  user.passcode = passcode;
  user.record["passcode"] = passcode ? "1" : "0";
}

/** The payment passcode: set, change (old passcode) and remove (account password). */
export function passcodeRoutes(router: Router): void {
  router.authPost("/user/passcode", ({ body, user }) => {
    if (hasPasscode(user)) return failure(422, "A passcode is already set. Change it instead.");
    const refused = newPasscodeRefusal(passcodeIn(body, "passcode"), passcodeIn(body, "passcode_confirmation"));
    if (refused) return refused;
    setPasscode(user, passcodeIn(body, "passcode"));
    return success(null, "Passcode set successfully");
  });

  router.authPost("/user/passcode/change", ({ body, store, user }) => {
    if (!hasPasscode(user)) return failure(422, "Please set up your passcode first.");
    const old = passcodeIn(body, "old_passcode");
    if (old === "") return failure(422, "The old passcode field is required.");
    const locked = store.attempts.refusal("passcode", user.id);
    if (locked) return locked;
    if (old !== user.passcode) return wrongTry(store, user, "passcode", "The old passcode is incorrect.");
    store.attempts.passed("passcode", user.id);
    const refused = newPasscodeRefusal(passcodeIn(body, "passcode"), passcodeIn(body, "passcode_confirmation"));
    if (refused) return refused;
    setPasscode(user, passcodeIn(body, "passcode"));
    return success(null, "Passcode changed successfully");
  });

  router.authPost("/user/passcode/disable", ({ body, store, user }) => {
    if (!hasPasscode(user)) return failure(422, "You have no passcode to disable.");
    const password = exact(body, "password");
    if (password === "") return failure(422, "The password field is required.");
    const locked = store.attempts.refusal("password", user.id);
    if (locked) return locked;
    if (password !== user.password) return wrongTry(store, user, "password", "The password is incorrect.");
    store.attempts.passed("password", user.id);
    setPasscode(user, undefined);
    store.passcodeVerifiedAt.delete(user.id);
    return success(null, "Passcode disabled successfully");
  });
}
