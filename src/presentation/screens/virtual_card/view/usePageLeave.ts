import { useContext, useEffect, useRef } from "react";
import { Nav, onRouteChange } from "../../../../core/navigation/navigation";
import { RouteKeyContext } from "../../../../core/OwnerContext";

/**
 * Runs `onLeave` whenever the page stops being the one shown: another page opened over it, or
 * the page closed. A sheet or dialog over the page is not a leave. The same on a device and in
 * a browser (whose navigator keeps the pages below mounted): it follows the route stack, not
 * the navigator's own focus events. Outside a route page (a test drawing the screen alone) it
 * does nothing.
 */
export function usePageLeave(onLeave: () => void): void {
  const routeKey = useContext(RouteKeyContext);
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    if (routeKey === null) return undefined;
    return onRouteChange(() => {
      if (Nav.currentRoute()?.key !== routeKey) latest.current();
    });
  }, [routeKey]);
}
