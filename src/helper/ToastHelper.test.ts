/*
 * Checks that toasts reach the installed sink with their kind, and that a sink that throws leads
 * to a record, not to an error in the caller. Sink and record belong to the module, so both are
 * reset after each test.
 */
import { ToastHelper } from "./ToastHelper";

describe("ToastHelper", () => {
  afterEach(() => {
    // This sink drops toasts silently, so a later test finds a record only if its own sink throws.
    ToastHelper.setSink({ show: () => {} });
    ToastHelper.clearRecorded();
  });

  it("red and green toasts go to the host with their kind", () => {
    const shown: string[] = [];
    ToastHelper.setSink({ show: (kind, text) => void shown.push(`${kind}: ${text}`) });
    ToastHelper.showErrorToast("Refused");
    ToastHelper.showSuccessToast("Done");
    expect(shown).toEqual(["error: Refused", "success: Done"]);
    expect([ToastHelper.errorColor, ToastHelper.successColor]).toEqual(["#DC3C22", "#14AE6F"]);
  });

  it("a host that fails never breaks the caller; the toast is recorded instead", () => {
    ToastHelper.setSink({
      show: () => {
        throw new Error("host not mounted");
      },
    });
    expect(() => ToastHelper.showErrorToast("Still reported")).not.toThrow();
    expect(ToastHelper.recorded).toEqual([{ kind: "error", text: "Still reported" }]);
  });
});
