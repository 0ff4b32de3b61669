/*
 * Checks the sign-up status step at three levels: the pure decisions of SignUpStatusRules, the
 * controller's actions, and a complete sign-up that passes through the neighbouring controllers.
 * The decisions are tested as a table of inputs and expected getters. The controller tests run
 * against the test back-end and assert on the navigator's stack, the toasts and the server's store
 * instead of on rendered screens. Rules are built from the user model at one moment, so the tests
 * fetch the user before building rules that depend on the record.
 */
import { Nav } from "../../../../../core/navigation/navigation";
import { registry, type TypeKey } from "../../../../../core/registry";
import { CountryController } from "../../../../../common/controller/CountryController";
import { RegisterFieldsController } from "../../../../../common/controller/RegisterFieldsController";
import { parseUserModel } from "../../../../../common/model/UserModel";
import { StoredKeys } from "../../../../../common/services/SettingsService";
import { ApiPath } from "../../../../../network/ApiPath";
import { capturedPhoto } from "../../../../../platform/camera/types";
import { pickers } from "../../../../../platform/pickers";
import type { MemoryPickers } from "../../../../../platform/pickers/types";
import { keyValueStore } from "../../../../../platform/storage";
import { afterFrame, toasts, withBackend } from "../../../../../testing/backend";
import type { Json } from "../../../../../../devserver/http";
import { AuthIdVerificationController } from "../../kyc/controller/AuthIdVerificationController";
import type { Fields } from "../../../../../common/model/kyc/UserKycModel";
import { PersonalInfoController } from "../../personal_info/controller/PersonalInfoController";
import { EmailController } from "../../sign_up/controller/EmailController";
import { SetUpPasswordController } from "../../sign_up/controller/SetUpPasswordController";
import { VerifyEmailController } from "../../sign_up/controller/VerifyEmailController";
import { SignUpStatusRules, type SignUpStatusArgs } from "../model/SignUpStatusRules";
import { SignUpStatusController } from "./SignUpStatusController";

/**
 * A function, called where it is needed inside the tests and helpers, that gives access to the
 * server, tokens, settings, network and navigator.
 */
const backend = withBackend();
/**
 * The shape toasts() reports for an error, so expected lists can be written as plain texts in the
 * order shown.
 */
const red = (text: string) => ({ kind: "error", text });

/**
 * The screen opened without any argument. In this case the rules take the steps from the stored
 * flags, and loadsUser answers false.
 */
const noArgs: SignUpStatusArgs = {
  isPasswordSetUp: false,
  isPersonalInfo: false,
  isIdVerification: false,
  isLoginState: false,
};
/**
 * The given flags are spread last, so they override the false defaults; a test names only the flag
 * that matters to it.
 */
const args = (set: Partial<SignUpStatusArgs>) => ({ ...noArgs, ...set });
const stored = (emailVerified: boolean, setUpPassword: boolean) => ({ emailVerified, setUpPassword });
/**
 * Wraps the fields in a data envelope, so the model comes from the real parser and not from a
 * hand-built object.
 */
const record = (data: Record<string, Json>) => parseUserModel({ data });
/**
 * Builds boarding_steps under the back-end's key names. The completed flag is separate and
 * defaults to false, so four true steps do not by themselves make a finished record; tests for a
 * finished user pass true as the fifth argument.
 */
const steps = (
  email: boolean | null,
  password: boolean | null,
  info: boolean | null,
  id: boolean | null,
  completed = false,
) => ({
  email_verification: email,
  password_setup: password,
  personal_info: info,
  id_verification: id,
  completed,
});

describe("the status screen's decisions", () => {
  // In order: the row's title, the opening arguments, the stored flags, the record's fields, and
  // the expected getters. The last part lists only what the row is about.
  type Case = [string, SignUpStatusArgs, ReturnType<typeof stored>, Record<string, Json>, Record<string, unknown>];
  // Several rows make the two sources disagree on purpose, to show which one wins. Opened by the
  // password page, the record says false for all four steps, yet steps 1 and 2 are done because
  // the stored flags are true. After the personal information the stored flags are false, and the
  // record's true values count instead.
  const cases: Case[] = [
    [
      "opened by the e-mail page with the code step off: step 1 from the stored flag, Next leads to the password",
      noArgs,
      stored(true, false),
      {},
      { done: [true, false, false, false], nextStep: "setUpPassword", showsNextStep: true, showsBack: false },
    ],
    [
      "opened by the password page: steps 1-2 stored, 3-4 from the record; Next leads to the personal information",
      args({ isPasswordSetUp: true }),
      stored(true, true),
      { kyc: 0, boarding_steps: steps(false, false, false, false) },
      { done: [true, true, false, false], nextStep: "personalInfo", showsBack: false },
    ],
    [
      "after the personal information with kyc 0: all four from the record; Next opens the KYC choice; Back shows",
      args({ isPersonalInfo: true }),
      stored(false, false),
      { kyc: 0, boarding_steps: steps(true, true, true, false) },
      {
        done: [true, true, true, false],
        nextStep: "idVerification",
        showsNextStep: true,
        showsBack: true,
        kycMark: null,
      },
    ],
    [
      "in review: step 4 marked, no button at all",
      args({ isIdVerification: true }),
      stored(true, true),
      { kyc: 2, boarding_steps: steps(true, true, true, false) },
      { kycMark: "inReview", allStepsCompleted: true, showsNextStep: false, showsDashboard: false, showsBack: false },
    ],
    [
      "rejected: Submit Again to the KYC choice, the reason under the steps, no Back",
      args({ isLoginState: true }),
      stored(false, false),
      { kyc: 3, rejection_reason: "Blurry photo", boarding_steps: steps(true, true, true, false) },
      {
        kycMark: "rejected",
        isRejected: true,
        rejectionReason: "Blurry photo",
        nextStep: "idVerification",
        showsNextStep: true,
        showsBack: false,
      },
    ],
    [
      "rejected without a reason (blanks): the screen falls back to its own text",
      args({ isLoginState: true }),
      stored(false, false),
      { kyc: 3, rejection_reason: "   ", boarding_steps: steps(true, true, true, false) },
      { rejectionReason: null },
    ],
    [
      "completed: only Dashboard",
      args({ isLoginState: true }),
      stored(false, false),
      { kyc: 1, boarding_steps: steps(true, true, true, true, true) },
      { showsDashboard: true, showsNextStep: false, showsBack: false },
    ],
    [
      "a signed-in user whose e-mail is not verified: Next opens the e-mail step",
      args({ isLoginState: true }),
      stored(true, true),
      { kyc: 0, boarding_steps: steps(false, true, false, false) },
      { nextStep: "emailVerification", showsNextStep: true },
    ],
    [
      "an absent identity step carries no KYC mark even in review",
      args({ isLoginState: true }),
      stored(false, false),
      { kyc: 2, boarding_steps: { email_verification: true, password_setup: true, personal_info: true } },
      { kycMark: null, allStepsCompleted: false, showsNextStep: true },
    ],
  ];

  // The %s takes the title from the first element of the tuple, which is why the callback ignores
  // that parameter.
  it.each(cases)("%s", (_, a, s, data, expected) => {
    const rules = new SignUpStatusRules(a, s, record(data));
    // Gathers the four step getters into one list in screen order, so a row can state them
    // together as, for example, [true, true, false, false].
    const seen: Record<string, unknown> = {
      done: [rules.emailVerificationDone, rules.passwordSetupDone, rules.personalInfoDone, rules.idVerificationDone],
    };
    // Copies only the getters the row names, so the others stay unchecked. A misspelt key would
    // read as undefined and fail the comparison.
    for (const key of Object.keys(expected)) if (key !== "done") seen[key] = rules[key as keyof SignUpStatusRules];
    // A row without done must not carry it here either, because toEqual would reject the extra
    // property.
    if (!("done" in expected)) delete seen["done"];
    expect(seen).toEqual(expected);
  });

  it("loads the record only when the screen is opened with an argument", () => {
    expect(SignUpStatusRules.loadsUser(noArgs)).toBe(false);
    expect(SignUpStatusRules.loadsUser(args({ isPasswordSetUp: true }))).toBe(true);
    // An opening argument alone does not switch to the server's record: with an empty user model,
    // isServerMode stays false.
    expect(new SignUpStatusRules(args({ isPasswordSetUp: true }), stored(false, false), {}).isServerMode).toBe(false);
  });
});

/**
 * Creates the user in the server's store and saves a token issued for that user, so the client's
 * later requests are made as them. It has to run before a controller fetches anything. The
 * returned user lets a test look up server data by id.
 */
async function signedIn(fields: Record<string, Json>) {
  const store = backend().server.store;
  const user = store.createUser("status@zembra.test", "Secret#12", fields);
  await backend().tokens.saveAccessToken(store.issueToken(user));
  return user;
}

/**
 * Registers the factory first, because find needs a registration to build the controller from.
 */
function makeController(): SignUpStatusController {
  registry.lazyPut(SignUpStatusController, () => new SignUpStatusController());
  return registry.find(SignUpStatusController);
}

describe("the status controller", () => {
  it("Next Step on a finished personal step loads the forms, lets the user choose one and opens its capture", async () => {
    await signedIn({ kyc: 0, boarding_steps: steps(true, true, true, false) });
    const c = makeController();
    // Must come before the rules are built, since they receive c.userModel as it is at that
    // moment.
    await c.fetchUser();
    const offered: string[][] = [];
    const rules = new SignUpStatusRules(args({ isPersonalInfo: true }), stored(false, false), c.userModel);
    // The chooser is a parameter, so a test can play the selection sheet: it receives the offered
    // names and returns the chosen one.
    await c.handleNextStep(rules, async (names) => {
      offered.push(names);
      return "National ID Card";
    });
    expect(offered).toEqual([["Passport", "National ID Card"]]);
    expect(c.selectedVerificationType).toBe("National ID Card");
    const opened = backend().navigator.current();
    expect(opened?.name).toBe("/auth_id_verification_route");
    // The choice comes back as a name only; the controller finds the matching form again and
    // passes its id and fields on to the capture page.
    expect(opened?.args?.["kyc_id"]).toBe(2);
    expect((opened?.args?.["fields"] as Fields[]).map((f) => [f.name, f.type, f.validation])).toEqual([
      ["ID Card Front", "camera", "required"],
      ["ID Card Back", "camera", "required"],
    ]);
  });

  it("an empty form list and an error answer both end with the empty-list toast; closing the sheet opens nothing", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, false) });
    const c = makeController();
    backend().server.store.kycForms = [];
    await c.handleIdVerification(async () => "x");
    // Queues a failing answer for the next request to this path, in place of the server's own.
    backend().next({ path: ApiPath.kycEndpoint, status: 500, body: { message: "Down" } });
    await c.handleIdVerification(async () => "x");
    // The first run has an empty list and gives one toast. The second gives two: the server's
    // message "Down", then the same empty-list text. The chooser's "x" has no effect in either
    // run.
    expect(toasts()).toEqual([red("Verification Type Is Empty!"), red("Down"), red("Verification Type Is Empty!")]);
    backend().server.store.reset();
    // Signs a user in again after the store's reset. The chooser then answers undefined, as when
    // the sheet is closed, and no page may be pushed.
    await signedIn({ boarding_steps: steps(true, true, true, false) });
    await c.handleIdVerification(async () => undefined);
    expect(backend().navigator.stack).toEqual([]);
  });

  it("offers the forms' names as text, in the order received, and opens the first form of the chosen name", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, false) });
    const c = makeController();
    // The forms are uneven on purpose: a number as a name, a missing name, an id given as text,
    // and a repeated name.
    backend().next({
      path: ApiPath.kycEndpoint,
      body: {
        data: [
          { id: 5, name: 12, fields: [] },
          { id: "6", fields: [{ name: "Doc", type: "file" }] },
          { id: 7, name: 12 },
        ],
      },
    });
    const offered: string[][] = [];
    await c.handleIdVerification(async (names) => {
      offered.push(names);
      return "12";
    });
    // The number 12 is offered as "12", the missing name as an empty text, and the duplicate is
    // kept rather than merged.
    expect(offered).toEqual([["12", "", "12"]]);
    // Both forms 5 and 7 match "12"; the first in the received order wins, so kyc_id is 5.
    expect(backend().navigator.current()?.args).toEqual({ fields: [], kyc_id: 5 });
  });

  it("never offers a form without an id, whose documents the back-end could not take", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, false) });
    const c = makeController();
    const answer = (data: Json[]) => backend().next({ path: ApiPath.kycEndpoint, body: { data } });
    const offered: string[][] = [];
    const choose = async (names: string[]) => {
      offered.push(names);
      return names[0];
    };
    // Passport has no id and is dropped, which leaves Residence Permit as the only name offered.
    answer([
      { name: "Passport", fields: [] },
      { id: 8, name: "Residence Permit", fields: [] },
    ]);
    await c.handleIdVerification(choose);
    // Here the only form lacks an id, so nothing is left after filtering and the run ends as with
    // an empty list.
    answer([{ name: "Passport", fields: [{ name: "Photo page", type: "camera" }] }]);
    await c.handleIdVerification(choose);
    // A single entry proves that the chooser was not called in the second run.
    expect(offered).toEqual([["Residence Permit"]]);
    expect(backend().navigator.stack.map((r) => r.args)).toEqual([{ fields: [], kyc_id: 8 }]);
    expect(toasts()).toEqual([red("Verification Type Is Empty!")]);
  });

  it("a failing chooser shows the verification-types error", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, false) });
    const c = makeController();
    // The chooser's error is caught inside handleIdVerification: the awaited call resolves, and
    // the user sees a general text instead of "sheet failed".
    await c.handleIdVerification(async () => {
      throw new Error("sheet failed");
    });
    expect(toasts()).toEqual([red("Error loading verification types. Please try again.")]);
  });

  it("Next Step of a signed-in user whose e-mail is not verified opens the e-mail page", async () => {
    await signedIn({ kyc: 0, boarding_steps: steps(false, true, false, false) });
    const c = makeController();
    await c.fetchUser();
    // The stored flags say the e-mail is verified while the record says it is not. For a signed-in
    // user the record decides, so the e-mail page opens.
    const rules = new SignUpStatusRules(args({ isLoginState: true }), stored(true, true), c.userModel);
    await c.handleNextStep(rules, async () => undefined);
    expect(backend().navigator.current()?.name).toBe("/email_route");
  });

  it("Dashboard posts the push token and replaces the stack with the bonus", async () => {
    const user = await signedIn({ boarding_steps: steps(true, true, true, true, true) });
    // Loads the settings before the dashboard is opened; the bonus argument "5" is present only in
    // the tests that do this.
    await backend().settings.fetchSettings();
    // Two pages are put on the stack so that the final check can tell replacing the whole stack
    // from replacing the top page.
    Nav.push("/email_route");
    Nav.push("/sign_up_status_route");
    const c = makeController();
    await keyValueStore.setString(StoredKeys.fcmToken, "device-token");
    await c.postFcmNotification();
    expect(backend().server.store.fcmTokens.get(user.id)).toEqual({
      device_id: "test-device-id",
      device_type: "android",
      fcm_token: "device-token",
    });
    expect(backend().navigator.stack.map((r) => [r.name, r.args])).toEqual([["/navigation_route", { bonus: "5" }]]);
    // The flag must be off again after the post, or a later tap would be ignored.
    expect(c.isFcmLoading).toBe(false);
  });

  it("Dashboard goes on to the shell when the push-token post fails; the client's toast reports it", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, true, true) });
    await backend().settings.fetchSettings();
    Nav.push("/email_route");
    Nav.push("/sign_up_status_route");
    const c = makeController();
    // Only the push-token request fails. Registering the device is not a condition for entering
    // the app, so the stack must end exactly as in the successful case.
    backend().next({ path: ApiPath.setupFcmEndpoint, status: 500, body: { message: "Try later" } });
    await c.postFcmNotification();
    expect(backend().navigator.stack.map((r) => [r.name, r.args])).toEqual([["/navigation_route", { bonus: "5" }]]);
    expect(toasts()).toEqual([red("Try later")]);
  });

  it("without a stored push token sends the empty text, and a second tap while posting does nothing", async () => {
    await signedIn({ boarding_steps: steps(true, true, true, true, true) });
    const bodies: unknown[] = [];
    const network = backend().network;
    // Keeps the original method bound to its object, so the wrapper below can record each body and
    // still send the request.
    const post = network.post.bind(network);
    network.post = async (path, options) => {
      bodies.push(options?.data);
      return post(path, options);
    };
    const c = makeController();
    // Both calls start before the first post has finished, like a double tap. The single recorded
    // body shows that the second call sent nothing.
    await Promise.all([c.postFcmNotification(), c.postFcmNotification()]);
    expect(bodies).toEqual([{ device_id: "test-device-id", device_type: "android", fcm_token: "" }]);
    // The settings were not fetched in this test, so the route opens without a bonus argument.
    expect(backend().navigator.current()?.args).toEqual({});
  });
});

describe("the whole sign-up against the back-end", () => {
  // Each stage starts from what the previous one left behind, in storage, on the server or in the
  // route's arguments, so the order of the blocks cannot change.
  it("e-mail, code, password, personal information and KYC advance the boarding steps to the dashboard", async () => {
    const store = backend().server.store;
    await backend().settings.fetchSettings();
    const put = <T>(type: TypeKey<T>, build: () => T) => {
      registry.lazyPut(type, build);
      return registry.find(type);
    };
    // Reads the record from the server's store at each call, so the checks show what the back-end
    // saved and not what a controller believes.
    const stepsOf = () => store.userByEmail("journey@zembra.test")?.record["boarding_steps"];

    Nav.push("/email_route");
    const email = put(EmailController, () => new EmailController());
    await email.resetSignUpProgress();
    // The spaces around the address test the trimming: the code and the user are later looked up
    // under the address without them.
    email.emailController.setText(" journey@zembra.test ");
    await email.onContinuePressed();
    expect(backend().navigator.current()?.name).toBe("/verify_email_route");

    const verify = put(VerifyEmailController, () => new VerifyEmailController());
    // Reads the address from storage, as the code page does, which also proves that the e-mail
    // step saved it.
    const saved = (await keyValueStore.getString(StoredKeys.email))!;
    const code = store.sentCodes.get("journey@zembra.test")!;
    verify.otpController.setText(code);
    await verify.onVerifyPressed(saved);
    expect(backend().navigator.current()?.name).toBe("/sign_up_status_route");

    const status = put(SignUpStatusController, () => new SignUpStatusController());
    // No user has been fetched yet. Without arguments the stored flags decide, and with only the
    // e-mail flag true the next step is the password.
    const fromCode = new SignUpStatusRules(noArgs, stored(true, false), status.userModel);
    await status.handleNextStep(fromCode, async () => undefined);
    expect(backend().navigator.current()?.name).toBe("/set_up_password_route");

    const password = put(SetUpPasswordController, () => new SetUpPasswordController());
    password.passwordController.setText("Journey#2026");
    password.confirmPasswordController.setText("Journey#2026");
    password.setTermsAccepted(true);
    await password.onSetUpPasswordPressed();
    expect(stepsOf()).toEqual(steps(true, true, false, false));

    // The earlier user model predates the account. Without this fetch the rules could not see the
    // new steps in the record.
    await status.fetchUser();
    const afterPassword = new SignUpStatusRules(args({ isPasswordSetUp: true }), stored(true, true), status.userModel);
    await status.handleNextStep(afterPassword, async () => undefined);
    expect(backend().navigator.current()?.name).toBe("/personal_info_route");

    // These two are registered but not looked up here; lazyPut leaves building them to whichever
    // code asks for them first.
    registry.lazyPut(RegisterFieldsController, () => new RegisterFieldsController());
    registry.lazyPut(CountryController, () => new CountryController());
    const info = put(PersonalInfoController, () => new PersonalInfoController());
    // Loads the page's data before the fields are filled in, as the page would.
    await info.loadData();
    info.firstName.controller.setText("Jo");
    info.lastName.controller.setText("Rney");
    info.userName.controller.setText("jo_rney");
    info.setCountry({ name: "Egypt", code: "EG", dialCode: "+20" }, true);
    info.phone.controller.setText("+20 100 123 4567");
    // Does more than validate: once it has finished, the server has marked the personal
    // information step as done.
    await info.validateFields();
    expect(stepsOf()).toEqual(steps(true, true, true, false));

    await status.fetchUser();
    const afterInfo = new SignUpStatusRules(args({ isPersonalInfo: true }), stored(true, true), status.userModel);
    await status.handleNextStep(afterInfo, async () => "National ID Card");
    const opened = backend().navigator.current()!;
    const kyc = put(AuthIdVerificationController, () => new AuthIdVerificationController());
    // Hands over exactly what the status controller put into the route, so a mismatch between the
    // two controllers would show up here.
    kyc.setUp(opened.args!["kyc_id"] as string, opened.args!["fields"] as Fields[]);
    // Set before the documents are sent, so that the server approves them at once and the journey
    // can finish.
    store.kycReview = { outcome: "approved", reason: null };
    (pickers as MemoryPickers).reset();
    for (const field of kyc.fields) {
      // Not awaited yet: the step settles only after the capture page returns a photo, so awaiting
      // it here would block the loop. The frame wait lets that page open, Nav.back delivers the
      // photo, and only then is the step awaited.
      const step = kyc.provideField(field);
      await afterFrame();
      Nav.back({ file: capturedPhoto(`${field.name}.jpg`), takenByCamera: true });
      await step;
    }
    await kyc.reviewAction();
    // The approval sets kyc to 1, and the record gains both the fourth step and the completed
    // flag.
    expect(store.userByEmail("journey@zembra.test")?.record["kyc"]).toBe(1);
    expect(stepsOf()).toEqual(steps(true, true, true, true, true));

    await status.fetchUser();
    const done = new SignUpStatusRules(args({ isIdVerification: true }), stored(true, true), status.userModel);
    expect(done.showsDashboard).toBe(true);
    await status.postFcmNotification();
    // The pages opened along the way are gone, so going back from the dashboard cannot return to
    // the sign-up.
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
  });
});
