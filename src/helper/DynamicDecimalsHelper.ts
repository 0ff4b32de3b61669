/** The most decimals an amount is ever shown with. */
const MAX_DECIMALS = 18;

/**
 * How many decimals an amount in `code` shows: the site currency's own setting
 * ("site_currency_decimals") for the site currency, otherwise 8 for crypto and 2 for fiat.
 * A setting that is not a whole number from 0 to 18 counts as 2.
 */
export function getDynamicDecimals(
  code: string | null | undefined,
  isCrypto: boolean | null | undefined,
  siteCurrency: string | null | undefined,
  siteCurrencyDecimals: string | null | undefined,
): number {
  if (code != null && code === siteCurrency) {
    const text = siteCurrencyDecimals?.trim() ?? "";
    if (!/^\+?\d+$/.test(text)) return 2;
    const decimals = Number.parseInt(text, 10);
    return decimals <= MAX_DECIMALS ? decimals : 2;
  }
  return isCrypto === true ? 8 : 2;
}

export const DynamicDecimalsHelper = { getDynamicDecimals };
