import { Nav } from "../../../../core/navigation/navigation";
import { RouteNames } from "../../../../core/navigation/routeNames";

/**
 * "Back Home" of every money flow: the stack becomes the navigation shell alone, on the Home
 * tab. The flow's page (and a shell under it, with its controllers) goes; the new shell's
 * dashboard loads as it starts, so the new balances and the new transaction show.
 */
export function backHome(): void {
  Nav.clearAndOpen(RouteNames.navigation);
}

/** Leaving a flow by Back (key, gesture or the header's arrow): the page under it, else the navigation shell. */
export function leaveMoneyFlow(): void {
  if (!Nav.back()) Nav.replace(RouteNames.navigation);
}
