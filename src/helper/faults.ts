import { startTexts } from "../l10n/catalogue";
import type { StartTexts } from "../l10n/startTexts";
import { logger } from "./logger";
import { ToastHelper } from "./ToastHelper";

/**
 * Reports a fault nobody expected inside an action (a store that failed, a page that could not
 * open): "Something went wrong!" in the catalogue's language, so the user knows to try again.
 */
export function reportFault(l10n: StartTexts = startTexts()): void {
  logger.warn("An action failed unexpectedly");
  ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
}

/** `reportFault` in a fixed catalogue, for `Busy` and the data pieces of a controller. */
export function faultReporter(l10n?: StartTexts): () => void {
  return () => reportFault(l10n);
}
