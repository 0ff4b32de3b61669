/*
 * Exercises the two-factor step against a test back-end, from a password login to the screen the
 * user ends on. Most of the checks read what the step leaves behind: the route stack, the toasts,
 * the access token and the posts sent. Each test starts with openStep, which logs in, stacks the
 * two routes and hands back the registered controller. A test then types a code and presses
 * verify, or leaves the step.
 */
import { registry } from "../../../../core/registry";
import { TwoFactorAuthBinding } from "../../../../app/appBindings";
import { toasts, withBackend } from "../../../../testing/backend";
import { DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "../../../../../devserver/seed";
import { totpCode } from "../../../../../devserver/totp";
import { TwoFactorAuthController } from "./TwoFactorAuthController";

const backend = withBackend();

/** The password step passed for the two-factor account, the step open above the sign-in screen. */
async function openStep(): Promise<TwoFactorAuthController> {
  // Checked here so that a failed login stops the test in its setup, not later as a puzzling
  // verify result.
  expect((await backend().network.login(TWO_FA_EMAIL, DEMO_PASSWORD)).isCompleted).toBe(true);
  backend().navigator.push("/sign_in_route");
  backend().navigator.push("/two_factor_auth_route");
  // Must run before the lookup on the next line, which needs the controller registered.
  TwoFactorAuthBinding.dependencies();
  return registry.find(TwoFactorAuthController);
}

/** The code the account's authenticator app shows now. */
const currentCode = () => totpCode(TWO_FA_SECRET);

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackNames = () => backend().navigator.stack.map((r) => r.name);

describe("TwoFactorAuthController", () => {
  // Empty, one digit short and one digit long: the codes surround the accepted length of six.
  it.each([[""], ["12345"], ["1234567"]])("code %j: the otp toast, nothing sent", async (code) => {
    const controller = await openStep();
    const post = jest.spyOn(backend().network, "post");
    controller.otpController.setText(code);
    await controller.onVerifyPressed();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "The otp field is required" }]);
  });

  it("the right code opens the shell alone, empties the field and shows the server's message", async () => {
    const controller = await openStep();
    const post = jest.spyOn(backend().network, "post");
    // Computed once, so the typed code and the expected one stay equal even if the time step rolls
    // over in between.
    const code = currentCode();
    controller.otpController.setText(code);
    await controller.onVerifyPressed();
    expect(post).toHaveBeenCalledWith("/auth/user/2fa/verify", { data: { code } });
    expect(stackNames()).toEqual(["/navigation_route"]);
    expect(toasts()).toEqual([{ kind: "success", text: "Two factor authentication verified successfully" }]);
    // The session stays.
    expect(backend().tokens.accessToken).not.toBeNull();
  });

  it("a wrong code: the server's message, the code stays, the step stays", async () => {
    const controller = await openStep();
    // Six digits long, so it passes the length check and the refusal comes from the back-end.
    controller.otpController.setText("654321");
    await controller.onVerifyPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "The two factor authentication code is invalid." }]);
    expect(controller.otpController.text).toBe("654321");
    expect(stackNames()).toEqual(["/sign_in_route", "/two_factor_auth_route"]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["no message", { status: "success" }],
    ["a message that is not text", { status: "success", message: 42 }],
  ])("a completed answer with %s is still a success, without any toast", async (_name, body) => {
    const controller = await openStep();
    backend().next({ path: "/auth/user/2fa/verify", body });
    controller.otpController.setText(currentCode());
    await controller.onVerifyPressed();
    expect(stackNames()).toEqual(["/navigation_route"]);
    expect(toasts()).toEqual([]);
  });

  it("a double tap verifies once", async () => {
    const controller = await openStep();
    const post = jest.spyOn(backend().network, "post");
    // The delay keeps the first verification open while the second press arrives.
    backend().next({ path: "/auth/user/2fa/verify", body: { status: "success" }, delayMs: 40 });
    controller.otpController.setText(currentCode());
    // Deliberately not awaited yet; awaiting here would make the presses consecutive instead of
    // overlapping.
    const first = controller.onVerifyPressed();
    await controller.onVerifyPressed();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("leaving the step without passing it ends the half-open session; Sign In goes back beneath", async () => {
    const controller = await openStep();
    controller.onSignInPressed();
    expect(stackNames()).toEqual(["/sign_in_route"]);
    expect(registry.isRegistered(TwoFactorAuthController)).toBe(false);
    // The route changes synchronously, but the token is checked only after pending promise
    // callbacks have had a turn.
    await Promise.resolve();
    expect(backend().tokens.accessToken).toBeNull();
  });
});
