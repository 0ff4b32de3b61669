/*
 * Tests which route follows the splash and when that decision falls. The first group calls
 * navigateBasedOnAuth directly, with the connection types and the stored login state set
 * beforehand, and reads the outcome from the names on the navigator's stack. The second group
 * starts watchSettings, lets the settings request end in real time and then moves a fake clock
 * through the wait. Fake timers must be installed before watchSettings runs, because the wait is a
 * setTimeout created once the load succeeds.
 */
import { registry } from "../../../../core/registry";
import { SplashBinding } from "../../../../app/appBindings";
import { StoredKeys } from "../../../../common/services/SettingsService";
import { connectivity } from "../../../../platform/connectivity";
import type { ConnectionType, MemoryConnectivity } from "../../../../platform/connectivity/types";
import { keyValueStore } from "../../../../platform/storage";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { SPLASH_WAIT_MS, SplashController } from "./SplashController";

const backend = withBackend();
/**
 * The controller asks this same object through checkConnectivity, so assigning `types` here
 * decides what it sees.
 */
const device = connectivity as MemoryConnectivity;
const stackNames = () => backend().navigator.stack.map((r) => r.name);

/**
 * The splash route has to be on top first: when online, navigateBasedOnAuth leaves the stack alone
 * under any other name.
 */
function openSplash(): SplashController {
  backend().navigator.reset("/splash_route");
  SplashBinding.dependencies();
  return registry.find(SplashController);
}

/** Real time for the HTTP calls, fake time for the two-second wait. */
function fakeTime(): void {
  // setImmediate has to stay real, since settled and settingsDone wait on it and would hang on a
  // faked one.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
}

/**
 * Five turns of the event loop let the awaits inside navigateBasedOnAuth finish after a fake timer
 * has fired it.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits (in real time) until the settings call has ended. */
async function settingsDone(): Promise<void> {
  // The cap of 200 turns makes a stuck load end in a failed expectation instead of a hang.
  for (let i = 0; i < 200 && backend().settings.isLoading; i++) await new Promise((r) => setImmediate(r));
}

beforeEach(() => {
  device.types = ["wifi"];
});

afterEach(() => {
  jest.useRealTimers();
});

describe("SplashController.navigateBasedOnAuth", () => {
  it.each<[string, string | null, string]>([
    ["a stored login state", "logged_in", "/sign_in_route"],
    ["no login state", null, "/welcome_route"],
    ["an empty login state", "", "/welcome_route"],
  ])("with %s (%j) the splash is replaced by %s", async (_name, state, route) => {
    // With null the key is never written, while "" is stored as it is; the controller treats both
    // as no login state.
    if (state !== null) await keyValueStore.setString(StoredKeys.loginState, state);
    const controller = openSplash();
    await controller.navigateBasedOnAuth();
    expect(stackNames()).toEqual([route]);
  });

  it.each<[ConnectionType[]]>([[["none"]], [["wifi", "none"]], [[]]])(
    "connection %j counts as none: the whole stack becomes the no-internet screen after the frame",
    async (types) => {
      device.types = types;
      await keyValueStore.setString(StoredKeys.loginState, "logged_in");
      const controller = openSplash();
      await controller.navigateBasedOnAuth();
      // The offline branch navigates from a zero-delay setTimeout, so the splash is still there
      // when the call itself has ended.
      expect(stackNames()).toEqual(["/splash_route"]);
      await afterFrame();
      expect(stackNames()).toEqual(["/no_internet_connection"]);
    },
  );

  it("a splash that is no longer on top stays out of the way", async () => {
    const controller = openSplash();
    backend().navigator.reset("/maintenance_mode_route");
    await controller.navigateBasedOnAuth();
    expect(stackNames()).toEqual(["/maintenance_mode_route"]);
  });
});

describe("SplashController.watchSettings", () => {
  it("loads the settings and decides two seconds after they have loaded", async () => {
    fakeTime();
    // Starting from true shows that watchSettings resets the flag: its reaction runs only on a
    // change, so a flag left on would never start the wait.
    backend().settings.setSettingsLoaded(true);
    const controller = openSplash();
    const stop = controller.watchSettings();
    // The flag is turned off first, so only this load counts.
    expect(backend().settings.isSettingsLoaded).toBe(false);
    await settingsDone();
    expect(backend().settings.isSettingsLoaded).toBe(true);
    // At 1999 ms the splash must still stand; the one millisecond below completes the 2000.
    jest.advanceTimersByTime(SPLASH_WAIT_MS - 1);
    await settled();
    expect(stackNames()).toEqual(["/splash_route"]);
    jest.advanceTimersByTime(1);
    await settled();
    expect(stackNames()).toEqual(["/welcome_route"]);
    stop();
  });

  it("a splash closed during the wait never navigates; its successor navigates exactly once", async () => {
    fakeTime();
    await keyValueStore.setString(StoredKeys.loginState, "logged_in");
    const first = openSplash();
    const firstDecision = jest.spyOn(first, "navigateBasedOnAuth");
    const stopFirst = first.watchSettings();
    await settingsDone();
    // Retry on the no-internet screen: a new splash replaces the whole stack.
    stopFirst();
    const second = openSplash();
    const stopSecond = second.watchSettings();
    await settingsDone();
    // Three waits (6000 ms) would also fire a timer left over from the first splash.
    jest.advanceTimersByTime(SPLASH_WAIT_MS * 3);
    await settled();
    expect(stackNames()).toEqual(["/sign_in_route"]);
    expect(firstDecision).not.toHaveBeenCalled();
    stopSecond();
  });

  it("a failed load leaves the splash waiting; Retry loads again and then it goes on", async () => {
    fakeTime();
    backend().next({ path: "/get-settings", status: 500, body: { message: "Server error" } });
    const controller = openSplash();
    const stop = controller.watchSettings();
    await settingsDone();
    expect(backend().settings.isSettingsLoaded).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Server error" }]);
    // The flag never turned true, so no wait was scheduled and even 4000 ms change nothing.
    jest.advanceTimersByTime(SPLASH_WAIT_MS * 2);
    await settled();
    expect(stackNames()).toEqual(["/splash_route"]);

    // The watch from above is still running, so the retry's success is what starts the wait.
    controller.retryLoadSettings();
    await settingsDone();
    jest.advanceTimersByTime(SPLASH_WAIT_MS);
    await settled();
    expect(stackNames()).toEqual(["/welcome_route"]);
    stop();
  });
});
