import { installNetworkPresenter } from "./app/networkPresenter";
import { installPrompts } from "./app/prompts";
import { registry } from "./core/registry";
import { FirebaseMessagingService } from "./common/services/FirebaseMessagingService";
import { LocalNotificationsService } from "./common/services/LocalNotificationsService";
import { SettingsService } from "./common/services/SettingsService";
import { logger } from "./helper/logger";
import { NetworkService } from "./network/NetworkService";
import { TokenService } from "./network/TokenService";
import { deviceUi } from "./platform/device";

export type StartUpStep = "services" | "ui" | "ready";

/**
 * Creates, starts and registers the app-lifetime services, in this order. Push and
 * notification set-up may fail (no permission, no push service in this build): the app
 * still starts, with whatever could be set up.
 */
export async function initializeServices(): Promise<void> {
  registry.putService(SettingsService, new SettingsService());
  const notifications = LocalNotificationsService.instance;
  try {
    await notifications.init();
  } catch {
    logger.warn("Local notifications could not be set up");
  }
  try {
    await FirebaseMessagingService.instance.init(notifications);
  } catch {
    logger.warn("Push messaging could not be set up");
  }
  // TokenService first: NetworkService finds it in its start hook.
  registry.putService(TokenService, new TokenService());
  registry.putService(NetworkService, new NetworkService());
}

export function configureUI(): void {
  deviceUi.setDarkStatusBar();
  void deviceUi.lockPortrait().catch(() => logger.warn("Orientation lock refused"));
}

/** Start-up: services, then the system UI; the caller shows the root view after. */
export async function main(onStep: (step: StartUpStep) => void = () => {}): Promise<void> {
  try {
    await FirebaseMessagingService.initializeApp();
  } catch {
    // Start-up goes on without push messaging.
  }
  FirebaseMessagingService.registerBackgroundHandler();
  onStep("services");
  // What the network layer reports is shown from the first request on.
  installNetworkPresenter();
  await initializeServices();
  installPrompts();
  configureUI();
  onStep("ui");
  onStep("ready");
}
