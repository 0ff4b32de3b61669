import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { AppColors } from "../../../../../core/theme/AppColors";

// How the My Ads card and details sheet show the back-end's words and texts of an ad: the side
// and status words capitalised (in English in both languages), their colours, the pair and the
// payment methods. The back-end's own texts (limits, prices, dates) are shown as they come.

const MISSING = "--";

/** A back-end word for display: trimmed, lower-cased, its first letter upper-cased ("ACTIVE " → "Active"); "-" when blank. */
export function formatLabel(word: string | undefined): string {
  const text = word?.trim().toLowerCase() ?? "";
  return text === "" ? "-" : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/** "buy" in the success colour; anything else (an absent side too) in the error colour. */
export function typeColor(adType: string | undefined): string {
  return formatLabel(adType).toLowerCase() === "buy" ? AppColors.success : AppColors.error;
}

const STATUS_COLORS: Record<string, string> = {
  active: AppColors.success,
  pending: AppColors.pending,
  inactive: AppColors.error,
  completed: AppColors.primary,
  cancelled: AppColors.error,
};

export function statusColor(status: string | undefined): string {
  return STATUS_COLORS[status?.trim().toLowerCase() ?? ""] ?? AppColors.lightTextTertiary;
}

/** The back-end's pair, else "BTC / USD" from the two codes ("-" for a missing one). */
export function pairText(ad: Ad): string {
  const pair = ad.assetFiatPair?.trim() ?? "";
  if (pair !== "") return ad.assetFiatPair!;
  return `${ad.assetCurrency?.code ?? "-"} / ${ad.fiatCurrency?.code ?? "-"}`;
}

/** The total without blanks around it; "0" when absent. */
export function totalText(ad: Ad): string {
  return ad.totalAmount?.trim() ?? "0";
}

/** A back-end text as it comes when it is not blank; "--" otherwise. */
export function shownOr(text: string | undefined): string {
  return text !== undefined && text.trim() !== "" ? text : MISSING;
}

/** The price row: the exchange text, else the price, else "--". */
export function priceText(ad: Ad): string {
  const exchange = shownOr(ad.exchangeText);
  return exchange !== MISSING ? exchange : shownOr(ad.price);
}

/** The ad's method names without blank ones, joined with ", "; "--" when none remains. */
export function methodNames(ad: Ad): string {
  const names = ad.paymentMethods.map((m) => m.paymentMethod?.name ?? "").filter((name) => name.trim() !== "");
  return names.length === 0 ? MISSING : names.join(", ");
}
