import { Platform } from "react-native";
import { Nav } from "../../core/navigation/navigation";
import { registry } from "../../core/registry";
import { HomeController } from "../../presentation/screens/home/controller/HomeController";

/** What the end-to-end tests read through `window.__zembraShell`. */
export interface ShellTestHooks {
  /** The top route's name and arguments. */
  currentRoute(): { name: string; args: Record<string, unknown> | null } | null;
  /** Shows a page of the shell by its index, as the home controller does (page 4 has no tab). */
  showPage(index: number): void;
}

declare global {
  interface Window {
    __zembraShell?: ShellTestHooks;
  }
}

/**
 * Test-only: lets the end-to-end tests see which route the shell opened and with what. Only in
 * a browser whose page address carries "?testHooks=1"; it reads nothing the page could not.
 */
export function installShellTestHooks(): void {
  if (Platform.OS !== "web" || typeof window === "undefined" || window.__zembraShell) return;
  if (new URLSearchParams(window.location.search).get("testHooks") !== "1") return;
  window.__zembraShell = {
    currentRoute: () => {
      const route = Nav.currentRoute();
      return route ? { name: route.name, args: (route.args as Record<string, unknown> | undefined) ?? null } : null;
    },
    showPage: (index) => registry.find(HomeController).setBottomNavIndex(index),
  };
}
