/*
 * Drives the three sign-up controllers, for the e-mail, code and password pages, against a test
 * back-end and without rendering any screen. A test seeds the server store or device storage,
 * calls the handler a button would call, then compares toasts, routes, stored keys and the
 * server's own records. Controllers come from the registry, as in the app. Settings have to be
 * fetched after the server's copy changes, and fake timers have to be on before a code controller
 * is created.
 */
import { registry } from "../../../../../core/registry";
import { StoredKeys } from "../../../../../common/services/SettingsService";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../../network/ApiPath";
import { keyValueStore } from "../../../../../platform/storage";
import { secureStore } from "../../../../../platform/secure_store";
import { toasts, withBackend } from "../../../../../testing/backend";
import { EmailController } from "./EmailController";
import { SetUpPasswordController } from "./SetUpPasswordController";
import { VerifyEmailController } from "./VerifyEmailController";

const backend = withBackend();
const red = (text: string) => ({ kind: "error", text });
const green = (text: string) => ({ kind: "success", text });
/**
 * The route stack as name and arguments; missing arguments become {}, so a plain push compares as
 * ["/verify_email_route", {}].
 */
const routes = () => backend().navigator.stack.map((r) => [r.name, r.args ?? {}]);

/**
 * Changes the named keys in the server's settings and then fetches them. The order matters: the
 * controllers read the fetched copy, so a value set after the fetch would go unnoticed.
 */
async function loadSettings(values: Record<string, string> = {}) {
  Object.assign(backend().server.store.settings, values);
  await backend().settings.fetchSettings();
}

/**
 * Goes through the registry instead of calling new directly, so that onInit runs as well: the
 * first test below expects the login state it stores.
 */
function makeEmailController(): EmailController {
  registry.lazyPut(EmailController, () => new EmailController());
  return registry.find(EmailController);
}

describe("the e-mail page", () => {
  it("opening it marks the device as signed in before and starts sign-up over without a session", async () => {
    // The token and both flags start as the opposite of what is expected, so the test fails if the
    // reset skips one of them.
    await backend().tokens.saveAccessToken("earlier-session");
    await keyValueStore.setBool(StoredKeys.emailVerified, true);
    await keyValueStore.setBool(StoredKeys.setUpPassword, true);
    const controller = makeEmailController();
    await controller.resetSignUpProgress();
    // This value comes from onInit, not from the reset; it is started there without await and has
    // to be written by now.
    expect(await keyValueStore.getString(StoredKeys.loginState)).toBe("logged_in");
    expect(await keyValueStore.getBool(StoredKeys.emailVerified)).toBe(false);
    expect(await keyValueStore.getBool(StoredKeys.setUpPassword)).toBe(false);
    // The token has to be gone from secure storage and from the token service's own property.
    expect(await secureStore.get("access_token")).toBeNull();
    expect(backend().tokens.accessToken).toBeNull();
  });

  it("refuses an empty field, but sends a field of blanks as the empty text for the back-end to judge", async () => {
    await loadSettings();
    const controller = makeEmailController();
    await controller.onContinuePressed();
    expect(toasts()).toEqual([red("Please enter an email")]);

    // Three blanks are not "", so the empty check lets them pass; the trim then sends "" and the
    // back-end answers with its own message.
    controller.emailController.setText("   ");
    await controller.onContinuePressed();
    expect(toasts()[1]).toEqual(red("The email field is required."));
    expect(routes()).toEqual([]);
  });

  it("with the code step on, stores the trimmed e-mail, opens the code page and shows the server's message", async () => {
    await loadSettings({ email_verification: "1" });
    const controller = makeEmailController();
    // Blanks and capitals together show that the address is trimmed but not lower-cased on the
    // device, while the server files its code under the lower-case form.
    controller.emailController.setText("  New.User@zembra.test ");
    await controller.onContinuePressed();
    expect(await keyValueStore.getString(StoredKeys.email)).toBe("New.User@zembra.test");
    expect(backend().server.store.sentCodes.get("new.user@zembra.test")).toMatch(/^\d{6}$/);
    expect(routes()).toEqual([["/verify_email_route", {}]]);
    expect(controller.emailController.text).toBe("");
    expect(toasts()).toEqual([green("A verification code has been sent to your email.")]);
    // Null, not false: with the code step on, sending the code writes no verified flag at all.
    expect(await keyValueStore.getBool(StoredKeys.emailVerified)).toBeNull();
  });

  // Only "1" turns the code step on, so "0" and a missing setting take the same path.
  it.each([["0"], [undefined]])(
    "with email_verification %s, counts the e-mail as verified and opens the status screen without a toast",
    async (value) => {
      await loadSettings();
      if (value === undefined) delete backend().server.store.settings["email_verification"];
      else backend().server.store.settings["email_verification"] = value;
      // The setting was changed on the server after the first fetch, so it has to be fetched again
      // before the controller reads it.
      await backend().settings.fetchSettings();
      const controller = makeEmailController();
      controller.emailController.setText("solo@zembra.test");
      await controller.onContinuePressed();
      expect(await keyValueStore.getBool(StoredKeys.emailVerified)).toBe(true);
      expect(routes()).toEqual([["/sign_up_status_route", {}]]);
      // Unlike the path with the code step, this one leaves the field filled.
      expect(controller.emailController.text).toBe("solo@zembra.test");
      expect(toasts()).toEqual([]);
    },
  );

  it("an error answer stores nothing, keeps the text and clears the loading flag", async () => {
    await loadSettings({ email_verification: "1" });
    const controller = makeEmailController();
    controller.emailController.setText("demo@zembra.test");
    await controller.onContinuePressed();
    // The controller returns silently on a failed result, so this toast comes from the layers
    // below it.
    expect(toasts()).toEqual([red("The email has already been taken.")]);
    expect(await keyValueStore.getString(StoredKeys.email)).toBeNull();
    expect(controller.emailController.text).toBe("demo@zembra.test");
    expect(controller.isLoading).toBe(false);
  });

  it("a completed answer without a message still goes on, without any toast", async () => {
    await loadSettings({ email_verification: "1" });
    // Replaces the next answer on this path with a success that has no message; the flow depends
    // on the status, not on the text.
    backend().next({ path: ApiPath.sendVerifyEmailEndpoint, body: { status: "success" } });
    const controller = makeEmailController();
    controller.emailController.setText("quiet@zembra.test");
    await controller.onContinuePressed();
    expect(routes()).toEqual([["/verify_email_route", {}]]);
    expect(toasts()).toEqual([]);
  });

  it("a second tap while the call runs sends nothing more", async () => {
    await loadSettings({ email_verification: "1" });
    // The delay keeps the first call under way while the second tap arrives.
    backend().next({ path: ApiPath.sendVerifyEmailEndpoint, body: { message: "Sent" }, delayMs: 60 });
    const controller = makeEmailController();
    controller.emailController.setText("twice@zembra.test");
    // The first call runs up to its first await before the second starts. If both went through,
    // the route and the toast would appear twice.
    await Promise.all([controller.onContinuePressed(), controller.onContinuePressed()]);
    expect(routes()).toEqual([["/verify_email_route", {}]]);
    expect(toasts()).toEqual([green("Sent")]);
  });
});

describe("the code page", () => {
  function makeVerifyController(): VerifyEmailController {
    registry.lazyPut(VerifyEmailController, () => new VerifyEmailController());
    return registry.find(VerifyEmailController);
  }

  // Removes the controller so that no countdown carries over into the next test, and brings the
  // real clock back even when a test fails halfway.
  afterEach(() => {
    registry.delete(VerifyEmailController);
    jest.useRealTimers();
  });

  it("counts down from 30 once a second; the tick after 0 empties the field and frees Resend, the field stays usable", () => {
    // Has to come before the controller is made: the countdown starts with it and would otherwise
    // run on the real clock.
    jest.useFakeTimers();
    const controller = makeVerifyController();
    expect([controller.remainingSeconds, controller.isOtpEnabled]).toEqual([30, true]);
    controller.otpController.setText("12");
    // 29 ticks take the count from 30 to 1, and the 30th takes it to 0 with the field still
    // untouched.
    jest.advanceTimersByTime(29_000);
    expect(controller.remainingSeconds).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect([controller.remainingSeconds, controller.isOtpEnabled, controller.otpController.text]).toEqual([
      0,
      true,
      "12",
    ]);
    // The 31st tick ends the countdown, so Resend is free after 31 seconds, not 30.
    jest.advanceTimersByTime(1_000);
    expect([controller.isOtpEnabled, controller.otpController.text, controller.timer]).toEqual([false, "", null]);
    controller.otpController.setText("654321");
    expect(controller.otpController.text).toBe("654321");
  });

  it("Resend does nothing while the countdown runs; afterwards a successful one restarts it and empties the field", async () => {
    // These three stay real so that awaited work resting on them can still finish while the clock
    // is fake.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const controller = makeVerifyController();
    await controller.onResendPressed("late@zembra.test");
    expect(backend().server.store.sentCodes.size).toBe(0);

    // Passes the 31 ticks that end the countdown; until then isOtpEnabled is true and
    // onResendPressed returns at once.
    jest.advanceTimersByTime(31_000);
    controller.otpController.setText("111");
    // The real clock is back before the call, so delays inside it can elapse. The new countdown is
    // read right away, before its first tick.
    jest.useRealTimers();
    await controller.onResendPressed("late@zembra.test");
    expect(backend().server.store.sentCodes.get("late@zembra.test")).toMatch(/^\d{6}$/);
    expect([controller.remainingSeconds, controller.isOtpEnabled, controller.otpController.text]).toEqual([
      30,
      true,
      "",
    ]);
    expect(toasts()).toEqual([green("A verification code has been sent to your email.")]);
  });

  it("a failed Resend leaves the countdown as it was", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const controller = makeVerifyController();
    jest.advanceTimersByTime(31_000);
    jest.useRealTimers();
    // The back-end refuses this address as taken, so resendOtp is not reached: the count stays at
    // 0 and Resend stays free for another try.
    await controller.onResendPressed("demo@zembra.test");
    expect(toasts()).toEqual([red("The email has already been taken.")]);
    expect([controller.remainingSeconds, controller.isOtpEnabled]).toEqual([0, false]);
  });

  // Empty, one short and one too long: the length has to be exactly six. The %j in the title
  // prints the empty code visibly as "".
  it.each([[""], ["12345"], ["1234567"]])("a code of other than six characters (%j) is refused", async (code) => {
    const controller = makeVerifyController();
    controller.otpController.setText(code);
    await controller.onVerifyPressed("x@zembra.test");
    expect(toasts()).toEqual([red("The otp field is required")]);
  });

  it("a wrong code keeps the page; the right one stores the flag, replaces the page with the status screen and clears the field", async () => {
    // Two pages on the stack tell a replace from a push: afterwards /email_route is still there
    // and the code page is not.
    backend().navigator.push("/email_route");
    backend().navigator.push("/verify_email_route");
    backend().server.store.sentCodes.set("code@zembra.test", "424242");
    const controller = makeVerifyController();
    // Wrong but six characters long, so it passes the length check and is refused by the back-end.
    controller.otpController.setText("000000");
    await controller.onVerifyPressed("code@zembra.test");
    expect(toasts()).toEqual([red("The verification code is invalid.")]);
    expect(routes().map(([name]) => name)).toEqual(["/email_route", "/verify_email_route"]);

    controller.otpController.setText("424242");
    await controller.onVerifyPressed("code@zembra.test");
    expect(await keyValueStore.getBool(StoredKeys.emailVerified)).toBe(true);
    expect(routes()).toEqual([
      ["/email_route", {}],
      ["/sign_up_status_route", {}],
    ]);
    // The replaced page took its controller (and its timer) with it.
    expect(registry.isRegistered(VerifyEmailController)).toBe(false);
    expect(controller.timer).toBeNull();
    expect(toasts()[1]).toEqual(green("Your email has been verified."));
    expect(backend().server.store.verifiedEmails.has("code@zembra.test")).toBe(true);
  });
});

describe("the password page", () => {
  function makePasswordController(): SetUpPasswordController {
    registry.lazyPut(SetUpPasswordController, () => new SetUpPasswordController());
    return registry.find(SetUpPasswordController);
  }

  // The rows follow the order of the checks. "Short#7" has seven characters and fails by one,
  // "Exactly8" just passes, and the confirmation with a trailing blank shows that nothing is
  // trimmed.
  it.each([
    ["", "", false, "Password is required"],
    ["Short#7", "Short#7", true, "Password must be at least 8 characters"],
    ["Exactly8", "", true, "Please confirm your password"],
    ["Exactly8", "Exactly9", true, "Passwords don't match"],
    ["Exactly8", "Exactly8 ", true, "Passwords don't match"],
    ["Exactly8", "Exactly8", false, "Please accept terms and conditions"],
  ])("password %j, confirmation %j, terms %s: the first failing check is %j", async (p, c, terms, message) => {
    const controller = makePasswordController();
    // The store may already hold users, so the test compares with the count before the press
    // instead of with zero.
    const seeded = backend().server.store.users.length;
    controller.passwordController.setText(p);
    controller.confirmPasswordController.setText(c);
    controller.setTermsAccepted(terms);
    await controller.onSetUpPasswordPressed();
    expect(toasts()).toEqual([red(message)]);
    expect(backend().server.store.users).toHaveLength(seeded);
  });

  it("creates the account with the stored e-mail, the password as typed and the flags; then the status screen", async () => {
    // Verification is recorded twice, in the back-end's own list here and as the device flag
    // below, which is sent along with the account.
    backend().server.store.verifiedEmails.add("typed@zembra.test");
    await keyValueStore.setString(StoredKeys.email, "typed@zembra.test");
    await keyValueStore.setBool(StoredKeys.emailVerified, true);
    // Starts as true so that the false expected below proves a write.
    await keyValueStore.setBool(StoredKeys.biometric, true);
    const controller = makePasswordController();
    // Eleven characters with blanks outside and inside, so a trim anywhere on the way would change
    // the stored password.
    controller.passwordController.setText(" pass word ");
    controller.confirmPasswordController.setText(" pass word ");
    // Makes the password visible first; otherwise the hidden state expected at the end would prove
    // nothing about the reset.
    controller.togglePasswordHidden();
    controller.setTermsAccepted(true);
    await controller.onSetUpPasswordPressed();

    const user = backend().server.store.userByEmail("typed@zembra.test");
    expect(user?.password).toBe(" pass word ");
    expect(user?.record["boarding_steps"]).toMatchObject({ email_verification: true, password_setup: true });
    // The controller stores no token itself, so this one was saved by the register call
    // underneath.
    expect(backend().tokens.accessToken).toMatch(/^\d+\|/);
    expect(await keyValueStore.getBool(StoredKeys.setUpPassword)).toBe(true);
    expect(await keyValueStore.getBool(StoredKeys.biometric)).toBe(false);
    expect(routes()).toEqual([["/sign_up_status_route", { is_password_set_up: true }]]);
    expect(controller.passwordController.text).toBe("");
    expect([controller.isPasswordHidden, controller.isTermsAccepted]).toEqual([true, false]);
  });

  it("sends the register body with its keys in order and the e-mail flag as a JSON boolean", async () => {
    await keyValueStore.setString(StoredKeys.email, "order@zembra.test");
    // The 422 answer lets one test check both the request body and what a refusal leaves behind.
    backend().next({ path: ApiPath.registerEndpoint, status: 422, body: { message: "Refused" } });
    const seen: string[] = [];
    // Bound to its object because the wrapper below calls it as a bare function, which would lose
    // this.
    const original = backend().network.register.bind(backend().network);
    // Notes the fields and passes them on, so the scripted answer still reaches the controller.
    backend().network.register = async (fields) => {
      seen.push(JSON.stringify(fields));
      return original(fields);
    };
    const controller = makePasswordController();
    controller.passwordController.setText("Secret#12");
    controller.confirmPasswordController.setText("Secret#12");
    controller.setTermsAccepted(true);
    await controller.onSetUpPasswordPressed();
    // Compared as JSON text because toEqual ignores key order. No verified flag was stored, so the
    // body carries false, and the accepted terms go out as "1".
    expect(seen).toEqual([
      JSON.stringify({
        email: "order@zembra.test",
        password: "Secret#12",
        password_confirmation: "Secret#12",
        i_agree: "1",
        is_email_verified: false,
      }),
    ]);
    // Refused: nothing stored, the page keeps what was typed.
    expect(toasts()).toEqual([red("Refused")]);
    expect(await keyValueStore.getBool(StoredKeys.setUpPassword)).toBeNull();
    expect(controller.passwordController.text).toBe("Secret#12");
  });

  it("the back-end refuses an account for an e-mail whose code was never accepted", async () => {
    // The code step is on and no code was accepted for this address, so the form's checks pass and
    // the refusal comes from the back-end.
    await loadSettings({ email_verification: "1" });
    await keyValueStore.setString(StoredKeys.email, "skipped@zembra.test");
    const controller = makePasswordController();
    controller.passwordController.setText("Secret#12");
    controller.confirmPasswordController.setText("Secret#12");
    controller.setTermsAccepted(true);
    await controller.onSetUpPasswordPressed();
    expect(toasts()).toEqual([red("Please verify your email address first.")]);
    expect(backend().tokens.accessToken).toBeNull();
  });

  it("shows the checks in Arabic when created in Arabic", async () => {
    // Set before the controller is made, since it takes its messages at creation. The empty form
    // then fails the first check.
    localeStore.setLocale("ar");
    const controller = makePasswordController();
    await controller.onSetUpPasswordPressed();
    expect(toasts()).toEqual([red("كلمة المرور مطلوبة")]);
  });
});
