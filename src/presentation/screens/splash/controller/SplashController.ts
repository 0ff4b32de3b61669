import { reaction } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import { connectivity, isOffline } from "../../../../platform/connectivity";

/** The route decision comes this long after the settings have loaded. */
export const SPLASH_WAIT_MS = 2000;

/** Decides where the app starts once the server settings have loaded. */
export class SplashController {
  /**
   * The splash's start: loads the settings and, each time they turn loaded, decides the route
   * two seconds later. The returned function ends the watch (the splash closes), so a splash
   * that is gone never navigates.
   */
  watchSettings(): () => void {
    const settings = registry.find(SettingsService);
    let wait: ReturnType<typeof setTimeout> | null = null;
    const stop = reaction(
      () => settings.isSettingsLoaded,
      (loaded) => {
        if (!loaded) return;
        if (wait !== null) clearTimeout(wait);
        wait = setTimeout(() => {
          wait = null;
          void this.navigateBasedOnAuth();
        }, SPLASH_WAIT_MS);
      },
    );
    this.loadSettings();
    return () => {
      stop();
      if (wait !== null) clearTimeout(wait);
      wait = null;
    };
  }

  /** Starts a fresh load of the server settings; the splash waits for it to succeed. */
  loadSettings(): void {
    const settings = registry.find(SettingsService);
    if (settings.isLoading && !settings.isSettingsLoaded) return;
    settings.setSettingsLoaded(false);
    void settings.fetchSettings();
  }

  /** The splash's Retry after a settings load that failed; ignored while a load runs. */
  retryLoadSettings(): void {
    const settings = registry.find(SettingsService);
    if (settings.isLoading) return;
    settings.setSettingsLoaded(false);
    void settings.fetchSettings();
  }

  /**
   * No connection: the no-internet screen. Otherwise the sign-in screen on a device that has
   * reached sign-in or sign-up before, else the welcome screen. A saved session token never
   * skips sign-in.
   */
  async navigateBasedOnAuth(): Promise<void> {
    const types = await connectivity.checkConnectivity();
    if (isOffline(types)) {
      setTimeout(() => {
        if (Nav.currentName() !== "/no_internet_connection") Nav.clearAndOpen("/no_internet_connection");
      }, 0);
      return;
    }
    const state = await SettingsService.getLoginCurrentState();
    // The splash may have been replaced meanwhile (no-internet, maintenance): then stay out of it.
    if (Nav.currentName() !== "/splash_route") return;
    Nav.replace(state ? "/sign_in_route" : "/welcome_route");
  }
}
