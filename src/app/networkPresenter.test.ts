// The presenter on its own: what the user sees of each report, when the status pages come, and
// that it listens once however often start-up wires it. What a real answer reports (and so
// shows) is tested over loopback beside NetworkService.
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { ToastHelper } from "../helper/ToastHelper";
import { localeStore } from "../l10n/LocaleStore";
import { networkEvents, type NetworkEvent } from "../network/networkEvents";
import { afterFrame, toasts } from "../testing/backend";
import { installNetworkPresenter, UNAUTHORIZED_DIALOG } from "./networkPresenter";

let navigator: MemoryNavigator;
/**
 * Starts as a no-op so that afterEach still has something to call if beforeEach throws before
 * installing.
 */
let stop = () => {};

// The overlay stack, recorded toasts and locale are shared by the whole module graph, so each test
// resets them. The pushed page gives the page switches something to replace.
beforeEach(() => {
  overlays.closeAll();
  ToastHelper.clearRecorded();
  localeStore.setLocale("en");
  navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  navigator.push("/navigation_route");
  stop = installNetworkPresenter();
});

// Stopping also empties the presenter's `installed` slot, so the next beforeEach registers a new
// listener instead of getting the old stop function back.
afterEach(() => stop());

const error = (text: string) => ({ kind: "error", text });

describe("the network presenter", () => {
  // Status decides the wording only when a refusal has no message: 404 lies outside 200–299 and
  // gets the general error, 200 lies inside and gets "Something went wrong!". A `failed` event's
  // message is never shown, hence "A teapot" is missing from its expected toast.
  it.each<[string, NetworkEvent, string[]]>([
    ["a refusal with the server's word", { kind: "refused", status: 422, message: "Too small" }, ["Too small"]],
    [
      "an error answer without one",
      { kind: "refused", status: 404, message: null },
      ["An error occurred. Please try again."],
    ],
    [
      "a 2xx that says it failed, without one",
      { kind: "refused", status: 200, message: null },
      ["Something went wrong!"],
    ],
    ["a time-out", { kind: "timedOut" }, ["Request timed out. Please try again."]],
    [
      "another error status",
      { kind: "failed", status: 418, message: "A teapot" },
      ["An error occurred. Please try again."],
    ],
    ["a fault", { kind: "unexpected" }, ["An unexpected error occurred. Please try again."]],
    ["an unreadable answer in the page's words", { kind: "unreadable", text: "Failed to load" }, ["Failed to load"]],
    ["an unreadable answer", { kind: "unreadable", text: null }, ["Something went wrong!"]],
  ])("%s: its red toast", (_, event, shown) => {
    networkEvents.emit(event);
    expect(toasts()).toEqual(shown.map(error));
    expect(overlays.stack).toEqual([]);
  });

  it("opens the unauthorised dialog, which Back cannot close, before the toast", () => {
    // Records how many overlays are open at the moment of the toast: [1] proves both that the
    // dialog came first and that one toast was shown.
    const dialogsAtToast: number[] = [];
    const toast = jest
      .spyOn(ToastHelper, "showErrorToast")
      .mockImplementation(() => void dialogsAtToast.push(overlays.stack.length));
    networkEvents.emit({ kind: "unauthorised", message: null });
    toast.mockRestore();
    expect(dialogsAtToast).toEqual([1]);
    expect(overlays.stack.map((o) => [o.kind, o.name, o.dismissible])).toEqual([
      ["dialog", UNAUTHORIZED_DIALOG, false],
    ]);
    // True means the Back press was used up, although the dialog stays; the next line checks that
    // it is still there.
    expect(overlays.dismissTop()).toBe(true);
    expect(overlays.stack).toHaveLength(1);
  });

  it.each([
    [
      "the maintenance page, after the toast",
      { kind: "maintenance", message: "Down" } as const,
      "/maintenance_mode_route",
      ["Down"],
    ],
    ["the no-internet page, without a toast", { kind: "noConnection" } as const, "/no_internet_connection", []],
  ])("switches to %s after the current frame, and not again while it shows", async (_, event, route, toasted) => {
    networkEvents.emit(event);
    expect(toasts()).toEqual(toasted.map(error));
    // The switch waits in a zero-delay timer, so the old page is still current right after the
    // event.
    expect(navigator.current()?.name).toBe("/navigation_route");
    await afterFrame();
    const shown = navigator.current();
    // A stack of one shows that the page replaced the old stack rather than being pushed onto it.
    expect([shown?.name, navigator.stack.length]).toEqual([route, 1]);
    networkEvents.emit(event);
    await afterFrame();
    // Compares keys, not names: reopening the same route would keep the name but make a new entry.
    expect(navigator.current()?.key).toBe(shown?.key);
  });

  it("listens once however often it is installed, and not at all once stopped", () => {
    installNetworkPresenter();
    networkEvents.emit({ kind: "timedOut" });
    expect(toasts()).toHaveLength(1);
    // The second install added no listener, so the function kept from beforeEach ends all
    // listening. afterEach then calls it again, so stopping twice must be harmless.
    stop();
    networkEvents.emit({ kind: "timedOut" });
    expect(toasts()).toHaveLength(1);
  });
});
