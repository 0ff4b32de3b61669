import { Nav } from "../../../../core/navigation/navigation";
import { ToastHelper } from "../../../../helper/ToastHelper";
import type { TapOutcome } from "../controller/homeMenus";

/** Opens the route of an allowed tap, or shows the red toast of a refused one. */
export function openTapOutcome(outcome: TapOutcome): void {
  if (outcome.kind === "open") Nav.push(outcome.route);
  else ToastHelper.showErrorToast(outcome.message);
}
