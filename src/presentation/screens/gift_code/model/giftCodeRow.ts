// What a row of the gift lists ("My Gift" and the redeem history) shows of a code.
import type { Gifts } from "../../../../common/model/gift_code/Gifts";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { moneyText, readServerDecimal } from "../../../../helper/money";
import { formatWrittenTime } from "../../../../helper/wallClockDate";
import { ToastHelper } from "../../../../helper/ToastHelper";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { clipboard } from "../../../../platform/clipboard";

/** When a code was made, "29 Nov 2026 02:15 PM", in the time its text carries (never the device's zone nor UTC). */
export const GIFT_DATE_PATTERN = "dd MMM yyyy hh:mm a";

/** Reads the two settings the decimals of a currency depend on. */
export type SettingReader = (name: string) => string | null | undefined;

/**
 * "25.50 EUR": the code's amount with its currency's decimals (the site currency's setting, 8
 * for crypto, else 2) and its code; "—" when the amount is absent or not a figure.
 */
export function giftAmountText(gift: Gifts, setting: SettingReader): string {
  const decimals = getDynamicDecimals(
    gift.currency,
    gift.isCrypto,
    setting("site_currency") ?? undefined,
    setting("site_currency_decimals") ?? undefined,
  );
  return moneyText(readServerDecimal(gift.amount), { decimals, code: gift.currency });
}

export function giftDateText(gift: Gifts, language: "en" | "ar"): string {
  return formatWrittenTime(gift.createdAt, GIFT_DATE_PATTERN, language);
}

/** Whether the row has a code to copy (the copy button is off without one). */
export function hasCode(gift: Gifts): boolean {
  return (gift.code ?? "").trim() !== "";
}

/** The copy button: the code on the clipboard and "Gift Code Copied"; a refused copy says so. */
export async function copyGiftCode(gift: Gifts, l10n: AppLocalizations): Promise<void> {
  if (!hasCode(gift)) return;
  const copied = await clipboard.setText(gift.code!);
  if (copied) ToastHelper.showSuccessToast(l10n.giftCodeCopied());
  else ToastHelper.showErrorToast(l10n.giftCodeCopyFailed());
}
