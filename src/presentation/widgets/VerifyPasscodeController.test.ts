/*
 * Runs the passcode controller against a test back-end and checks the three things a caller can
 * see: the boolean result, the text left in the field and the toasts shown. Most tests first sign
 * in through the real login call, because the verify request is refused without a session. Canned
 * answers are queued with next where a test needs an error or a slow reply, and a spy on post
 * shows what was sent.
 */
import { registry } from "../../core/registry";
import { localeStore } from "../../l10n/LocaleStore";
import { toasts, withBackend } from "../../testing/backend";
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../devserver/seed";
import { VerifyPasscodeController } from "./VerifyPasscodeController";

const backend = withBackend();

async function signedInController(): Promise<VerifyPasscodeController> {
  const login = await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  expect(login.isCompleted).toBe(true);
  const controller = new VerifyPasscodeController();
  // The controller is built directly and not put into the registry, so its init hook is called by
  // hand.
  controller.onInit();
  return controller;
}

describe("VerifyPasscodeController.submitPasscodeVerify", () => {
  it("accepts the demo user's passcode, sent trimmed, and empties the field", async () => {
    const controller = await signedInController();
    const post = jest.spyOn(backend().network, "post");
    controller.passcodeController.setText(`  ${DEMO_PASSCODE} `);
    await expect(controller.submitPasscodeVerify()).resolves.toBe(true);
    // The surrounding spaces are gone from the request body, although the field held them.
    expect(post).toHaveBeenCalledWith("/user/passcode/verify", { data: { passcode: DEMO_PASSCODE } });
    expect(controller.passcodeController.text).toBe("");
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it("refuses a wrong passcode: the server's message shows and the text stays", async () => {
    const controller = await signedInController();
    controller.passcodeController.setText("9999");
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    // The text is kept on refusal so the user can correct it; only an accepted passcode empties
    // the field.
    expect(controller.passcodeController.text).toBe("9999");
    expect(toasts()).toEqual([{ kind: "error", text: "The passcode is incorrect." }]);
    expect(controller.isLoading).toBe(false);
  });

  // Three spaces trim to nothing, so they are treated like an empty field and stopped before any
  // request.
  it.each([[""], ["   "]])("asks for the passcode and sends nothing for %j", async (typed) => {
    const controller = await signedInController();
    const post = jest.spyOn(backend().network, "post");
    controller.passcodeController.setText(typed);
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "Please enter your passcode" }]);
  });

  it("is false for error answers, which the API client reports", async () => {
    const controller = await signedInController();
    // The typed passcode is the right one, so the false result comes from the queued 500 answer
    // alone.
    backend().next({ path: "/user/passcode/verify", status: 500, body: { message: "Server busy" } });
    controller.passcodeController.setText(DEMO_PASSCODE);
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    expect(controller.passcodeController.text).toBe(DEMO_PASSCODE);
    expect(toasts()).toEqual([{ kind: "error", text: "Server busy" }]);
  });

  it("is false without a session", async () => {
    const controller = new VerifyPasscodeController();
    controller.passcodeController.setText(DEMO_PASSCODE);
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    // Looks for this message among the toasts and does not demand that it be the only one.
    expect(toasts().map((t) => t.text)).toContain("Unauthenticated.");
  });

  it("sends one request for a double tap", async () => {
    const controller = await signedInController();
    const post = jest.spyOn(backend().network, "post");
    // The 50 ms delay keeps the first request in flight while the second call is made.
    backend().next({ path: "/user/passcode/verify", status: 200, body: { status: "success" }, delayMs: 50 });
    controller.passcodeController.setText(DEMO_PASSCODE);
    const first = controller.submitPasscodeVerify();
    // Loading must be set before the first await inside the submit; otherwise the second tap would
    // get past the guard.
    expect(controller.isLoading).toBe(true);
    // The second call gives false at once without waiting for the first. That false means "not
    // handled here", not that the passcode was refused, as the first call still resolves to true.
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("reports an unexpected failure with the catalogue of its creation", async () => {
    // The order matters: the controller is created under Arabic and the locale switched
    // afterwards, so an Arabic message proves that the texts were taken at creation.
    localeStore.setLocale("ar");
    const controller = new VerifyPasscodeController();
    localeStore.setLocale("en");
    // With the registry empty the submit fails outside the normal error answers, which leads to
    // the general message; loading must still be reset.
    registry.reset(); // no API client at all
    controller.passcodeController.setText(DEMO_PASSCODE);
    await expect(controller.submitPasscodeVerify()).resolves.toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: controller.localizations.commonSomethingWentWrong() }]);
    expect(controller.localizations.localeName).toBe("ar");
    expect(controller.isLoading).toBe(false);
  });
});

describe("VerifyPasscodeController lifecycle", () => {
  it("mirrors the field's focus and forgets the passcode when the sheet closes", async () => {
    const controller = await signedInController();
    controller.passcodeFocusNode.onFocusChanged(true);
    expect(controller.isFocused).toBe(true);
    controller.passcodeFocusNode.onFocusChanged(false);
    expect(controller.isFocused).toBe(false);
    controller.passcodeController.setText("4321");
    controller.onClose();
    expect(controller.passcodeController.text).toBe("");
    // Writing after close has no effect, so a late change from the field cannot bring a passcode
    // back.
    controller.passcodeController.setText("5555");
    expect(controller.passcodeController.text).toBe("");
  });
});
