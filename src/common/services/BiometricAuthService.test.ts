/*
 * Checks that the biometric service turns the device's answers into a boolean plus at most one
 * toast. A fresh in-memory device goes into the constructor for each case, so no real sensor or
 * prompt is involved. That device logs the calls it gets, and the tests compare this log, the
 * returned value and the recorded toasts. Toasts and locale are shared by the whole module, so
 * both are reset before each test, and the expected English texts depend on that reset.
 */
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { localeStore } from "../../l10n/LocaleStore";
import { MemoryBiometrics } from "../../platform/biometrics/types";
import { BiometricAuthService } from "./BiometricAuthService";

beforeEach(() => {
  ToastHelper.clearRecorded();
  localeStore.setLocale("en");
});

const toasts = () => ToastHelper.recorded.map((t) => `${t.kind}: ${t.text}`);

/**
 * Overrides only the given fields of a new device; the others keep the defaults of
 * MemoryBiometrics.
 */
function device(setup: Partial<Pick<MemoryBiometrics, "hardware" | "supported" | "enrolled">>) {
  return Object.assign(new MemoryBiometrics(), setup);
}

describe("authenticateWithBiometrics", () => {
  it("asks hardware, support and enrolment in that order, then prompts biometrics-only", async () => {
    const phone = MemoryBiometrics.enrolledPhone();
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).authenticateWithBiometrics()).toBe(true);
    // The exact list also pins that all three checks finish before the prompt is opened.
    expect(phone.calls).toEqual(["canCheckBiometrics", "isDeviceSupported", "getEnrolledBiometrics", "authenticate"]);
    expect(phone.prompts).toEqual([{ reason: "Authenticate to log in", cancelLabel: "Cancel" }]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      "not supported",
      { hardware: true, supported: false, enrolled: ["fingerprint" as const] },
      "This device does not support biometrics.",
    ],
    [
      "a sensor with nothing enrolled",
      { hardware: true, supported: true, enrolled: [] },
      "No biometric enrolled. Please set up fingerprint",
    ],
    [
      "no usable hardware",
      { hardware: false, supported: true, enrolled: [] },
      "Biometric features are currently unavailable.",
    ],
    [
      "not supported and no hardware",
      { hardware: false, supported: false, enrolled: [] },
      "This device does not support biometrics.",
    ],
  ])("%s: red toast, false, no prompt", async (_name, setup, text) => {
    const phone = device(setup);
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).authenticateWithBiometrics()).toBe(false);
    expect(phone.calls).not.toContain("authenticate");
    // Support is tested before hardware: with both false, the text is the "does not support" one,
    // not "currently unavailable".
    expect(toasts()).toEqual([`error: ${text}`]);
  });

  it("a cancelled prompt answers false without a toast", async () => {
    const phone = MemoryBiometrics.enrolledPhone();
    phone.promptResult = "cancelled";
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).authenticateWithBiometrics()).toBe(false);
    // A cancelled prompt comes back as a plain false rather than an exception, so the catch branch
    // with its toast is not reached.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["a prompt error such as a lock-out", (d: MemoryBiometrics) => (d.promptResult = { error: "lockout" })],
    ["a failing hardware check", (d: MemoryBiometrics) => (d.failing = "canCheckBiometrics")],
    ["a failing enrolment check", (d: MemoryBiometrics) => (d.failing = "getEnrolledBiometrics")],
  ])("%s: red toast and false, never a throw", async (_name, breakIt) => {
    const phone = MemoryBiometrics.enrolledPhone();
    breakIt(phone);
    // The lock-out case relies on `return await` in the service: without the await, a rejected
    // prompt would leave the try block and reach the caller.
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).authenticateWithBiometrics()).toBe(false);
    expect(toasts()).toEqual(["error: Biometric authentication failed."]);
  });

  it("speaks the language of the catalogue it was made with", async () => {
    localeStore.setLocale("ar");
    // Passing undefined makes the default parameter run, which reads the catalogue at
    // construction. The switch to English afterwards therefore leaves the toast in Arabic.
    const service = new BiometricAuthService(undefined, device({ hardware: true, supported: true, enrolled: [] }));
    localeStore.setLocale("en");
    await service.authenticateWithBiometrics();
    expect(toasts()).toEqual(["error: لا يوجد بصمة مسجلة. يرجى إعداد بصمة الإصبع"]);
  });
});

describe("isBiometricAvailable", () => {
  it.each([
    [{ supported: true, enrolled: ["face" as const] }, true],
    [{ supported: true, enrolled: [] }, false],
    [{ supported: false, enrolled: ["fingerprint" as const] }, false],
  ])("%j is %s", async (setup, available) => {
    const phone = device(setup);
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).isBiometricAvailable()).toBe(available);
    // Enrolment is read even when support is false, and the hardware check is not part of this
    // question.
    expect(phone.calls).toEqual(["isDeviceSupported", "getEnrolledBiometrics"]);
    expect(toasts()).toEqual([]);
  });

  it("a failing check: red toast and false", async () => {
    const phone = MemoryBiometrics.enrolledPhone();
    phone.failing = "isDeviceSupported";
    expect(await new BiometricAuthService(AppLocalizations.of(), phone).isBiometricAvailable()).toBe(false);
    expect(toasts()).toEqual(["error: Unable to check biometric availability."]);
  });
});
