/*
 * Checks the two-factor and passcode page at two levels: the card choices and form checks as plain
 * functions, and the submissions through a real controller talking to a test back-end. A typical
 * test signs in, opens the route, types into the controller's fields and submits. It then compares
 * three places: the toast shown, the controller's card and fields, and the back-end's own user
 * record returned by signIn. The order inside a test matters, because each submission builds on
 * the record left by the one before it.
 */
import { totpCode } from "../../../../../devserver/totp";
import { registry } from "../../../../core/registry";
import type { UserModel } from "../../../../common/model/UserModel";
import { lookupAppLocalizations } from "../../../../l10n/AppLocalizations";
import { localeStore } from "../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../network/ApiPath";
import { oneTimePasswordBody } from "../../../../network/api/accountSettings";
import { passcodeCalls } from "../../../../network/api/passcode";
import { toasts, withBackend } from "../../../../testing/backend";
import { openRoute, signIn, until } from "../../../../testing/signedIn";
import { openShell } from "../../../../testing/openShell";
import { addPasscodeCheck, changePasscodeCheck, disablePasscodeCheck, passcodeCard, twoFaCard } from "./securityCards";
import { TwoFactorAuthenticationController } from "./TwoFactorAuthenticationController";

const backend = withBackend();
const SECURE = "secure@zembra.test";

async function open(): Promise<TwoFactorAuthenticationController> {
  const c = openRoute(
    "/two_factor_authentication_route",
    TwoFactorAuthenticationController,
    () => new TwoFactorAuthenticationController(),
  );
  // Both conditions are needed: isLoading is also false before a load begins, and the record
  // arrives shortly before the loader is switched off. A load that fails does not satisfy this
  // wait, so the last test opens the route itself.
  await until(() => !c.isLoading && c.user.isLoaded);
  return c;
}

/**
 * For submissions where the closing of the sheet is not what is being checked.
 */
const noSheet = () => undefined;

describe("the two-factor card", () => {
  const record = (data: UserModel["data"]): UserModel => ({ data });
  // Two-factor being on wins even without a secret, as the second row shows. A missing record
  // gives "generate" although a secret is reported, because nothing is known about the user yet.
  // "enable" needs a loaded record, two-factor off and a secret.
  it.each([
    [{ twoFa: true }, true, "disable"],
    [{ twoFa: true }, false, "disable"],
    [{ twoFa: false }, false, "generate"],
    [{}, false, "generate"],
    [{ twoFa: false }, true, "enable"],
    [undefined, true, "generate"],
  ])("a record %j with a secret %s shows the %s card", (data, hasSecret, card) => {
    expect(twoFaCard(record(data), hasSecret)).toBe(card);
  });

  // Only the exact "0" means that no passcode is set, so "yes" and an absent value both lead to
  // "changeOrDisable". The setting is checked first: with null or "0" the card is "none" whatever
  // the record holds.
  it.each([
    [{ passcode: "0" }, "1", "generate"],
    [{ passcode: "1" }, "1", "changeOrDisable"],
    [{ passcode: "yes" }, "1", "changeOrDisable"],
    [{}, "1", "changeOrDisable"],
    [{ passcode: "0" }, "0", "none"],
    [{ passcode: "1" }, null, "none"],
    [undefined, "1", "none"],
  ])("a record %j with passcode_verification %j shows the %s passcode card", (data, setting, card) => {
    expect(passcodeCard(record(data), setting)).toBe(card);
  });
});

describe("two-factor with an authenticator app", () => {
  it("the page load never makes a secret; Generate does, and the enable card shows its QR code", async () => {
    const user = await signIn(backend());
    const c = await open();
    expect([c.card, c.qrCode, user.record["google2fa_secret"]]).toEqual(["generate", "", null]);

    // Fetches the QR code and then reloads the user record. The reload is what moves the card to
    // "enable", since the card is computed from the record and the secret flag, not from qrCode.
    await c.loadGenerate2Fa();
    const secret = String(user.record["google2fa_secret"]);
    // Base32 text: 32 characters of 5 bits each, which makes a 160-bit secret.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(c.card).toBe("enable");
    expect(c.qrCode).toMatch(/^<svg /);
    // The secret itself is not kept on the page.
    expect(JSON.stringify(c.userModel)).not.toContain(secret);

    // Leaving and coming back: the secret is kept and nothing new is generated.
    registry.delete(TwoFactorAuthenticationController);
    // A new controller starts with an empty qrCode, and its load learns only that a secret exists.
    // The card is therefore "enable" with no QR code to show, while the secret on the back-end
    // stays the same.
    const again = await open();
    expect([again.card, again.qrCode, user.record["google2fa_secret"]]).toEqual(["enable", "", secret]);
  });

  it("enable: an empty code is refused here, a wrong one by the back-end, the right one turns it on and drops the QR code", async () => {
    const user = await signIn(backend());
    const c = await open();
    await c.loadGenerate2Fa();
    const secret = String(user.record["google2fa_secret"]);

    // The field is still empty, so the method returns with its own message before any request is
    // made.
    await c.submitEnableTwoFa();
    expect(toasts().pop()).toEqual({ kind: "error", text: "Please enter an google authentication pin" });

    // A code for the moment 600,000 ms ago, ten minutes back, has the right form and the right
    // secret but is out of date.
    c.oneTimePassword.setText(totpCode(secret, Date.now() - 10 * 60_000));
    await c.submitEnableTwoFa();
    expect(toasts().pop()).toEqual({ kind: "error", text: "The one time password is invalid." });
    // A refusal returns before the field is cleared, so the typed code stays for correction.
    expect([c.card, c.oneTimePassword.text !== ""]).toEqual(["enable", true]);

    c.oneTimePassword.setText(totpCode(secret));
    await c.submitEnableTwoFa();
    expect(toasts().pop()).toEqual({ kind: "success", text: "Two factor authentication enabled successfully" });
    expect([user.record["two_fa"], c.card, c.qrCode, c.oneTimePassword.text]).toEqual([1, "disable", "", ""]);
  });

  it.each([
    ["en", "Please enter an password"],
    ["ar", "يرجى إدخال كلمة المرور"],
  ])(
    "disable (%s): the empty field has its own message; the app's code turns it off and the secret goes",
    async (locale, empty) => {
      const user = await signIn(backend());
      localeStore.setLocale(locale);
      const c = await open();
      // The controller took its texts when it was built, so the empty-field message below still
      // comes in the language set before open().
      localeStore.setLocale("en");
      await c.loadGenerate2Fa();
      const secret = String(user.record["google2fa_secret"]);
      c.oneTimePassword.setText(totpCode(secret));
      await c.submitEnableTwoFa();

      await c.submitDisableTwoFa();
      expect(toasts().pop()).toEqual({ kind: "error", text: empty });
      expect(user.record["two_fa"]).toBe(1);
      c.disableOneTimePassword.setText(totpCode(secret));
      await c.submitDisableTwoFa();
      expect(toasts().pop()).toEqual({ kind: "success", text: "Two factor authentication disabled successfully" });
      // The secret has to go along with the flag: with two_fa at 0 and the secret still there, the
      // card would be "enable" instead of "generate".
      expect([user.record["two_fa"], user.record["google2fa_secret"], c.card]).toEqual([0, null, "generate"]);
    },
  );

  it("the bodies carry one_time_password as typed", () => {
    expect(oneTimePasswordBody(" 123 456")).toEqual({ one_time_password: " 123 456" });
  });

  it("a seeded account that has two-factor on shows the disable card", async () => {
    await signIn(backend(), SECURE);
    const c = await open();
    expect(c.card).toBe("disable");
  });

  it("a generate answer without data is reported and leaves the QR code empty", async () => {
    await signIn(backend());
    const c = await open();
    // Replaces the next answer of the generate endpoint with a success that has no data. getQRCode
    // then has no value to store, and qrCode keeps its initial empty text.
    backend().next({ path: ApiPath.generateTwoFaEndpoint, body: { status: "success", message: "ok" } });
    await c.loadGenerate2Fa();
    expect([c.qrCode, toasts().pop()]).toEqual(["", { kind: "error", text: "Something went wrong!" }]);
  });
});

describe("the passcode forms", () => {
  const en = lookupAppLocalizations("en");
  const ar = lookupAppLocalizations("ar");

  // Texts are compared untrimmed, so "1234" and "1234 " differ by the trailing space. The single
  // letter "a" passes: these checks set no rule on length or digits.
  it.each([
    ["", "", "Please enter a passcode"],
    ["1234", "", "Please enter a confirm passcode"],
    ["1234", "1234 ", "Passcode and confirm passcode do not match"],
    ["a", "a", null],
  ])("add %j / %j: %s", (passcode, confirmation, message) => {
    expect(addPasscodeCheck(passcode, confirmation, en)).toBe(message);
    // English only, whatever the language.
    expect(addPasscodeCheck(passcode, confirmation, ar)).toBe(message);
  });

  // The rules run in field order and the first failure decides the message. The last row shows
  // that a new passcode equal to the old one passes this check.
  it.each([
    ["", "", "", "Please enter a old passcode"],
    ["1", "", "", "Please enter a new passcode"],
    ["1", "2", "", "Please enter a confirm passcode"],
    ["1", "2", "3", "New Passcode and confirm passcode do not match"],
    ["1", "1", "1", null],
  ])("change %j / %j / %j: %s", (old, next, confirmation, message) => {
    expect(changePasscodeCheck(old, next, confirmation, ar)).toBe(message);
  });

  it("disable needs the password", () => {
    // Only a length of 0 is refused; a single space has length 1 and passes.
    expect([disablePasscodeCheck("", ar), disablePasscodeCheck(" ", en)]).toEqual(["Please enter a password", null]);
  });

  it("the bodies carry the texts as typed", () => {
    expect(passcodeCalls.addBody(" 12", "12")).toEqual({ passcode: " 12", passcode_confirmation: "12" });
    expect(passcodeCalls.changeBody("1", "2", "3")).toEqual({
      old_passcode: "1",
      passcode: "2",
      passcode_confirmation: "3",
    });
    expect(passcodeCalls.disableBody("pw ")).toEqual({ password: "pw " });
  });

  it("disable, add and change follow in the user records: this page's card and the home controller's passcode", async () => {
    localeStore.setLocale("ar");
    const user = await signIn(backend());
    // Opened before the submissions so that the home controller already holds a user record, which
    // submitPasscode must refresh after this page's own.
    const home = await openShell();
    const c = await open();
    expect(passcodeCard(c.userModel, "1")).toBe("changeOrDisable");

    let closed = 0;
    const closeSheet = () => void closed++;
    c.password.setText("Demo@1234");
    await c.submitDisablePasscode(closeSheet);
    // The record's "0" reaches both controllers, and passcodeCard turns it into "generate". The
    // setting is passed as "1" by hand, so the result depends on the record alone.
    expect([closed, user.record["passcode"], home.userModel.data?.passcode, passcodeCard(c.userModel, "1")]).toEqual([
      1,
      "0",
      "0",
      "generate",
    ]);
    expect(c.password.text).toBe("");

    c.passcode.setText("4321");
    c.confirmPasscode.setText("4321");
    await c.submitGeneratePasscode(closeSheet);
    // The back-end keeps the passcode itself in user.passcode, while the record read by the home
    // controller carries just the flag "1".
    expect([user.passcode, home.userModel.data?.passcode, passcodeCard(c.userModel, "1")]).toEqual([
      "4321",
      "1",
      "changeOrDisable",
    ]);

    c.oldPasscode.setText("4321");
    c.newPasscode.setText("8765");
    c.confirmNewPasscode.setText("8765");
    await c.submitChangePasscode(closeSheet);
    expect(user.passcode).toBe("8765");
    expect(
      toasts()
        .filter((t) => t.kind === "success")
        .map((t) => t.text),
    ).toEqual(["Passcode disabled successfully", "Passcode set successfully", "Passcode changed successfully"]);
    // One closing for each of the three submissions that passed its checks.
    expect(closed).toBe(3);
  });

  it("a failed check keeps the sheet open and what was typed", async () => {
    await signIn(backend());
    const c = await open();
    c.passcode.setText("12");
    let closed = false;
    // The confirmation is empty, so the check fails before closeSheet is called and before
    // anything is cleared.
    await c.submitGeneratePasscode(() => (closed = true));
    expect([closed, c.passcode.text, toasts().pop()?.text]).toEqual([false, "12", "Please enter a confirm passcode"]);
  });

  it("a refused change: the server's message, the sheet gone, the fields empty, the card unchanged", async () => {
    const user = await signIn(backend());
    const c = await open();
    c.oldPasscode.setText("0000");
    c.newPasscode.setText("5555");
    c.confirmNewPasscode.setText("5555");
    // The form checks pass, so the sheet closes before the request is sent. The refusal can then
    // be shown only as a toast, and the fields are emptied although nothing was changed.
    await c.submitChangePasscode(noSheet);
    expect(toasts().pop()).toEqual({ kind: "error", text: "The old passcode is incorrect." });
    expect([c.oldPasscode.text, c.newPasscode.text, c.confirmNewPasscode.text]).toEqual(["", "", ""]);
    expect([user.passcode, c.isChangePasscodeLoading]).toEqual(["1234", false]);
  });

  it("an answer that cannot be read is reported and the fields are cleared", async () => {
    await signIn(backend());
    const c = await open();
    c.password.setText("Demo@1234");
    // A body that is not JSON. The clearing sits in a finally block, so the password is dropped
    // however the call ends.
    backend().next({ path: ApiPath.passcodeDisableEndpoint, raw: "<html>" });
    await c.submitDisablePasscode(noSheet);
    expect([toasts().pop(), c.password.text, c.isDisablePasscodeLoading]).toEqual([
      { kind: "error", text: "An unexpected error occurred. Please try again." },
      "",
      false,
    ]);
  });

  it("a sheet's fields can be cleared on their own (closing the sheet forgets them)", async () => {
    await signIn(backend());
    const c = await open();
    c.oldPasscode.setText("1");
    c.passcode.setText("2");
    // Clears the three fields of the change sheet; passcode belongs to the add sheet and keeps its
    // "2".
    c.clearPasscodeFields("change");
    expect([c.oldPasscode.text, c.passcode.text]).toEqual(["", "2"]);
  });
});

describe("a user record that does not load", () => {
  it("offers Try Again, not the Generate 2FA card of an empty record; loading again shows the real card", async () => {
    await signIn(backend(), SECURE);
    // Must be set before the route opens, because opening it starts the load that takes this
    // answer.
    backend().next({ path: "/auth/user/get", status: 500, body: { message: "Server Error" } });
    const c = openRoute(
      "/two_factor_authentication_route",
      TwoFactorAuthenticationController,
      () => new TwoFactorAuthenticationController(),
    );
    await until(() => !c.isLoading && c.user.failed);
    expect(c.loadFailed).toBe(true);
    // The failing answer has been used up, so this load gets the real record and the card can be
    // trusted again.
    await c.loadData();
    expect([c.loadFailed, c.card]).toEqual([false, "disable"]);
  });
});
