import { Nav } from "../../core/navigation/navigation";
import { registry } from "../../core/registry";
import { RouteNames } from "../../core/navigation/routeNames";
import { SettingsService } from "../../common/services/SettingsService";

let running: Promise<void> | null = null;

/**
 * Retry on the no-internet screen: the app's flow starts again from the splash, and the
 * settings map is fetched again. A second tap while a retry is under way starts nothing new.
 * Without a connection the API client (or the splash) brings the user back here; a 503 answer
 * leads to the maintenance screen.
 */
export function retryConnection(): Promise<void> {
  running ??= (async () => {
    try {
      Nav.clearAndOpen(RouteNames.splash);
      await registry.find(SettingsService).fetchSettings();
    } finally {
      running = null;
    }
  })();
  return running;
}
