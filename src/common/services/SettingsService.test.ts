/*
 * Exercises both halves of the settings service: the map loaded from the server and the values
 * kept on the device. Server answers are queued on a fake back-end with `next`, and a load without
 * a queued answer gets that back-end's own default settings. Device values are written through the
 * service instance and read back through its static readers, which go to storage and not to the
 * instance's fields. The password cases also look straight into the in-memory secure store,
 * because where the value lies matters as much as what is read.
 */
import { keyValueStore } from "../../platform/storage";
import { secureStore } from "../../platform/secure_store";
import type { MemorySecureStore } from "../../platform/secure_store/types";
import { toasts, withBackend } from "../../testing/backend";
import { SettingsService } from "./SettingsService";

const backend = withBackend();
const SETTINGS = "/get-settings";

describe("fetchSettings", () => {
  it("loads the server's settings map and sets the loaded flag", async () => {
    const settings = backend().settings;
    // Deliberately not awaited: the loading flag has to be true as soon as the call returns,
    // before the answer arrives.
    const loading = settings.fetchSettings();
    expect(settings.isLoading).toBe(true);
    await loading;
    expect(settings.isLoading).toBe(false);
    expect(settings.isSettingsLoaded).toBe(true);
    expect(settings.getSetting("site_currency")).toBe("USD");
    expect(settings.isOn("user_transfer")).toBe(true);
    // A name missing from the map reads as null, not undefined.
    expect(settings.getSetting("no_such_setting")).toBeNull();
  });

  it("keeps only entries with a name and a value; a later entry of the same name wins", async () => {
    backend().next({
      path: SETTINGS,
      body: {
        status: true,
        data: [
          { name: "user_transfer", value: "1" },
          { name: "user_gift", value: null },
          { value: "orphan" },
          { name: "user_transfer", value: "0" },
        ],
      },
    });
    await backend().settings.fetchSettings();
    // Of four entries one survives: the null value and the nameless entry are dropped, and "0"
    // replaces the earlier "1". The observable map is copied to a plain object for the comparison.
    expect(Object.fromEntries(backend().settings.settings)).toEqual({ user_transfer: "0" });
    expect(backend().settings.getSetting("user_gift")).toBeNull();
  });

  it("an answer without data leaves the map empty and still counts as loaded", async () => {
    // Fills the map first, so that the size of 0 below proves the second load replaced the old
    // entries instead of merging into them.
    await backend().settings.fetchSettings();
    backend().next({ path: SETTINGS, body: { status: true } });
    await backend().settings.fetchSettings();
    expect(backend().settings.settings.size).toBe(0);
    expect(backend().settings.isSettingsLoaded).toBe(true);
  });

  it.each([
    ["a number value", { status: true, data: [{ name: "user_transfer", value: 1 }] }],
    ["a boolean value", { status: true, data: [{ name: "user_gift", value: true }] }],
    ["a text status", { status: "success", data: [] }],
    ["data that is not a list", { status: true, data: { name: "x" } }],
  ])("%s fails the whole answer: red toast, map and flag unchanged", async (_, body) => {
    await backend().settings.fetchSettings();
    const before = Object.fromEntries(backend().settings.settings);
    // The first load left the flag true. Lowering it here shows that a failed load does not raise
    // it again.
    backend().settings.setSettingsLoaded(false);
    backend().next({ path: SETTINGS, body });
    await backend().settings.fetchSettings();
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
    // One wrongly typed entry rejects the whole answer, so the service returns before it touches
    // the map. With a number 1 for "user_transfer", the earlier text value stays in place.
    expect(Object.fromEntries(backend().settings.settings)).toEqual(before);
    expect(backend().settings.isSettingsLoaded).toBe(false);
    expect(backend().settings.isLoading).toBe(false);
  });

  it("an error answer keeps the previous map; the API client has reported it", async () => {
    await backend().settings.fetchSettings();
    backend().settings.setSettingsLoaded(false);
    backend().next({ path: SETTINGS, status: 500, body: { message: "Server error" } });
    await backend().settings.fetchSettings();
    expect(backend().settings.getSetting("site_currency")).toBe("USD");
    expect(backend().settings.isSettingsLoaded).toBe(false);
    // Exactly one toast, with the server's own message: the service adds none of its own on
    // failure.
    expect(toasts()).toEqual([{ kind: "error", text: "Server error" }]);
  });
});

describe("stored values", () => {
  it("each writer stores its key and its reader reads it afresh", async () => {
    const s = backend().settings;
    await s.saveLoggedInUserEmail("layla@zembra.test");
    await s.saveLoginCurrentState();
    await s.saveBiometricEnableOrDisable(true);
    await s.saveEmailVerified(false);
    await s.saveSetUpPassword(true);
    await s.saveFcmToken("fcm-1");
    await s.saveLanguageLocaleCurrentState("ar");
    // Static readers take no instance state, so these values can only have come from storage. The
    // array follows the order of the writes above.
    expect([
      await SettingsService.getLoggedInUserEmail(),
      await SettingsService.getLoginCurrentState(),
      await SettingsService.getBiometricEnableOrDisable(),
      await SettingsService.getEmailVerified(),
      await SettingsService.getSetUpPassword(),
      await SettingsService.getFcmToken(),
      await SettingsService.getLanguageLocaleCurrentState(),
    ]).toEqual(["layla@zembra.test", "logged_in", true, false, true, "fcm-1", "ar"]);
    // Writers also update the instance's observable copy, which is what these two lines look at.
    expect(s.loginCurrentState).toBe("logged_in");
    expect(s.biometricEnabled).toBe(true);
  });

  it("readers give nothing for keys never written", async () => {
    expect(await SettingsService.getLoggedInUserEmail()).toBeNull();
    // Null means never chosen, which differs from a stored false.
    expect(await SettingsService.getBiometricEnableOrDisable()).toBeNull();
    expect(await SettingsService.getBonusPopUpShow("a@b.c")).toBeNull();
  });

  it("the bonus pop-up flag is kept per e-mail", async () => {
    await backend().settings.saveBonusPopUpShow("a@zembra.test");
    expect(await SettingsService.getBonusPopUpShow("a@zembra.test")).toBe(true);
    expect(await SettingsService.getBonusPopUpShow("b@zembra.test")).toBeNull();
    // Spells out the full storage key, prefix plus underscore plus e-mail. A changed key format
    // would lose the flags already stored on devices.
    expect(await keyValueStore.getBool("current_bonus_pop_up_shown_a@zembra.test")).toBe(true);
  });

  it("the remembered password stays on the device only while biometric sign-in is on, behind the biometric", async () => {
    const settings = backend().settings;
    const store = secureStore as MemorySecureStore;
    await settings.saveLoggedInUserPassword(" p@ss word ");
    expect(settings.loggedInUserPassword).toBe(" p@ss word ");
    // The biometric switch is not on yet, so the save kept the password in the instance field only
    // and removed any copy from the secure store.
    expect(await SettingsService.getLoggedInUserPassword()).toBeNull();

    // Turning biometric sign-in on keeps this session's password, exactly as typed.
    await settings.saveBiometricEnableOrDisable(true);
    // Switching on wrote the password held in the instance field, so it was not passed in again.
    expect(store.isProtected("current_password")).toBe(true);
    expect(await SettingsService.getLoggedInUserPassword()).toBe(" p@ss word ");
    // Neither an unprotected read of the secure store nor the ordinary key-value store gives the
    // password away.
    expect(await secureStore.get("current_password")).toBeNull();
    expect(await keyValueStore.getString("current_password")).toBeNull();
    // One prompt for storing and one for the protected read. The earlier read, when nothing was
    // stored, and the plain read added none.
    expect(store.prompts).toEqual(["Confirm to use biometric sign-in", "Authenticate to log in"]);

    // A later sign-in replaces it; turning the switch off removes it.
    await settings.saveLoggedInUserPassword("n3w pass");
    expect(await SettingsService.getLoggedInUserPassword()).toBe("n3w pass");
    await settings.saveBiometricEnableOrDisable(false);
    // Only the device copy goes. The instance field still holds "n3w pass", so switching on again
    // in the same session would store it once more.
    expect(store.isProtected("current_password")).toBe(false);
    expect(await SettingsService.getLoggedInUserPassword()).toBeNull();
  });
});
