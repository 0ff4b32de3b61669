import { NO_FIGURE } from "../../../../helper/money";

/** "3.33 USD": the server's figure and the site currency; "—" for a figure it did not send. */
export function billAmountText(amount: string | undefined, siteCurrency: string): string {
  return `${amount ?? NO_FIGURE} ${siteCurrency}`.trim();
}

/** The list's date: the text of "created_at" before its first comma (all of it without one). */
export function billDate(createdAt: string | undefined): string {
  return (createdAt ?? "").split(",")[0]!;
}
