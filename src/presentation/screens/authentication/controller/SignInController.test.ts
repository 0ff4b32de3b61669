/*
 * Tests the sign-in controller against a test back-end and in-memory device stores. A test first
 * prepares stored values, server settings or biometrics, then opens the route, types, presses a
 * button's method and looks at the route stack, toasts, requests and stores. That order matters,
 * because opening the page runs start steps that read and change stored state. The last group goes
 * on to the dashboard and the transfer screen, to show that the user record read at sign-in is
 * shared and not requested again.
 */
import { registry } from "../../../../core/registry";
import { SettingsService, StoredKeys } from "../../../../common/services/SettingsService";
import { localeStore } from "../../../../l10n/LocaleStore";
import { ACCESS_TOKEN_KEY } from "../../../../network/TokenService";
import { biometrics } from "../../../../platform/biometrics";
import type { MemoryBiometrics } from "../../../../platform/biometrics/types";
import { secureStore } from "../../../../platform/secure_store";
import type { MemorySecureStore } from "../../../../platform/secure_store/types";
import { keyValueStore } from "../../../../platform/storage";
import { accountStore } from "../../../../common/services/AccountStore";
import { ApiPath } from "../../../../network/ApiPath";
import { afterFrame, toasts, until, withBackend } from "../../../../testing/backend";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL } from "../../../../../devserver/seed";
import { requestsInARow } from "../../../../../devserver/requestLog";
import { totpCode } from "../../../../../devserver/totp";
import { HomeBinding, SignInBinding, TransferBinding } from "../../../../app/appBindings";
import { HomeController } from "../../home/controller/HomeController";
import { TransferController } from "../../transfer/controller/TransferController";
import { SignInController } from "./SignInController";

const backend = withBackend();
/**
 * The cast opens up the in-memory version's switches and call log, which the tests set and read
 * directly.
 */
const device = biometrics as MemoryBiometrics;

/** Opens the sign-in route the way the navigator does and lets the start steps finish. */
async function openSignIn(): Promise<SignInController> {
  // Stored values a test depends on must be in place before this call: the start steps pre-fill
  // the e-mail and read the biometric switch.
  backend().navigator.push("/sign_in_route");
  SignInBinding.dependencies();
  const controller = registry.find(SignInController);
  await afterFrame();
  return controller;
}

function stackNames(): string[] {
  return backend().navigator.stack.map((r) => r.name);
}

/**
 * Entries line up with stackNames, so index 1 is the route above the bottom one.
 */
function routeArgs(): (Record<string, unknown> | undefined)[] {
  return backend().navigator.stack.map((r) => r.args);
}

/**
 * Replaces both texts, so call it after openSignIn, which may have pre-filled the e-mail.
 */
function type(controller: SignInController, email: string, password: string): void {
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
}

// The device object is shared by the whole file, so a test that enrolls a fingerprint would
// otherwise affect the next one. The starting point is a device without biometrics. The prompts
// list is not emptied here, which is why a test reads its last entry.
beforeEach(() => {
  device.hardware = false;
  device.supported = false;
  device.enrolled = [];
  device.promptResult = "passed";
  device.calls.length = 0;
});

describe("SignInController start", () => {
  it("starts over on this device: no token, sign-up flags off, the logged-in state stored", async () => {
    await secureStore.set(ACCESS_TOKEN_KEY, "old-token");
    await keyValueStore.setBool(StoredKeys.emailVerified, true);
    await keyValueStore.setBool(StoredKeys.setUpPassword, true);
    // Loads the stored token into memory, so that both copies exist and the start has two places
    // to clear.
    await backend().tokens.loadAccessToken();

    await openSignIn();

    expect(backend().tokens.accessToken).toBeNull();
    expect(await secureStore.get(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await SettingsService.getEmailVerified()).toBe(false);
    expect(await SettingsService.getSetUpPassword()).toBe(false);
    expect(await SettingsService.getLoginCurrentState()).toBe("logged_in");
  });

  it("pre-fills the remembered e-mail, never the password, and reads the biometric switch once", async () => {
    await keyValueStore.setString(StoredKeys.email, DEMO_EMAIL);
    await secureStore.set(StoredKeys.password, DEMO_PASSWORD);
    await keyValueStore.setBool(StoredKeys.biometric, true);
    const controller = await openSignIn();
    expect(controller.emailController.text).toBe(DEMO_EMAIL);
    expect(controller.passwordController.text).toBe("");
    expect(controller.isBiometricEnabled).toBe(true);

    // Changes the stored switch behind the open page; the controller keeps the value it read at
    // the start.
    await keyValueStore.setBool(StoredKeys.biometric, false);
    expect(controller.isBiometricEnabled).toBe(true);
  });
});

describe("SignInController Sign In button", () => {
  // With both fields empty just the e-mail is reported, which fixes the order: e-mail before
  // password, one toast at a time.
  it.each([
    ["", "", "The email field is required"],
    ["", DEMO_PASSWORD, "The email field is required"],
    [DEMO_EMAIL, "", "The password field is required"],
  ])("e-mail %j, password %j: the first failing check is shown and nothing is sent", async (email, password, text) => {
    const controller = await openSignIn();
    const login = jest.spyOn(backend().network, "login");
    type(controller, email, password);
    await controller.onSignInPressed();
    expect(login).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text }]);
  });

  it("takes its texts in the language the screen was opened in", async () => {
    localeStore.setLocale("ar");
    const controller = await openSignIn();
    // The language changes between opening and pressing. The Arabic toast shows that the texts
    // were taken at opening and not at the press.
    localeStore.setLocale("en");
    await controller.onSignInPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "حقل البريد الإلكتروني مطلوب" }]);
  });

  it("signs in a finished account: push token, remembered pair, only the shell left on the stack", async () => {
    await keyValueStore.setString(StoredKeys.fcmToken, "fcm-token-1");
    // An extra route under sign-in, so the final stack of one entry proves that everything beneath
    // was removed, not just the sign-in page.
    backend().navigator.push("/welcome_route");
    const controller = await openSignIn();
    // The blanks around the e-mail must be gone in the remembered address checked further down.
    type(controller, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);

    await controller.onSignInPressed();

    expect(stackNames()).toEqual(["/navigation_route"]);
    expect(controller.emailController.text).toBe("");
    expect(controller.isLoading).toBe(false);
    expect(backend().tokens.accessToken).toMatch(/^1\|/);
    expect(backend().server.store.fcmTokens.get(1)).toEqual({
      device_id: "test-device-id",
      device_type: "android",
      fcm_token: "fcm-token-1",
    });
    expect(await SettingsService.getLoggedInUserEmail()).toBe(DEMO_EMAIL);
    // With biometric sign-in off, the password is held for this session only.
    expect(backend().settings.loggedInUserPassword).toBe(DEMO_PASSWORD);
    expect(await SettingsService.getLoggedInUserPassword()).toBeNull();
    // The plain key-value store is checked as well, so a password written there by mistake would
    // show up.
    expect(await keyValueStore.getString(StoredKeys.password)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("with biometric sign-in on, the password is kept on the device behind the biometric only", async () => {
    // Set before opening, because the page reads the switch once.
    await keyValueStore.setBool(StoredKeys.biometric, true);
    const controller = await openSignIn();
    type(controller, DEMO_EMAIL, DEMO_PASSWORD);
    await controller.onSignInPressed();
    expect(stackNames()).toEqual(["/navigation_route"]);
    const store = secureStore as MemorySecureStore;
    expect(store.isProtected(StoredKeys.password)).toBe(true);
    // Checked before the password is read back below, as such a read can add a prompt of its own
    // to this list.
    expect(store.prompts).toEqual(["Confirm to use biometric sign-in"]);
    // A plain read of a protected entry gives null; the settings service gets the password through
    // the protected one.
    expect(await secureStore.get(StoredKeys.password)).toBeNull();
    expect(await keyValueStore.getString(StoredKeys.password)).toBeNull();
    expect(await SettingsService.getLoggedInUserPassword()).toBe(DEMO_PASSWORD);
  });

  it("sends the password exactly as typed: blanks at either end still sign in", async () => {
    // A leading blank and a trailing tab: both would be lost to a trim.
    const password = " pass word\t";
    // Completed boarding steps let this account go straight to the shell; without them the sign-up
    // status screen would open.
    backend().server.store.createUser("blank@zembra.test", password, {
      boarding_steps: { completed: true },
    });
    const login = jest.spyOn(backend().network, "login");
    const controller = await openSignIn();
    type(controller, " blank@zembra.test  ", password);

    await controller.onSignInPressed();

    expect(login).toHaveBeenCalledWith("blank@zembra.test", password);
    expect(stackNames()).toEqual(["/navigation_route"]);
    expect(backend().settings.loggedInUserPassword).toBe(password);
  });

  it("a trimmed password would be refused: the typed one reaches the back-end", async () => {
    const controller = await openSignIn();
    // The correct password padded with blanks. Had the controller trimmed it, the sign-in would
    // succeed, so "Invalid credentials" shows that the blanks were sent.
    type(controller, DEMO_EMAIL, ` ${DEMO_PASSWORD} `);
    await controller.onSignInPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "Invalid credentials" }]);
    expect(stackNames()).toEqual(["/sign_in_route"]);
  });

  it("wrong credentials: the API client's toast, the page and its texts stay, nothing remembered", async () => {
    const controller = await openSignIn();
    type(controller, DEMO_EMAIL, "wrong-password");
    await controller.onSignInPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "Invalid credentials" }]);
    expect(controller.emailController.text).toBe(DEMO_EMAIL);
    expect(controller.passwordController.text).toBe("wrong-password");
    expect(controller.isLoading).toBe(false);
    expect(await SettingsService.getLoggedInUserEmail()).toBeNull();
  });

  it("a double tap signs in once", async () => {
    const controller = await openSignIn();
    const login = jest.spyOn(backend().network, "login");
    type(controller, DEMO_EMAIL, DEMO_PASSWORD);
    // Left pending so the second tap arrives during the first. The loading flag is expected at
    // once, before any answer, because it is what a second tap runs into.
    const first = controller.onSignInPressed();
    expect(controller.isLoading).toBe(true);
    await controller.onSignInPressed();
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/navigation_route"]);
  });
});

describe("SignInController routing after the password", () => {
  it.each([
    ["1", ["/sign_in_route", "/two_factor_auth_route"]],
    ["0", ["/navigation_route"]],
  ])("two-factor account with fa_verification %j", async (setting, stack) => {
    backend().server.store.settings["fa_verification"] = setting;
    // The server's setting has no effect on the app until it is fetched, so the fetch follows the
    // change.
    await backend().settings.fetchSettings();
    const controller = await openSignIn();
    type(controller, TWO_FA_EMAIL, DEMO_PASSWORD);
    await controller.onSignInPressed();
    expect(stackNames()).toEqual(stack);
    // The account has two-factor on in both rows; the fetched setting alone decides whether the
    // step is shown.
    expect(controller.userModel.data?.twoFa).toBe(true);
    // The pair is remembered only when the sign-in is complete without the second step.
    expect(await SettingsService.getLoggedInUserEmail()).toBe(setting === "1" ? null : TWO_FA_EMAIL);
  });

  it("the two-factor step is skipped when the settings never loaded (switch counts as off)", async () => {
    // No settings are fetched here, unlike in the test above. The same two-factor account
    // therefore goes straight to the shell.
    const controller = await openSignIn();
    type(controller, TWO_FA_EMAIL, DEMO_PASSWORD);
    await controller.onSignInPressed();
    expect(stackNames()).toEqual(["/navigation_route"]);
  });

  // In the first row the e-mail and password steps are done and just completed is false, so that
  // flag decides. An account with no steps object is treated the same way.
  it.each([
    ["unfinished boarding steps", { email_verification: true, password_setup: true, completed: false }],
    ["no boarding steps at all", null],
  ])("%s: the sign-up status screen over the sign-in screen", async (_name, steps) => {
    backend().server.store.createUser("new@zembra.test", "Secret#123", { boarding_steps: steps });
    const controller = await openSignIn();
    type(controller, "new@zembra.test", "Secret#123");
    await controller.onSignInPressed();
    expect(stackNames()).toEqual(["/sign_in_route", "/sign_up_status_route"]);
    // The status screen is told that it was reached from a sign-in.
    expect(routeArgs()[1]).toEqual({ is_login_state: true });
    // The sign-in screen beneath keeps its texts.
    expect(controller.emailController.text).toBe("new@zembra.test");
  });

  it("a failed push-token post never stops the sign-in", async () => {
    // Makes the push-token request fail with a 500. Its message still appears as a toast, but the
    // route moves on to the shell.
    backend().next({ path: "/setup-fcm", status: 500, body: { message: "Push service down" } });
    const controller = await openSignIn();
    type(controller, DEMO_EMAIL, DEMO_PASSWORD);
    await controller.onSignInPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "Push service down" }]);
    expect(stackNames()).toEqual(["/navigation_route"]);
  });

  it("a user answer without a data object is a failure: red toast, no route change, nothing remembered", async () => {
    // The answer reports success but has no data, so the sign-in stops after the password was
    // already accepted. The page must stay and the loading flag must drop.
    backend().next({ path: "/auth/user/get", body: { status: "success", message: "ok" } });
    const controller = await openSignIn();
    type(controller, DEMO_EMAIL, DEMO_PASSWORD);
    await controller.onSignInPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
    expect(stackNames()).toEqual(["/sign_in_route"]);
    expect(await SettingsService.getLoggedInUserPassword()).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});

describe("SignInController links", () => {
  it.each([
    [undefined, "Registration is disabled", ["/sign_in_route"]],
    ["0", "Registration is disabled", ["/sign_in_route"]],
    ["1", null, ["/sign_in_route", "/email_route"]],
  ])("Create an account with account_creation %j", async (value, toast, stack) => {
    const settings = backend().server.store.settings;
    // Deletes the key instead of storing undefined, to cover a server that does not send the
    // setting at all; the outcome is the same as for "0".
    if (value === undefined) delete settings["account_creation"];
    else settings["account_creation"] = value;
    await backend().settings.fetchSettings();
    const controller = await openSignIn();
    // Not awaited: the route or the toast is expected as soon as the call returns.
    controller.onCreateAccountPressed();
    expect(stackNames()).toEqual(stack);
    expect(toasts()).toEqual(toast ? [{ kind: "error", text: toast }] : []);
  });

  it("Forget password opens the recovery on top", async () => {
    const controller = await openSignIn();
    controller.onForgotPasswordPressed();
    expect(stackNames()).toEqual(["/sign_in_route", "/forgot_password_route"]);
  });
});

describe("SignInController biometric sign-in", () => {
  // Stores a pair as an earlier sign-in would have left it. Protecting the password logs the
  // prompt "kept", which is why that word comes first in the prompt list checked later.
  async function remember(email: string, password: string, biometric: boolean): Promise<void> {
    await keyValueStore.setString(StoredKeys.email, email);
    await secureStore.setProtected(StoredKeys.password, password, { prompt: "kept" });
    await keyValueStore.setBool(StoredKeys.biometric, biometric);
  }

  it("without a remembered pair asks for a first sign-in; the prompt never shows", async () => {
    // The switch is on, so the missing pair is the sole reason for the refusal.
    await keyValueStore.setBool(StoredKeys.biometric, true);
    const controller = await openSignIn();
    await controller.onBiometricPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "First Sign In with Email and Password" }]);
    expect(device.calls).toEqual([]);
    expect(controller.isBiometricPressed).toBe(false);
  });

  it("with the switch off says so", async () => {
    // The reverse case: the pair is there and the switch is off. The device must not be asked at
    // all, hence the empty call log.
    await remember(DEMO_EMAIL, DEMO_PASSWORD, false);
    const controller = await openSignIn();
    await controller.onBiometricPressed();
    expect(toasts()).toEqual([{ kind: "error", text: "Your biometric is not enabled" }]);
    expect(device.calls).toEqual([]);
  });

  it("a passed prompt re-sends the remembered pair as it was stored", async () => {
    const password = " spaced pass ";
    backend().server.store.createUser("bio@zembra.test", password, { boarding_steps: { completed: true } });
    await remember("bio@zembra.test", password, true);
    // The three switches that beforeEach turned off; the prompt result stays at "passed".
    Object.assign(device, { hardware: true, supported: true, enrolled: ["fingerprint"] });
    const login = jest.spyOn(backend().network, "login");
    const controller = await openSignIn();
    // A different address in the field shows that the remembered one is sent and the typed one is
    // ignored.
    controller.emailController.setText("typed@zembra.test");

    // Held as a promise to see the pressed flag while the prompt runs; the flag has to drop again
    // once the sign-in ends.
    const tap = controller.onBiometricPressed();
    expect(controller.isBiometricPressed).toBe(true);
    await tap;

    expect(device.prompts.at(-1)?.reason).toBe("Authenticate to log in");
    // The password is read after the prompt passed: on a device the keystore's own prompt.
    expect((secureStore as MemorySecureStore).prompts).toEqual(["kept", "Authenticate to log in"]);
    expect(login).toHaveBeenCalledWith("bio@zembra.test", password);
    expect(stackNames()).toEqual(["/navigation_route"]);
    expect(controller.isBiometricPressed).toBe(false);
  });

  it("a cancelled prompt sends nothing; a second tap while one runs is ignored", async () => {
    await remember(DEMO_EMAIL, DEMO_PASSWORD, true);
    Object.assign(device, { hardware: true, supported: true, enrolled: ["fingerprint"], promptResult: "cancelled" });
    const login = jest.spyOn(backend().network, "login");
    const controller = await openSignIn();
    // The first tap is still running when the second one comes, so a single prompt is expected.
    const first = controller.onBiometricPressed();
    await controller.onBiometricPressed();
    await first;
    // The log can hold other device calls, so just the prompts are counted.
    expect(device.calls.filter((c) => c === "authenticate")).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("a device without biometrics: the service's own toast, nothing sent", async () => {
    await remember(DEMO_EMAIL, DEMO_PASSWORD, true);
    const login = jest.spyOn(backend().network, "login");
    const controller = await openSignIn();
    await controller.onBiometricPressed();
    expect(login).not.toHaveBeenCalled();
    // Checks the number and kind of toasts but not the wording, which belongs to the biometric
    // service.
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]!.kind).toBe("error");
  });
});

describe("Sign In to the dashboard's first balance", () => {
  /** Signs in with the demo account and opens the shell as its navigator does; the dashboard's first load ends. */
  async function signInToDashboard(): Promise<HomeController> {
    const controller = await openSignIn();
    type(controller, DEMO_EMAIL, DEMO_PASSWORD);
    // Opening the page may have sent requests of its own; clearing here leaves just those from the
    // press onward.
    backend().server.clearRequests();
    // Not awaited yet, because the dashboard's controller must be created when the shell appears,
    // which can be before this promise settles.
    const signingIn = controller.onSignInPressed();
    // The shell's page builds its controller as soon as the navigator shows it.
    await until(() => stackNames()[0] === "/navigation_route");
    HomeBinding.dependencies();
    const home = registry.find(HomeController);
    await until(() => !home.isLoading);
    await signingIn;
    expect(home.wallets.length).toBeGreaterThan(1);
    return home;
  }

  // Writes requests as "METHOD path", read anew at each call, so it reflects what was served since
  // the last clearRequests.
  const served = () =>
    backend()
      .server.requests()
      .map((r) => `${r.method} ${r.path}`);

  it("asks for the user record once, and the push token's answer holds nothing up", async () => {
    // A slow push service: the user record and the dashboard go on without its answer.
    backend().next({ path: "/setup-fcm", handle: true, delayMs: 150 });
    // The shell appears and the dashboard loads while the push-token answer may still be 150 ms
    // away; the helper awaits the sign-in itself last.
    const home = await signInToDashboard();
    // The push token and the user record go side by side, in either order.
    expect([...served()].sort()).toEqual([
      "GET /auth/user/get",
      "GET /user/dashboard",
      "GET /user/transactions?per_page=5",
      "GET /user/wallets",
      "POST /auth/user/login",
      "POST /setup-fcm",
    ]);
    // Five answers one after another: neither the push token nor a second user read is on the way.
    expect(requestsInARow(backend().server.requests()).map((r) => r.path)).toEqual([
      "/auth/user/login",
      "/auth/user/get",
      "/user/dashboard",
      "/user/wallets",
      "/user/transactions?per_page=5",
    ]);
    // The dashboard has the user's data although the log shows one user read, so it took the
    // record from the sign-in.
    expect(home.userModel.data?.email).toBe(DEMO_EMAIL);
    expect(accountStore().user.data?.passcode).toBe("1");
    expect(toasts()).toEqual([]);
  });

  it("a screen opened later reads the user record from the store; a pull to refresh reads it again", async () => {
    const home = await signInToDashboard();
    // Drops the sign-in's requests, so what follows is the transfer screen's own traffic.
    backend().server.clearRequests();
    backend().navigator.push("/transfer_route");
    TransferBinding.dependencies();
    const transfer = registry.find(TransferController);
    transfer.resetFlow();
    await until(() => !transfer.isWalletsLoading);
    // The wallets are the one thing asked for; a user read would make this list longer.
    expect(served()).toEqual(["GET /user/wallets?transfer"]);
    // The passcode gate knows the passcode from the sign-in's record.
    expect([transfer.isUserLoaded, transfer.userModel.data?.passcode]).toEqual([true, "1"]);

    // Cleared again so that the user read found below can come from the refresh alone.
    backend().server.clearRequests();
    await home.loadData();
    expect(served()).toContain("GET /auth/user/get");
  });

  it("after the two-factor step the dashboard takes the record the sign-in read", async () => {
    backend().server.store.settings["fa_verification"] = "1";
    await backend().settings.fetchSettings();
    const controller = await openSignIn();
    type(controller, TWO_FA_EMAIL, DEMO_PASSWORD);
    // Cleared after opening and before the press, so the count at the end covers the password, the
    // second step and the dashboard together.
    backend().server.clearRequests();
    await controller.onSignInPressed();
    expect(stackNames()).toEqual(["/sign_in_route", "/two_factor_auth_route"]);
    // The record came with the two-factor step's token; the step keeps the session.
    expect(accountStore().user.data?.email).toBe(TWO_FA_EMAIL);
    // The secret is taken from the server's own record, so the code computed for the current time
    // is one the server accepts.
    const secret = backend().server.store.userByEmail(TWO_FA_EMAIL)!.record["google2fa_secret"] as string;
    // Posts the code directly instead of going through the two-factor page; what is tested is the
    // record, not that page.
    await backend().network.post(ApiPath.twoFaVerifyEndpoint, { data: { code: totpCode(secret, Date.now()) } });
    HomeBinding.dependencies();
    const home = registry.find(HomeController);
    await until(() => !home.isLoading);
    // Exactly one user read from the press to the loaded dashboard: completing the second step did
    // not cause another.
    expect(served().filter((r) => r === "GET /auth/user/get")).toHaveLength(1);
    expect(home.wallets.length).toBeGreaterThan(0);
  });
});
