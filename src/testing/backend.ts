// Test support: a development back-end on a free loopback port, and the app-lifetime
// services registered against it, fresh for each test.
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { SettingsService } from "../common/services/SettingsService";
import { AppConfig } from "../config";
import { ToastHelper } from "../helper/ToastHelper";
import { localeStore } from "../l10n/LocaleStore";
import { NetworkService, type NetworkServiceOptions } from "../network/NetworkService";
import { TokenService } from "../network/TokenService";
import { keyValueStore } from "../platform/storage";
import { secureStore } from "../platform/secure_store";
import type { MemoryKeyValueStore } from "../platform/storage/types";
import type { MemorySecureStore } from "../platform/secure_store/types";
import { prompts } from "../core/prompts";
import { installNetworkPresenter } from "../app/networkPresenter";
import { ApiPath } from "../network/ApiPath";
import { startDevServer, type DevServer, type NextAnswer } from "../../devserver/server";

export interface Backend {
  server: DevServer;
  navigator: MemoryNavigator;
  network: NetworkService;
  tokens: TokenService;
  settings: SettingsService;
  /** Sets the next answer of an API path (without "/api"). */
  next(answer: NextAnswer): void;
}

/** Starts one back-end for the test file and resets app state before each test. */
export function withBackend(options: NetworkServiceOptions = {}): () => Backend {
  let server: DevServer;
  let current: Backend;

  beforeAll(async () => {
    server = await startDevServer({ testMode: true });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    server.store.reset();
    AppConfig.setApiBaseUrl(server.apiUrl);
    registry.reset();
    overlays.closeAll();
    (keyValueStore as MemoryKeyValueStore).clear();
    (secureStore as MemorySecureStore).clear();
    ToastHelper.clearRecorded();
    localeStore.setLocale("en");
    // The app shows what the network layer reports through its presenter, from start-up on.
    installNetworkPresenter();
    const navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    registry.setTopOwnerProvider(() => overlays.top?.key ?? navigator.current()?.key ?? null);
    const settings = registry.putService(SettingsService, new SettingsService());
    const tokens = registry.putService(TokenService, new TokenService());
    await tokens.whenLoaded();
    const network = registry.putService(NetworkService, new NetworkService(options));
    current = { server, navigator, network, tokens, settings, next: (a) => server.setNext(a) };
  });

  return () => current;
}

/** The toasts shown since the test began. */
export function toasts(): { kind: string; text: string }[] {
  return [...ToastHelper.recorded];
}

/** Lets timers queued for "after the current frame" run. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

/** Waits until `done` holds (a load started without being awaited), failing after two seconds. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error("timed out");
}

/**
 * Fills the passcode prompt as a user would fill the sheet: the back-end checks `passcode`.
 * `asked` counts how often the sheet was shown.
 */
export function fillPasscodeSheet(backend: () => Backend, passcode: string): { asked: number } {
  const count = { asked: 0 };
  prompts.fill({
    passcode: async () => {
      count.asked++;
      const response = await backend().network.post(ApiPath.passcodeVerifyEndpoint, { data: { passcode } });
      return response.status === "completed";
    },
  });
  return count;
}
