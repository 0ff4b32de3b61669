import { Platform } from "react-native";
import { loadChunk } from "../core/chunks";
import { Nav, onRouteChange } from "../core/navigation/navigation";

/** The page address asks for the end-to-end test hooks ("?testHooks=1"). */
function testHooksAsked(): boolean {
  return new URLSearchParams(window.location.search).get("testHooks") === "1";
}

/** The kit gallery is offered to a browser driven by a test harness, or to a build made with EXPO_PUBLIC_TEST_HOOKS=1. */
function kitGalleryAllowed(): boolean {
  const automated = typeof navigator !== "undefined" && (navigator as { webdriver?: boolean }).webdriver === true;
  return automated || process.env.EXPO_PUBLIC_TEST_HOOKS === "1";
}

/**
 * Offers the test hooks (`window.__zembra`) and the kit gallery (`window.__zembraOpenKitGallery`)
 * only in a browser that asks for them; their code is fetched only then, so it is never part of
 * the app's start. A device build installs neither.
 */
export function installDevHooks(): void {
  if (Platform.OS !== "web" || typeof window === "undefined") return;
  if (testHooksAsked()) {
    // The pages shown are counted from the first one, before the hooks' own code arrives.
    const visitedRoutes: string[] = [];
    const visit = () => {
      const name = Nav.currentName();
      if (name && visitedRoutes[visitedRoutes.length - 1] !== name) visitedRoutes.push(name);
    };
    visit();
    onRouteChange(visit);
    void loadChunk(() => import("./testHooks")).then((hooks) => hooks.installTestHooks(visitedRoutes));
  }
  if (kitGalleryAllowed()) {
    (window as unknown as { __zembraOpenKitGallery?: () => void }).__zembraOpenKitGallery = () =>
      void loadChunk(() => import("../presentation/widgets/KitGallery")).then((gallery) => gallery.openKitGallery());
  }
}
