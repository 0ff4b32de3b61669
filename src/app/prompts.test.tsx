/*
 * Checks that `installPrompts` connects the core prompts to real sheets drawn by the overlay host.
 * Each test installs the prompts, renders the host, asks through the prompt and then waits for the
 * sheet to reach the top of the overlay stack.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { askPasscode, prompts } from "../core/prompts";
import { overlays } from "../core/overlays/overlays";
import { lookupAppLocalizations } from "../l10n/AppLocalizations";
import { VERIFY_PASSCODE_SHEET } from "../presentation/widgets/VerifyPasscodeBottomSheet";
import { renderHost, resetOverlayWorld } from "../testing/overlayHarness";
import { installPrompts } from "./prompts";
import "../presentation/screens/home/controller/homePrompts";

// Handlers registered by an earlier test would otherwise answer here.
beforeEach(() => {
  resetOverlayWorld();
  prompts.clear();
});

describe("the start-up's prompts", () => {
  it("the passcode prompt opens the passcode sheet; a second asker (a money order's gate) waits on the same sheet", async () => {
    installPrompts();
    renderHost();
    let answer: Promise<boolean> | undefined;
    // `void` keeps the promise from act, which would otherwise wait for an answer that comes only
    // when the sheet closes.
    act(() => void (answer = askPasscode()));
    // The sheet's code is fetched on first use.
    await waitFor(() => expect(overlays.top?.name).toBe(VERIFY_PASSCODE_SHEET));
    expect(screen.getByTestId("verify-passcode-sheet")).toBeTruthy();
    // A second asker (the money order's gate asks through the same prompt) waits on the same sheet.
    let second: Promise<boolean> | undefined;
    act(() => void (second = askPasscode()));
    // Lets the second request's pending microtasks run before the sheet closes.
    await act(() => Promise.resolve());
    // Closing without a passcode answers false to both askers.
    act(() => overlays.closeAll());
    expect(await answer).toBe(false);
    expect(await second).toBe(false);
  });

  it("the biometric prompt opens the Biometric Not Found sheet in the asking catalogue", async () => {
    installPrompts();
    renderHost();
    // The no-op is the fallback for an unregistered prompt; with it, no sheet would open and the
    // wait below would fail.
    act(() => prompts.get("biometricNotFound", () => {})(lookupAppLocalizations("ar")));
    await waitFor(() => expect(overlays.top?.name).toBe("biometric-not-found"));
    expect(screen.getByText(lookupAppLocalizations("ar").homeBiometricNotFoundTitle())).toBeTruthy();
  });
});
