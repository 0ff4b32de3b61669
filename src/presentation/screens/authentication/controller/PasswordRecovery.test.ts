/*
 * Tests the password recovery controllers against a test back-end, from the e-mail page through
 * the code page to the new password. Helpers push the routes a page would sit on, run its binding
 * by hand and take the controller from the registry; the tests then set field texts and press the
 * buttons' methods. Results are read from the navigator's stack, the toasts, the posted bodies and
 * the server's store. The countdown tests install fake timers before opening the page, because the
 * countdown starts as the controller is set up.
 */
import { registry } from "../../../../core/registry";
import {
  ForgotPasswordBinding,
  ForgotPasswordPinVerificationBinding,
  ResetPasswordBinding,
} from "../../../../app/appBindings";
import { toasts, withBackend } from "../../../../testing/backend";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { ForgotPasswordController } from "./ForgotPasswordController";
import {
  ForgotPasswordPinVerificationController,
  OTP_COUNTDOWN_SECONDS,
} from "./ForgotPasswordPinVerificationController";
import { ResetPasswordController } from "./ResetPasswordController";

const backend = withBackend();

/**
 * Copies just name and args, so toEqual is not disturbed by whatever else a route entry holds.
 */
const stack = () => backend().navigator.stack.map((r) => ({ name: r.name, args: r.args }));
const stackNames = () => backend().navigator.stack.map((r) => r.name);
/**
 * The store is looked up by the lower-case address, so a code requested for an upper-case e-mail
 * is found too.
 */
const sentCode = (email: string) => backend().server.store.sentCodes.get(email.toLowerCase());

/**
 * The sign-in route goes underneath because the flow returns to it at the end. The binding
 * registers the controller, so it must run before registry.find.
 */
function openForgot(): ForgotPasswordController {
  backend().navigator.push("/sign_in_route");
  backend().navigator.push("/forgot_password_route");
  ForgotPasswordBinding.dependencies();
  return registry.find(ForgotPasswordController);
}

/** The code page as the e-mail page opens it (in place of itself, above the sign-in screen). */
function openPin(email: string): ForgotPasswordPinVerificationController {
  backend().navigator.push("/sign_in_route");
  backend().navigator.push("/forgot_password_pin_verification_route", { email });
  ForgotPasswordPinVerificationBinding.dependencies();
  return registry.find(ForgotPasswordPinVerificationController);
}

/**
 * The e-mail and code are passed as route args here and again to onResetPressed by the tests: the
 * controller takes them as parameters.
 */
function openReset(email: string, otp: string): ResetPasswordController {
  backend().navigator.push("/sign_in_route");
  backend().navigator.push("/reset_password_route", { email, otp });
  ResetPasswordBinding.dependencies();
  return registry.find(ResetPasswordController);
}

/**
 * Posts straight to the back-end, so no page or controller is involved. Tests that inspect the
 * first recorded post call this before they install their spy, which keeps this request out of
 * mock.calls.
 */
async function requestCode(email = DEMO_EMAIL): Promise<string> {
  const answer = await backend().network.globalPost("/auth/user/forgot-password", { email });
  expect(answer.isCompleted).toBe(true);
  return sentCode(email)!;
}

afterEach(() => {
  // Releases the pages' controllers, and with them the countdown timers.
  backend().navigator.reset("/splash_route");
  // Comes after the reset: releasing the page clears its interval, and that has to reach the same
  // fake clock that created it.
  jest.useRealTimers();
});

describe("ForgotPasswordController", () => {
  it("an empty field: the e-mail toast, nothing sent", async () => {
    const controller = openForgot();
    const post = jest.spyOn(backend().network, "globalPost");
    await controller.onSubmitPressed();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "The email field is required" }]);
  });

  it("sends the trimmed e-mail and opens the code page in its place with it", async () => {
    const controller = openForgot();
    const post = jest.spyOn(backend().network, "globalPost");
    controller.emailController.setText(`  ${DEMO_EMAIL}  `);
    await controller.onSubmitPressed();
    expect(post).toHaveBeenCalledWith("/auth/user/forgot-password", { email: DEMO_EMAIL });
    expect(stack()).toEqual([
      { name: "/sign_in_route", args: undefined },
      { name: "/forgot_password_pin_verification_route", args: { email: DEMO_EMAIL } },
    ]);
    expect(sentCode(DEMO_EMAIL)).toMatch(/^\d{6}$/);
    expect(toasts()).toEqual([{ kind: "success", text: "We have sent a password reset code to your email" }]);
    // Replacing the route released the e-mail page's controller, although its submit method still
    // had the field to clear and the message to show.
    expect(registry.isRegistered(ForgotPasswordController)).toBe(false);
  });

  it("a field of blanks passes the check and is sent as the empty text: the back-end answers", async () => {
    const controller = openForgot();
    const post = jest.spyOn(backend().network, "globalPost");
    controller.emailController.setText("   ");
    await controller.onSubmitPressed();
    // The empty check looks at the raw text, three blanks, and passes. Trimming happens later, in
    // the submit method, which is why an empty e-mail is posted.
    expect(post).toHaveBeenCalledWith("/auth/user/forgot-password", { email: "" });
    expect(toasts()).toEqual([{ kind: "error", text: "The email field is required." }]);
    expect(stackNames()).toEqual(["/sign_in_route", "/forgot_password_route"]);
  });

  it("an unknown e-mail: the server's message, the page and the text stay", async () => {
    const controller = openForgot();
    controller.emailController.setText("nobody@zembra.test");
    await controller.onSubmitPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "We can't find a user with that email address." }]);
    // The field is cleared only after a successful answer, so a refused address can be corrected
    // in place.
    expect(controller.emailController.text).toBe("nobody@zembra.test");
    expect(controller.isLoading).toBe(false);
  });

  it("a completed answer without a message still moves on, with no red toast", async () => {
    // The prepared answer succeeds but carries no message, so there is nothing for the success
    // toast to show.
    backend().next({ path: "/auth/user/forgot-password", body: { status: "success" } });
    const controller = openForgot();
    controller.emailController.setText(DEMO_EMAIL);
    await controller.onSubmitPressed();
    expect(stackNames()).toEqual(["/sign_in_route", "/forgot_password_pin_verification_route"]);
    expect(toasts()).toEqual([]);
  });

  it("a double tap sends one request", async () => {
    // The delay keeps the first request in flight while the second tap arrives.
    backend().next({ path: "/auth/user/forgot-password", body: { status: "success" }, delayMs: 40 });
    const controller = openForgot();
    const post = jest.spyOn(backend().network, "globalPost");
    controller.emailController.setText(DEMO_EMAIL);
    // Not awaited on purpose: the busy flag is already up when the next call checks isLoading, so
    // that call returns without posting.
    const first = controller.onSubmitPressed();
    await controller.onSubmitPressed();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe("ForgotPasswordPinVerificationController countdown", () => {
  it("shows 30 at once, 29 after a second, 0 after thirty; one tick later the field is emptied and disabled", () => {
    jest.useFakeTimers();
    const controller = openPin(DEMO_EMAIL);
    // Typed after opening, since starting the countdown empties the field.
    controller.otpController.setText("123");
    expect(controller.remainingSeconds).toBe(OTP_COUNTDOWN_SECONDS);
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(29);
    // Together with the first second this makes 30 ticks, taking the count from 30 to 0. Reaching
    // 0 changes nothing else: the field is still enabled and keeps "123".
    jest.advanceTimersByTime(29_000);
    expect(controller.remainingSeconds).toBe(0);
    expect(controller.isOtpEnabled).toBe(true);
    expect(controller.otpController.text).toBe("123");
    // Tick 31 finds the count at 0 and takes the other branch: it empties the field, disables it
    // and stops the interval.
    jest.advanceTimersByTime(1000);
    expect(controller.otpController.text).toBe("");
    expect(controller.isOtpEnabled).toBe(false);
    expect(controller.timer).toBeNull();
    // With the interval gone, five more seconds cannot push the count below 0.
    jest.advanceTimersByTime(5000);
    expect(controller.remainingSeconds).toBe(0);
  });

  it("after the countdown ran out, Verify asks for the code", async () => {
    jest.useFakeTimers();
    const controller = openPin(DEMO_EMAIL);
    controller.otpController.setText("123456");
    // 31 seconds are 30 counting ticks plus the one that empties the field. The full code typed
    // above is gone, so Verify sees length 0 instead of 6.
    jest.advanceTimersByTime(31_000);
    const post = jest.spyOn(backend().network, "globalPost");
    await controller.onVerifyPressed(DEMO_EMAIL);
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "The otp field is required" }]);
  });

  it("a Resend at 12 seconds left starts again at 30 with an empty, enabled field", async () => {
    // The interval is faked, but these three stay real so that awaited work relying on them can
    // finish without the clock being moved.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const controller = openPin(DEMO_EMAIL);
    // 18 ticks from 30 leave 12.
    jest.advanceTimersByTime(18_000);
    expect(controller.remainingSeconds).toBe(12);
    controller.otpController.setText("11");
    await controller.submitForgotPassword(DEMO_EMAIL);
    expect(controller.remainingSeconds).toBe(30);
    expect(controller.otpController.text).toBe("");
    expect(controller.isOtpEnabled).toBe(true);
    expect(toasts()).toEqual([{ kind: "success", text: "We have sent a password reset code to your email" }]);
    // One tick gives 29, not 28: the old interval was cancelled when the new one started, so a
    // single timer is counting.
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(29);
  });

  it("a Resend after the countdown ran out enables the field again", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const controller = openPin(DEMO_EMAIL);
    // Runs past the expiry, so the interval has already stopped itself; Resend has to create a new
    // one.
    jest.advanceTimersByTime(31_000);
    expect(controller.isOtpEnabled).toBe(false);
    await controller.submitForgotPassword(DEMO_EMAIL);
    expect(controller.isOtpEnabled).toBe(true);
    expect(controller.remainingSeconds).toBe(30);
  });

  it("a failed Resend leaves the countdown as it was (an expired field stays disabled)", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // The server does not know this address, so the answer is a failure and the method returns
    // before it restarts the countdown.
    const controller = openPin("nobody@zembra.test");
    jest.advanceTimersByTime(31_000);
    await controller.submitForgotPassword("nobody@zembra.test");
    expect(controller.isOtpEnabled).toBe(false);
    expect(controller.remainingSeconds).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: "We can't find a user with that email address." }]);
  });

  it("stops its timer when the page goes", () => {
    jest.useFakeTimers();
    const controller = openPin(DEMO_EMAIL);
    // Popping the route releases the controller, whose onClose cancels the interval. The timer
    // count of 0 confirms that the clock holds nothing more, not just that the field was set to
    // null.
    backend().navigator.pop();
    expect(registry.isRegistered(ForgotPasswordPinVerificationController)).toBe(false);
    expect(controller.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("ForgotPasswordPinVerificationController Verify", () => {
  it("a five-digit code: the otp toast, nothing sent", async () => {
    const controller = openPin(DEMO_EMAIL);
    const post = jest.spyOn(backend().network, "globalPost");
    controller.otpController.setText("12345");
    await controller.onVerifyPressed(DEMO_EMAIL);
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "The otp field is required" }]);
  });

  it("a wrong code: the server's message, the code stays and the countdown goes on", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const code = await requestCode();
    const controller = openPin(DEMO_EMAIL);
    // Picks a code sure to differ from the sent one: "000000" normally, "111111" if the server
    // happened to send "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    controller.otpController.setText(wrong);
    await controller.onVerifyPressed(DEMO_EMAIL);
    expect(toasts()).toEqual([{ kind: "error", text: "The otp is invalid or has expired." }]);
    expect(controller.otpController.text).toBe(wrong);
    // A refused code neither restarts nor stops the interval, so one second takes 30 to 29.
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(29);
  });

  it("the right code opens the reset page in its place with the e-mail and the code", async () => {
    const code = await requestCode();
    const controller = openPin(DEMO_EMAIL);
    const post = jest.spyOn(backend().network, "globalPost");
    controller.otpController.setText(code);
    await controller.onVerifyPressed(DEMO_EMAIL);
    expect(post).toHaveBeenCalledWith("/auth/user/reset-verify-otp", { otp: code, email: DEMO_EMAIL });
    // Matching the call's arguments ignores key order, so the order is checked separately.
    expect(Object.keys(post.mock.calls[0]![1])).toEqual(["otp", "email"]);
    expect(stack()).toEqual([
      { name: "/sign_in_route", args: undefined },
      { name: "/reset_password_route", args: { email: DEMO_EMAIL, otp: code } },
    ]);
    expect(toasts()).toEqual([{ kind: "success", text: "OTP verified successfully" }]);
  });
});

describe("ResetPasswordController", () => {
  // The rows follow the order of the checks: missing, too short, unconfirmed, different. Four key
  // emoji have a JavaScript length of 8 yet count as too short, so length is not measured in
  // UTF-16 units. The last row differs by one trailing blank, which no trimming hides.
  it.each([
    ["", "", "Password is required"],
    ["", "Secret#12", "Password is required"],
    ["abc", "abc", "Password must be at least 8 characters"],
    ["1234567", "1234567", "Password must be at least 8 characters"],
    ["🔑🔑🔑🔑", "🔑🔑🔑🔑", "Password must be at least 8 characters"],
    ["12345678", "", "Please confirm your password"],
    ["12345678", "12345679", "Passwords don't match"],
    ["12345678", "12345678 ", "Passwords don't match"],
  ])("password %j, confirmation %j: %s, nothing sent", async (password, confirmation, text) => {
    const controller = openReset(DEMO_EMAIL, "123456");
    const post = jest.spyOn(backend().network, "globalPost");
    controller.passwordController.setText(password);
    controller.confirmPasswordController.setText(confirmation);
    await controller.onResetPressed(DEMO_EMAIL, "123456");
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text }]);
  });

  it("sends both passwords exactly as typed, keys in order, and ends on the sign-in screen", async () => {
    const code = await requestCode();
    // Does the code page's part, since this test opens the reset page directly: the server is told
    // the code before the new password is sent.
    await backend().network.globalPost("/auth/user/reset-verify-otp", { otp: code, email: DEMO_EMAIL });
    const controller = openReset(DEMO_EMAIL, code);
    const post = jest.spyOn(backend().network, "globalPost");
    // Blanks at both ends and inside would expose any trimming on the way to the server.
    const password = "  New pass 1 ";
    controller.passwordController.setText(password);
    controller.confirmPasswordController.setText(password);

    await controller.onResetPressed(DEMO_EMAIL, code);

    const body = post.mock.calls[0]![1];
    expect(Object.keys(body)).toEqual(["email", "otp", "password", "password_confirmation"]);
    expect(body).toEqual({ email: DEMO_EMAIL, otp: code, password, password_confirmation: password });
    // Sign-in was already beneath the reset page, so going back is enough and no second sign-in
    // route appears.
    expect(stackNames()).toEqual(["/sign_in_route"]);
    expect(toasts()).toEqual([{ kind: "success", text: "Your password has been reset successfully" }]);
    // Signing in with the same blanks shows that the server stored the password unchanged.
    expect((await backend().network.login(DEMO_EMAIL, password)).isCompleted).toBe(true);
  });

  it("a refused reset (the code is not verified): the server's message, the page stays", async () => {
    await requestCode();
    const controller = openReset(DEMO_EMAIL, "999999");
    controller.passwordController.setText("Another#Pass1");
    controller.confirmPasswordController.setText("Another#Pass1");
    await controller.onResetPressed(DEMO_EMAIL, "999999");
    expect(toasts()).toEqual([{ kind: "error", text: "The otp is invalid or has expired." }]);
    expect(stackNames()).toEqual(["/sign_in_route", "/reset_password_route"]);
    // Both password fields are cleared after success only; a refusal returns earlier.
    expect(controller.passwordController.text).toBe("Another#Pass1");
  });
});

describe("password recovery end to end", () => {
  it("code, check, new password: the new one signs in, the old one and the used code no longer work", async () => {
    const forgot = openForgot();
    // Trimming removes the blanks but leaves the capitals, so the route carries the upper-case
    // address and the later steps must work with it.
    forgot.emailController.setText(` ${DEMO_EMAIL.toUpperCase()} `);
    await forgot.onSubmitPressed();
    const email = backend().navigator.current()!.args!["email"] as string;
    expect(email).toBe(DEMO_EMAIL.toUpperCase());

    // The navigator has already replaced the route, but here the test runs the binding that
    // registers the next controller.
    ForgotPasswordPinVerificationBinding.dependencies();
    const pin = registry.find(ForgotPasswordPinVerificationController);
    const code = sentCode(DEMO_EMAIL)!;
    pin.otpController.setText(code);
    await pin.onVerifyPressed(email);
    expect(stackNames()).toEqual(["/sign_in_route", "/reset_password_route"]);

    ResetPasswordBinding.dependencies();
    const reset = registry.find(ResetPasswordController);
    reset.passwordController.setText("Fresh#Pass99");
    reset.confirmPasswordController.setText("Fresh#Pass99");
    // Read from the route and not from local variables, so the test also covers what the code page
    // handed over.
    const args = backend().navigator.current()!.args!;
    await reset.onResetPressed(args["email"] as string, args["otp"] as string);
    expect(stackNames()).toEqual(["/sign_in_route"]);

    expect((await backend().network.login(DEMO_EMAIL, "Fresh#Pass99")).isCompleted).toBe(true);
    expect((await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD)).isCompleted).toBe(false);
    // Repeats the reset with the code that has just been used; a different password makes it a
    // real second change, which must be refused.
    const again = await backend().network.globalPost("/auth/user/reset-password", {
      email: DEMO_EMAIL,
      otp: code,
      password: "Third#Pass99",
      password_confirmation: "Third#Pass99",
    });
    expect(again.isCompleted).toBe(false);
  });

  it("five wrong codes drop the pending reset", async () => {
    const code = await requestCode();
    const wrong = code === "000000" ? "111111" : "000000";
    // The five answers are not examined; what counts is that the correct code is refused
    // afterwards.
    for (let i = 0; i < 5; i++) {
      await backend().network.globalPost("/auth/user/reset-verify-otp", { otp: wrong, email: DEMO_EMAIL });
    }
    const late = await backend().network.globalPost("/auth/user/reset-verify-otp", { otp: code, email: DEMO_EMAIL });
    expect(late.isCompleted).toBe(false);
  });
});
