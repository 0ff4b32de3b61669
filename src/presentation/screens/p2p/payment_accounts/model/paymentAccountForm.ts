import {
  fieldValues,
  FieldValidation,
  type DynamicFieldTable,
  type FieldValuesResult,
} from "../../../../../common/model/DynamicFields";
import type { StoredFileView } from "../../../../../common/widgets/DynamicFieldForm";
import { trustedServerFileUrl } from "../../../../../network/serverPictures";
import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import type { UploadPart } from "../../../../../network/multipart";
import { p2pFieldParts } from "../../../../../network/api/p2pAccounts";
import { isDocumentValue, storedFileName } from "./paymentAccountRules";

// The add and edit forms of a payment account share their checks and their body: each field as
// "fields[<name>]", texts trimmed, an optional ("nullable") field left empty sent empty, any
// other empty field refused with its message; the edit form leaves a file it did not change out.

export type PaymentAccountParts = { ok: true; parts: UploadPart[] } | { ok: false; message: string };

/** The "fields[<name>]" parts of a payment-account form, or the first check's message. */
export function paymentAccountParts(
  table: DynamicFieldTable,
  l10n: AppLocalizations,
  form: "add" | "edit",
): PaymentAccountParts {
  const badName = table.nameError(l10n);
  if (badName !== null) return { ok: false, message: badName };
  const values: FieldValuesResult = fieldValues(table, {
    isOptional: (validation) => validation === FieldValidation.nullable,
    fillMessage: (name) => l10n.paymentAccountFillField(name),
    uploadMessage: (name) => l10n.paymentAccountUploadField(name),
    keepStoredFiles: form === "edit",
  });
  if (!values.ok) return values;
  const parts = p2pFieldParts(values.values);
  return parts === null ? { ok: false, message: l10n.commonSomethingWentWrong() } : { ok: true, parts };
}

/**
 * How the edit form shows a stored file: a picture only from an address the app may load (a
 * path alone is on the API's host), a PDF by its name; anything else as unavailable.
 */
export function storedAccountFile(value: string): StoredFileView {
  const url = trustedServerFileUrl(value);
  if (url === null) return null;
  return isDocumentValue(url) ? { file: storedFileName(value) ?? "" } : { image: url };
}
