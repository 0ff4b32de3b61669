import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type { Field } from "../../../../../common/model/p2p/P2pRecords";

// The reading rules of the payment-account tab: the filter's currency labels, an account's
// creation date, and which stored values are files.

/** A currency as the filter names it: its code, else its name (trimmed); "" when it has neither. */
export function currencyLabel(currency: CurrenciesData): string {
  const code = currency.code?.trim() ?? "";
  return code !== "" ? code : (currency.name?.trim() ?? "");
}

/**
 * The filter's choices: the currencies that have a label, in list order, with their labels. A
 * label chosen in the sheet maps back to the first currency of that label.
 */
export function currencyChoices(currencies: readonly CurrenciesData[]): {
  labels: string[];
  currencyOf(label: string): CurrenciesData | undefined;
} {
  const named = currencies.map((c) => ({ c, label: currencyLabel(c) })).filter((x) => x.label !== "");
  return {
    labels: named.map((x) => x.label),
    currencyOf: (label) => named.find((x) => x.label === label)?.c,
  };
}

/**
 * A payment method as the add form's sheet offers it and its field shows the choice: its name
 * and its currency's code ("Bank Transfer (AED)"), since the catalogue has methods of one name
 * in several currencies; the name alone when it has no currency code. An account's row and its
 * details show the method's name alone ("Bank Transfer").
 */
export function paymentMethodLabel(method: { name?: string; currency?: { code?: string } }): string {
  const name = method.name ?? "";
  const code = method.currency?.code?.trim() ?? "";
  return code === "" ? name : `${name} (${code})`;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The creation date of a row, in local time: "2025-01-09"; "" when there is none. */
export function accountDate(date: Date | undefined): string {
  if (!date) return "";
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const PICTURE_ENDINGS = [".png", ".jpg", ".jpeg", ".webp", ".gif"];

/**
 * Whether a stored field holds a file (shown as a link to its preview): a value, and a type that
 * names images or files, or a value that ends like a picture. Letter case and surrounding blanks
 * do not count.
 */
export function isFileField(field: Field): boolean {
  const type = (field.type ?? "").trim().toLowerCase();
  const value = (field.value ?? "").trim().toLowerCase();
  if (value === "") return false;
  if (type.includes("image") || type.includes("file")) return true;
  return PICTURE_ENDINGS.some((ending) => value.endsWith(ending));
}

/** Whether a stored file is a document (a PDF) rather than a picture: it opens as a file. */
export function isDocumentValue(value: string): boolean {
  const path = value.trim().split(/[?#]/)[0] ?? "";
  return path.toLowerCase().endsWith(".pdf");
}

/** The name a file link shows: the value's last "/" piece; null when there is none ("View Image" then). */
export function storedFileName(value: string): string | null {
  const text = value.trim();
  if (text === "") return null;
  const last = (text.split("/").pop() ?? "").trim();
  return last === "" ? null : last;
}
