/*
 * Runs `retryConnection` against the test back-end and checks the navigator's stack, the overlays,
 * the settings and the toasts afterwards. The cases start from the no-internet screen and differ
 * in how the settings request is answered: normally, not at all, with 503, or late.
 */
import { overlays } from "../../core/overlays/overlays";
import { RouteNames } from "../../core/navigation/routeNames";
import { AppConfig } from "../../config";
import { afterFrame, toasts, withBackend } from "../../testing/backend";
import { retryConnection } from "./retryConnection";

const backend = withBackend();

/**
 * The last `reset` leaves the no-internet screen as the starting point, whatever was opened before
 * it.
 */
function showNoInternet() {
  const { navigator } = backend();
  navigator.reset(RouteNames.splash);
  navigator.push("/sign_in_route");
  navigator.reset(RouteNames.noInternetConnection);
}

describe("retryConnection", () => {
  it("starts again from the splash alone and loads the settings map", async () => {
    showNoInternet();
    overlays.open({ kind: "sheet", name: "left-over", props: {}, dismissible: true });
    const { navigator, settings } = backend();
    await retryConnection();
    expect(navigator.stack.map((r) => r.name)).toEqual([RouteNames.splash]);
    expect(overlays.stack).toEqual([]);
    expect(settings.isSettingsLoaded).toBe(true);
    expect(settings.getSetting("site_currency")).toBe("USD");
  });

  it("comes back to the no-internet screen while the back-end cannot be reached", async () => {
    showNoInternet();
    const { navigator, settings, server } = backend();
    // Points the client at a loopback port where no server is expected, so the settings request
    // fails to connect instead of getting an error answer.
    AppConfig.setApiBaseUrl(`http://127.0.0.1:1/api`);
    try {
      await retryConnection();
      await afterFrame();
    } finally {
      // The base URL is shared configuration, so it is put back even when the retry throws;
      // otherwise later tests would call the dead address.
      AppConfig.setApiBaseUrl(server.apiUrl);
    }
    expect(settings.isSettingsLoaded).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual([RouteNames.noInternetConnection]);
  });

  it("leads to the maintenance screen when the settings load is answered with 503", async () => {
    showNoInternet();
    const { navigator, settings } = backend();
    backend().next({ path: "/get-settings", status: 503, body: { message: "Back soon" } });
    await retryConnection();
    await afterFrame();
    expect(navigator.stack.map((r) => r.name)).toEqual([RouteNames.maintenanceMode]);
    expect(settings.isSettingsLoaded).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Back soon" }]);
  });

  it("starts one retry for a double tap", async () => {
    showNoInternet();
    const { navigator } = backend();
    // The 40 ms delay keeps the first retry running while the second call is made.
    backend().next({ path: "/get-settings", status: 200, body: { status: true, data: [] }, delayMs: 40 });
    const first = retryConnection();
    const second = retryConnection();
    // Compares identity: the second caller gets the very promise of the first, not merely an equal
    // result.
    expect(second).toBe(first);
    await first;
    expect(navigator.stack.map((r) => r.name)).toEqual([RouteNames.splash]);
  });
});
