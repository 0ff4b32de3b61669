import { BackHandler } from "react-native";
import { workInFlight } from "../core/workInFlight";

/**
 * The system Back key of a page without a Back rule of its own (the navigator's own Back) waits
 * while work that began on the page runs (an order, an upload). Registered after the navigation
 * container's listener, so asked before it. Returns the removal.
 */
export function holdSystemBackWhileWorkRuns(): () => void {
  const sub = BackHandler.addEventListener("hardwareBackPress", () => workInFlight.holdsBack());
  return () => sub.remove();
}
