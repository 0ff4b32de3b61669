/*
 * Tests the change-password form at two levels: the pure check function with tables of inputs, and
 * the controller against a test backend with a store, a navigator and toasts. The controller tests
 * sign in, open the route, fill the three fields and save, then compare the server's password, the
 * current page and the toasts shown. Sign-out is started without being awaited by the controller,
 * so tests of a successful change wait for the sign-in route before they go on.
 */
import { SettingsService, StoredKeys } from "../../../../common/services/SettingsService";
import { lookupAppLocalizations } from "../../../../l10n/AppLocalizations";
import { localeStore } from "../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../network/ApiPath";
import { secureStore } from "../../../../platform/secure_store";
import { toasts, withBackend } from "../../../../testing/backend";
import { DEMO_PASSWORD, openRoute, signIn, until } from "../../../../testing/signedIn";
import { openShell } from "../../../../testing/openShell";
import { changePasswordCheck, ChangePasswordController } from "./ChangePasswordController";

/**
 * A getter, not the backend itself: it is called inside the tests, where the current backend is
 * read.
 */
const backend = withBackend();

/**
 * Creates the controller through its route, so the navigator has "/change_password_route" as the
 * current page, which the failure tests rely on.
 */
function open(): ChangePasswordController {
  return openRoute("/change_password_route", ChangePasswordController, () => new ChangePasswordController());
}

/**
 * Sets the texts in the order the checks read them: current, new, confirmation.
 */
function fill(c: ChangePasswordController, current: string, next: string, confirmation: string): void {
  c.currentPassword.setText(current);
  c.newPassword.setText(next);
  c.confirmPassword.setText(confirmation);
}

// Each row passes the checks before the one it names, which pins their order. The trailing blank
// in "12345678 " must count as a mismatch, as nothing is trimmed. The seven emoji are 14 UTF-16
// units but 7 characters, so a check on plain string length would wrongly let them through the
// minimum of 8.
describe("the checks, first failure first", () => {
  const en = lookupAppLocalizations("en");
  const ar = lookupAppLocalizations("ar");
  it.each([
    ["", "", "", "Please enter an current password", "يرجى إدخال كلمة المرور الحالية"],
    ["x", "", "", "Please enter an new password", "يرجى إدخال كلمة المرور الجديدة"],
    ["x", "1234567", "", "Password must be at least 8 characters", "كلمة المرور يجب أن تكون 8 أحرف على الأقل"],
    ["x", "12345678", "", "Please enter an confirm password", "يرجى إدخال تأكيد كلمة المرور"],
    ["x", "12345678", "12345678 ", "Passwords do not match", "كلمتا المرور غير متطابقتين"],
    [
      "x",
      "😀😀😀😀😀😀😀",
      "😀😀😀😀😀😀😀",
      "Password must be at least 8 characters",
      "كلمة المرور يجب أن تكون 8 أحرف على الأقل",
    ],
  ])("current %j, new %j, confirmation %j: %s", (current, next, confirmation, english, arabic) => {
    expect(changePasswordCheck(current, next, confirmation, en)).toBe(english);
    expect(changePasswordCheck(current, next, confirmation, ar)).toBe(arabic);
  });

  // Eight blanks are a valid new password, since blanks count as characters.
  it.each([
    ["x", "12345678", "12345678"],
    ["x", "        ", "        "],
    ["x", "Demo@1234", "Demo@1234"],
  ])("current %j, new %j, confirmation %j passes (nothing is trimmed)", (current, next, confirmation) => {
    expect(changePasswordCheck(current, next, confirmation, en)).toBeNull();
  });

  // "short" has 5 characters, so save stops at the length check before any request. The stored
  // password is compared to show that the server was not changed.
  it("a failed check is a red toast and posts nothing", async () => {
    await signIn(backend());
    const c = open();
    fill(c, DEMO_PASSWORD, "short", "short");
    await c.save();
    expect(toasts()).toEqual([{ kind: "error", text: "Password must be at least 8 characters" }]);
    expect(backend().server.store.userByEmail("demo@zembra.test")!.password).toBe(DEMO_PASSWORD);
  });
});

describe("changing the password", () => {
  // A second token stands for another device, and the password is remembered beforehand, so that
  // the removal of both can be observed.
  it("the new password holds, other sessions end, the remembered password goes and the user is signed out", async () => {
    const user = await signIn(backend());
    const store = backend().server.store;
    const otherDevice = store.issueToken(user);
    await backend().settings.saveLoggedInUserPassword(DEMO_PASSWORD);
    await openShell();
    const c = open();
    fill(c, DEMO_PASSWORD, "Fresh#2027", "Fresh#2027");
    await c.save();
    // save resolves before the sign-out has finished, so the checks below would run too early
    // without this wait.
    await until(() => backend().navigator.current()?.name === "/sign_in_route");

    expect(user.password).toBe("Fresh#2027");
    expect(store.tokens.has(otherDevice)).toBe(false);
    expect(await secureStore.get(StoredKeys.password)).toBeNull();
    expect(await SettingsService.getLoggedInUserPassword()).toBeNull();
    // The change's toast comes first, then the sign-out's.
    expect(toasts()).toEqual([
      { kind: "success", text: "Password changed successfully" },
      { kind: "success", text: "Logged out successfully" },
    ]);
    // The stack holds the sign-in page alone, so there is no way back to the signed-in pages.
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/sign_in_route"]);
    expect(backend().tokens.accessToken).toBeNull();
    expect([c.currentPassword.text, c.newPassword.text, c.confirmPassword.text]).toEqual(["", "", ""]);
  });

  // Calls changePassword directly, without the checks in save. The blanks at both ends must reach
  // the server: 2 + 10 + 2 gives 14 characters.
  it("the body carries the three texts exactly as typed", async () => {
    const user = await signIn(backend());
    await openShell();
    const c = open();
    fill(c, DEMO_PASSWORD, "  spaced out  ", "  spaced out  ");
    await c.changePassword();
    expect(user.password).toBe("  spaced out  ");
    // Lets the sign-out that was started in the background reach its end before the test does.
    await until(() => backend().navigator.current()?.name === "/sign_in_route");
  });

  // The controller returns early on a refused result, before it clears the fields or signs out.
  // The toast stays English although the locale is Arabic, so its text is not one of the app's
  // translations.
  it("a refused change keeps the user here with the texts, in either language", async () => {
    localeStore.setLocale("ar");
    const user = await signIn(backend());
    await openShell();
    const c = open();
    fill(c, "wrong-one", "Fresh#2027", "Fresh#2027");
    await c.save();
    expect(toasts()).toEqual([{ kind: "error", text: "The current password is incorrect." }]);
    expect([c.currentPassword.text, c.newPassword.text, c.isLoading]).toEqual(["wrong-one", "Fresh#2027", false]);
    expect(backend().navigator.current()?.name).toBe("/change_password_route");
    expect(user.password).toBe(DEMO_PASSWORD);
  });

  // The status is 200 but the body is an array instead of an object, so success must not be judged
  // by the status alone. Just the kind of the toast is compared, not its wording.
  it("an unreadable answer says so and keeps the page", async () => {
    await signIn(backend());
    await openShell();
    const c = open();
    fill(c, DEMO_PASSWORD, "Fresh#2027", "Fresh#2027");
    backend().next({ path: ApiPath.changePasswordEndpoint, status: 200, body: ["not", "an", "envelope"] });
    await c.save();
    expect(toasts().pop()?.kind).toBe("error");
    expect(backend().navigator.current()?.name).toBe("/change_password_route");
  });
});

describe("the fields", () => {
  // The controller is built without a route here, so the test itself calls onClose to dispose of
  // the fields.
  it("each hides its text until its own eye is tapped; the highlight follows the text while typing", () => {
    const c = new ChangePasswordController();
    c.newPassword.toggleObscured();
    expect([c.currentPassword.isObscured, c.newPassword.isObscured, c.confirmPassword.isObscured]).toEqual([
      true,
      false,
      true,
    ]);
    // Focus turns the highlight on, but emptying the text turns it off again although no blur was
    // reported: after "a" and then "" the field counts as not focused.
    c.currentPassword.focusNode.onFocusChanged(true);
    expect(c.currentPassword.isFocused).toBe(true);
    c.currentPassword.setText("a");
    c.currentPassword.setText("");
    expect(c.currentPassword.isFocused).toBe(false);
    c.onClose();
  });
});
