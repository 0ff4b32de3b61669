import { useEffect, useRef } from "react";
import { BackHandler, Platform } from "react-native";
import { Nav } from "../../core/navigation/navigation";
import { useRouteKey } from "../../core/OwnerContext";
import { useShellPage } from "../../core/shell/ShellPageContext";
import { overlays } from "../../core/overlays/overlays";
import { workInFlight } from "../../core/workInFlight";

/**
 * Runs `onBack` for the system Back key while this page is the top one and no dialog or sheet
 * is open above it (those take Back themselves). In the browser, Escape is the Back key, as it
 * is for dialogs and sheets. While work that began on the page runs (an order, an upload), the
 * key does nothing (`workInFlight`).
 */
export function useSystemBack(onBack: () => void): void {
  const routeKey = useRouteKey();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const isOurs = () => overlays.top === null && (routeKey === null || Nav.currentRoute()?.key === routeKey);
    if (Platform.OS === "web") {
      if (typeof window === "undefined") return;
      // Capture phase: this runs before the overlay layer's listener could close a sheet.
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== "Escape" || !isOurs()) return;
        if (!workInFlight.holdsBack()) handler.current();
      };
      window.addEventListener("keydown", onKey, true);
      return () => window.removeEventListener("keydown", onKey, true);
    }
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!isOurs()) return false;
      if (!workInFlight.holdsBack()) handler.current();
      return true;
    });
    return () => sub.remove();
  }, [routeKey]);
}

/**
 * Back of a page that has no screen of its own to go back from (a page whose code could not be
 * fetched): the previous page, or on a page of the shell's bottom bar (a
 * one-route stack) the Home page. The system Back does the same.
 */
export function usePageBack(): () => void {
  const shell = useShellPage();
  const back = () => {
    if (shell) shell.backToHome();
    else Nav.back();
  };
  useSystemBack(back);
  return back;
}
