import { logger } from "../../helper/logger";
import { ToastHelper } from "../../helper/ToastHelper";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { Pickers } from "../../platform/pickers";
import type { DynamicFieldTable } from "../model/DynamicFields";

/**
 * Picks an image from the gallery for a file field of a server-defined form; a cancelled pick
 * changes nothing, and a picker that fails says "Something went wrong!" in the form's language.
 */
export async function pickFieldImage(
  table: DynamicFieldTable,
  fieldName: string,
  pickers: Pickers,
  l10n: AppLocalizations,
): Promise<void> {
  try {
    await table.pickImage(fieldName, pickers);
  } catch {
    logger.warn("The image pick of a form field failed");
    ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
  }
}
