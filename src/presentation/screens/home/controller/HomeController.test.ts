/*
 * Exercises the home controller against a test backend, through the real network client and
 * account store. Tests sign in first, then queue special answers with next() where the ordinary
 * ones won't do, call the controller, and check its state, the toasts and what was stored.
 * Storage, locale, biometrics and prompts are shared modules, so hooks put back what a group of
 * tests changes in the locale, the device and the prompts.
 */
import { runInAction } from "mobx";
import { ScaffoldKey } from "../../../../core/shell/ScaffoldKey";
import { registry } from "../../../../core/registry";
import { SettingsService, StoredKeys } from "../../../../common/services/SettingsService";
import { localeStore } from "../../../../l10n/LocaleStore";
import { biometrics } from "../../../../platform/biometrics";
import type { MemoryBiometrics } from "../../../../platform/biometrics/types";
import { keyValueStore } from "../../../../platform/storage";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { HomeController } from "./HomeController";
import { prompts } from "../../../../core/prompts";

const backend = withBackend();

/**
 * Logs in and reads the settings before it creates the controller. It does not call onInit, so no
 * first load runs and no account changes are watched: the requests a test sees are those it asked
 * for.
 */
async function signedIn(): Promise<HomeController> {
  const b = backend();
  await b.network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await b.settings.fetchSettings();
  return new HomeController();
}

/**
 * Null removes the entry, which lets a test tell an absent setting from one holding "0".
 */
function setSetting(name: string, value: string | null): void {
  runInAction(() => {
    if (value === null) backend().settings.settings.delete(name);
    else backend().settings.settings.set(name, value);
  });
}

/** Records when each GET starts and ends, over the real client. */
function traceGets(): string[] {
  const network = backend().network;
  // Must be taken before the spy is installed; otherwise the replacement would call itself.
  const real = network.get.bind(network);
  const trace: string[] = [];
  jest.spyOn(network, "get").mockImplementation(async (path: string) => {
    trace.push(`start ${path}`);
    try {
      return await real(path);
    } finally {
      // In a finally block so that a failed request is also marked as ended. The returned array is
      // live and goes on filling as requests run.
      trace.push(`end ${path}`);
    }
  });
  return trace;
}

// Puts the real get and post back, so a spy does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe("loadData", () => {
  it("runs the four fetches one after the other and fills the dashboard", async () => {
    const home = await signedIn();
    const trace = traceGets();
    // Left unawaited so the next line can see that the flag is set at once, before any answer
    // arrives.
    const run = home.loadData();
    expect(home.isLoading).toBe(true);
    await run;
    expect(home.isLoading).toBe(false);
    // Each end comes before the next start, which fetches run in parallel would break. The user
    // request comes last because loadData asks for a fresh record instead of accepting the one the
    // store holds.
    expect(trace).toEqual([
      "start /user/dashboard",
      "end /user/dashboard",
      "start /user/wallets",
      "end /user/wallets",
      "start /user/transactions?per_page=5",
      "end /user/transactions?per_page=5",
      "start /auth/user/get",
      "end /auth/user/get",
    ]);
    expect(home.dashboardModel.data?.user?.username).toBe("layla");
    expect(home.wallets.length).toBeGreaterThan(1);
    expect(home.wallets[0]?.isDefault).toBe(true);
    expect(home.transactionsModel.data?.transactions).toHaveLength(5);
    expect(home.userModel.data?.email).toBe(DEMO_EMAIL);
    expect(toasts()).toEqual([]);
  });

  it("goes on with the next fetch whatever the previous one gave, reporting each unreadable answer", async () => {
    const home = await signedIn();
    await home.loadData();
    // Kept for an identity check: a failed load must leave this very object in place, not an equal
    // copy.
    const before = home.dashboardModel;
    const b = backend();
    // A count written as text fails the dashboard; a wallets answer without "data" empties the list.
    b.next({
      path: "/user/dashboard",
      body: { status: "success", message: "", data: { info: { unread_notifications_count: "3" } } },
    });
    b.next({ path: "/user/wallets", body: { status: "success", message: "" } });
    // The queued path has no query, yet it answers the request for
    // "/user/transactions?per_page=5".
    b.next({ path: "/user/transactions", status: 500, body: { status: "error", message: "Server down" } });
    const trace = traceGets();
    await home.loadData();
    // Three of the answers are bad, and still all four requests start.
    expect(trace.filter((t) => t.startsWith("start"))).toHaveLength(4);
    expect(home.dashboardModel).toBe(before);
    expect(home.wallets).toEqual([]);
    expect(home.userModel.data?.email).toBe(DEMO_EMAIL);
    // The toasts follow the load order: dashboard and wallets give the general text because their
    // answers are unreadable, while the transactions error shows the server's own message.
    expect(toasts()).toEqual([
      { kind: "error", text: "Something went wrong!" },
      { kind: "error", text: "Something went wrong!" },
      { kind: "error", text: "Server down" },
    ]);
  });

  it("keeps the old wallets when the new list cannot be read", async () => {
    const home = await signedIn();
    await home.fetchWallets();
    const old = home.wallets;
    // Here "data" is present but its wallet cannot be read, so the old list stays; an answer
    // without "data" empties it, as the test above shows.
    backend().next({
      path: "/user/wallets",
      body: { status: "success", message: "", data: { wallets: [{ id: 1, balance: 10 }] } },
    });
    await home.fetchWallets();
    expect(home.wallets).toBe(old);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("drops the late answer of a superseded request", async () => {
    const home = await signedIn();
    backend().next({
      path: "/user/dashboard",
      delayMs: 150,
      body: { status: "success", message: "", data: { user: { username: "stale" } } },
    });
    const first = home.fetchDashboard();
    // Gives the first request time to go out and take the delayed answer; without this the second
    // fetch could take it.
    await afterFrame();
    await home.fetchDashboard();
    // The stale answer must have arrived before the check, or the test would pass without proving
    // that it was dropped.
    await first;
    expect(home.dashboardModel.data?.user?.username).toBe("layla");
  });

  it("keeps isLoading set until the latest of two overlapping reloads ends", async () => {
    const home = await signedIn();
    // Queued answers are used in order: the first reload waits 50 ms for its dashboard and the
    // second 300 ms, so the first can end while the second is still loading.
    backend().next({ path: "/user/dashboard", delayMs: 50, body: { status: "success", message: "" } });
    backend().next({ path: "/user/dashboard", delayMs: 300, body: { status: "success", message: "" } });
    const first = home.loadData();
    await afterFrame();
    const second = home.loadData();
    await first;
    expect(home.isLoading).toBe(true);
    await second;
    expect(home.isLoading).toBe(false);
  });

  describe("the shown language", () => {
    // Columns are the switcher setting, the stored code, the name shown and the code stored
    // afterwards. With "1" and nothing stored, English is shown and "en" is saved. "fr" matches no
    // known code, so the name stays empty and the code is kept. In the last two rows the switcher
    // is not "1", so the stored language is not even read.
    it.each<[string | null, string | null, string, string | null]>([
      ["1", null, "English", "en"],
      ["1", "en", "English", "en"],
      ["1", "ar", "Arabic", "ar"],
      ["1", "fr", "", "fr"],
      ["0", null, "", null],
      [null, "ar", "", "ar"],
    ])("language_switcher %s, stored %s: shows %j, keeps %s", async (switcher, stored, shown, kept) => {
      const home = await signedIn();
      setSetting("language_switcher", switcher);
      if (stored !== null) await keyValueStore.setString(StoredKeys.locale, stored);
      // The language is read alongside the load and not awaited by it; the four fetches give it
      // time to finish before the checks.
      await home.loadData();
      expect(home.selectedLanguage).toBe(shown);
      expect(home.languageController.text).toBe(shown);
      expect(await SettingsService.getLanguageLocaleCurrentState()).toBe(kept);
    });
  });
});

describe("loadUser", () => {
  it("sets isUserLoading while the user record loads", async () => {
    const home = await signedIn();
    const run = home.loadUser();
    expect(home.isUserLoading).toBe(true);
    await run;
    expect(home.isUserLoading).toBe(false);
    expect(home.userModel.data?.kyc).toBe(1);
  });

  it("keeps the record shown when the user's answer is the same, and takes a changed one", async () => {
    const home = await signedIn();
    await home.fetchUser();
    const shown = home.userModel;
    await home.fetchUser();
    // An equal answer must leave the same object, so toBe is used and not toEqual.
    expect(home.userModel).toBe(shown);
    // Changes the server's record directly, so only the next fetch can bring the new city to the
    // controller.
    backend().server.store.userByEmail(DEMO_EMAIL)!.record["city"] = "Sharjah";
    await home.fetchUser();
    expect(home.userModel).not.toBe(shown);
    expect(home.userModel.data?.city).toBe("Sharjah");
  });
});

describe("changeLanguage", () => {
  // The locale store outlives a test, so an Arabic locale left behind would change the texts later
  // tests expect.
  afterEach(() => localeStore.setLocale("en"));

  it("stores the code and switches the whole app", async () => {
    const home = await signedIn();
    await home.changeLanguage("Arabic");
    expect(localeStore.locale).toBe("ar");
    expect(await SettingsService.getLanguageLocaleCurrentState()).toBe("ar");
    expect([home.selectedLanguage, home.languageController.text]).toEqual(["Arabic", "Arabic"]);
  });

  it("the empty text stores English and leaves the shown name empty", async () => {
    const home = await signedIn();
    // Starts from Arabic so that the return to "en" is a real change. The empty name maps to "en"
    // because only "Arabic" maps to "ar", but it is shown as given.
    await home.changeLanguage("Arabic");
    await home.changeLanguage("");
    expect(localeStore.locale).toBe("en");
    expect(await SettingsService.getLanguageLocaleCurrentState()).toBe("en");
    expect(home.selectedLanguage).toBe("");
  });

  it("keeps its own texts in the language it was created in", async () => {
    const home = await signedIn();
    await home.changeLanguage("Arabic");
    // A string where an object is expected makes the answer unreadable. The toast is still English
    // because the controller took its catalogue when it was created, before the switch.
    backend().next({ path: "/user/dashboard", body: { status: "success", message: "", data: "x" } });
    await home.fetchDashboard();
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});

describe("submitLogout", () => {
  it("signs out: token gone, the sign-in page alone on the stack, the server's message in green", async () => {
    const home = await signedIn();
    const b = backend();
    // Builds a stack of two pages, so the check below can tell a reset to the sign-in page from a
    // push on top.
    b.navigator.reset("/navigation_route");
    b.navigator.push("/wallets_route");
    const run = home.submitLogout();
    expect(home.isLogoutLoading).toBe(true);
    await run;
    expect(home.isLogoutLoading).toBe(false);
    expect(b.tokens.accessToken).toBeNull();
    expect(b.navigator.stack.map((r) => r.name)).toEqual(["/sign_in_route"]);
    expect(toasts()).toEqual([{ kind: "success", text: "Logged out successfully" }]);
  });

  it("a completed answer without a message still signs out, without a toast", async () => {
    const home = await signedIn();
    const b = backend();
    b.next({ path: "/auth/user/logout", body: { status: "success" } });
    await home.submitLogout();
    expect(b.tokens.accessToken).toBeNull();
    expect(b.navigator.current()?.name).toBe("/sign_in_route");
    expect(toasts()).toEqual([]);
  });

  it("an error answer keeps the token and the page", async () => {
    const home = await signedIn();
    const b = backend();
    b.navigator.reset("/navigation_route");
    // The token is compared by value afterwards, which also rules out its being replaced.
    const token = b.tokens.accessToken;
    b.next({ path: "/auth/user/logout", status: 500, body: { status: "error", message: "Try later" } });
    await home.submitLogout();
    expect(b.tokens.accessToken).toBe(token);
    expect(b.navigator.current()?.name).toBe("/navigation_route");
    expect(home.isLogoutLoading).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Try later" }]);
  });

  it("a second tap while the first waits sends nothing", async () => {
    const home = await signedIn();
    // Without a replacement the spy still sends the request. It is installed after sign-in, so
    // only later posts count.
    const post = jest.spyOn(backend().network, "post");
    // Both calls are made before either is awaited, so the second finds the first still under way.
    await Promise.all([home.submitLogout(), home.submitLogout()]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("leaves the remembered e-mail and the biometric flag alone", async () => {
    const home = await signedIn();
    const settings = registry.find(SettingsService);
    await settings.saveLoggedInUserEmail(DEMO_EMAIL);
    await settings.saveBiometricEnableOrDisable(true);
    await home.submitLogout();
    expect(await SettingsService.getLoggedInUserEmail()).toBe(DEMO_EMAIL);
    expect(await SettingsService.getBiometricEnableOrDisable()).toBe(true);
  });
});

describe("the biometric switch", () => {
  // The cast gives access to the in-memory device's controls. The device is one shared object,
  // hence the full reset before each test.
  const device = biometrics as MemoryBiometrics;
  const sheets: string[] = [];

  beforeEach(() => {
    Object.assign(device, { hardware: true, supported: true, enrolled: ["fingerprint"], promptResult: "passed" });
    device.failing = null;
    // Emptied in place because the array is a constant that the prompt callback below pushes to.
    sheets.length = 0;
    // Fills the prompt slot with a recorder of the sheet's title, so a test can check that the
    // sheet was asked for.
    prompts.fill({ biometricNotFound: (l10n) => void sheets.push(l10n.homeBiometricNotFoundTitle()) });
  });

  afterAll(() => prompts.clear("biometricNotFound"));

  it("loads the stored flag; nothing stored is off", async () => {
    const home = await signedIn();
    await home.loadBiometricStatus();
    expect(home.isBiometricEnabled).toBe(false);
    await registry.find(SettingsService).saveBiometricEnableOrDisable(true);
    await home.loadBiometricStatus();
    expect(home.isBiometricEnabled).toBe(true);
  });

  it("a passed prompt turns it on, and another turns it off again", async () => {
    const home = await signedIn();
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(true);
    expect(await SettingsService.getBiometricEnableOrDisable()).toBe(true);
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(false);
    expect(await SettingsService.getBiometricEnableOrDisable()).toBe(false);
    expect(toasts()).toEqual([
      { kind: "success", text: "Biometric enabled successfully" },
      { kind: "success", text: "Biometric disabled successfully" },
    ]);
  });

  // Columns are the case name, the device state to apply, the expected toasts and the expected
  // sheets. The rows stop the toggle at successive steps: the support check, the enrolment check
  // and the prompt itself.
  it.each<[string, Partial<MemoryBiometrics>, string[], string[]]>([
    ["no support: a toast and no prompt", { supported: false }, ["This device does not support biometrics."], []],
    ["nothing enrolled: the sheet, no prompt", { enrolled: [] }, [], ["Biometric Not Found"]],
    [
      "a cancelled prompt: the flag stays",
      { promptResult: "cancelled" },
      ["Authentication failed. Biometric setting not changed."],
      [],
    ],
  ])("%s", async (_case, state, expectedToasts, expectedSheets) => {
    const home = await signedIn();
    Object.assign(device, state);
    // Counts the prompts so far, since only the difference matters; the local name hides the
    // imported prompts inside this test.
    const prompts = device.prompts.length;
    await home.toggleBiometric();
    expect(home.isBiometricEnabled).toBe(false);
    // Null means nothing was ever saved; a saved "off" would read as false.
    expect(await SettingsService.getBiometricEnableOrDisable()).toBeNull();
    expect(toasts().map((t) => t.text)).toEqual(expectedToasts);
    expect(sheets).toEqual(expectedSheets);
    // Skipped for the cancelled case, the one row that sets promptResult, because there a prompt
    // does appear.
    if (state.promptResult === undefined) expect(device.prompts.length).toBe(prompts);
  });

  it("a second toggle while the prompt is up does nothing", async () => {
    const home = await signedIn();
    await Promise.all([home.toggleBiometric(), home.toggleBiometric()]);
    // Had both toggles run, the second would have turned the flag off again, so true shows that
    // just one took effect.
    expect(home.isBiometricEnabled).toBe(true);
  });
});

describe("the drawers", () => {
  it("opens through the scaffold key, and does nothing without one", async () => {
    const home = await signedIn();
    // No key is set yet, so this call passes simply by not throwing.
    home.openDrawer();
    const key = new ScaffoldKey();
    home.setScaffoldKey(key);
    home.openDrawer();
    expect(key.openSide).toBe("start");
    home.openEndDrawer();
    expect(key.openSide).toBe("end");
  });
});
