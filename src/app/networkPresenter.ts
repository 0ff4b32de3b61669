import { Nav } from "../core/navigation/navigation";
import { RouteNames } from "../core/navigation/routeNames";
import type { RouteName } from "../core/navigation/routes";
import { overlays } from "../core/overlays/overlays";
import { ToastHelper } from "../helper/ToastHelper";
import { startTexts } from "../l10n/catalogue";
import { networkEvents, type NetworkEvent } from "../network/networkEvents";

/** The overlay name of the unauthorised dialog (drawn by `OverlayHost`). */
export const UNAUTHORIZED_DIALOG = "unauthorized";

/** The unauthorised dialog's button: back to sign-in, the dialog goes with the stack. */
export function leaveToSignIn(): void {
  Nav.clearAndOpen(RouteNames.signIn);
}

/** Replaces the stack with `route` after the current frame, unless it is already showing. */
function switchTo(route: RouteName): void {
  setTimeout(() => {
    if (Nav.currentName() !== route) Nav.clearAndOpen(route);
  }, 0);
}

/**
 * What the user sees of a failure the network layer reports, in the language of the moment:
 * - refused: the server's message as a red toast; without one, "An error occurred. Please try
 *   again." for an error answer and "Something went wrong!" for a 2xx that says it failed;
 * - unauthorised: the unauthorised dialog (Back cannot close it; "OK" leads to sign-in), then
 *   the server's message as a red toast;
 * - maintenance: the server's message as a red toast, then the maintenance page;
 * - no connection: the no-internet page, without a toast;
 * - timed out, failed, unexpected: their red toasts; unreadable: the call's own words, else
 *   "Something went wrong!".
 * The page switches happen after the current frame, and not when the page is already showing.
 */
export function present(event: NetworkEvent): void {
  const l10n = startTexts();
  switch (event.kind) {
    case "refused": {
      const fallback = event.status >= 200 && event.status <= 299 ? l10n.commonSomethingWentWrong() : null;
      ToastHelper.showErrorToast(event.message ?? fallback ?? l10n.apiClientToastError());
      return;
    }
    case "unauthorised":
      overlays.open({ kind: "dialog", name: UNAUTHORIZED_DIALOG, props: {}, dismissible: false });
      ToastHelper.showErrorToast(event.message ?? l10n.apiClientToastError());
      return;
    case "maintenance":
      ToastHelper.showErrorToast(event.message ?? l10n.apiClientToastError());
      switchTo(RouteNames.maintenanceMode);
      return;
    case "noConnection":
      switchTo(RouteNames.noInternetConnection);
      return;
    case "timedOut":
      ToastHelper.showErrorToast(l10n.apiClientToastTimeout());
      return;
    case "failed":
      ToastHelper.showErrorToast(l10n.apiClientToastError());
      return;
    case "unexpected":
      ToastHelper.showErrorToast(l10n.apiClientToastUnexpected());
      return;
    case "unreadable":
      ToastHelper.showErrorToast(event.text ?? l10n.commonSomethingWentWrong());
      return;
  }
}

let installed: (() => void) | null = null;

/**
 * Listens to the network layer's reports for the whole session; once at start-up (again is a
 * no-op). Returns the way to stop listening.
 */
export function installNetworkPresenter(): () => void {
  if (!installed) {
    const stop = networkEvents.on(present);
    installed = () => {
      stop();
      installed = null;
    };
  }
  return installed;
}
