import { getDynamicDecimals } from "../../helper/DynamicDecimalsHelper";
import { fractionDigits, moneyText, parseDecimal, ZERO, type Decimal } from "../../helper/money";
import { isolate } from "../../helper/bidi";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { WalletLimit, Wallets } from "../model/WalletsModel";

/** The amount text as a decimal when it is a plain decimal after trimming; null otherwise ("", ".", "12abc", "-5", "1e3"). */
export function readDecimal(text: string | null | undefined): Decimal | null {
  return parseDecimal(text);
}

/** A decimal above zero, or null: what an order may carry as its amount. */
export function readPositiveAmount(text: string | null | undefined): Decimal | null {
  const value = parseDecimal(text);
  return value !== null && value.gt(0) ? value : null;
}

/** The amount for display and charges: the decimal, or 0 when the text is not one. */
export function amountOrZero(text: string | null | undefined): Decimal {
  return parseDecimal(text) ?? ZERO;
}

/** Reads the settings the decimals depend on. */
export type SettingReader = (name: string) => string | null | undefined;

/** How many decimals the wallet's amounts show (site currency setting, else 8 crypto / 2 fiat). */
export function walletDecimals(wallet: Wallets | null | undefined, setting: SettingReader): number {
  return getDynamicDecimals(
    wallet?.code,
    wallet?.isCrypto,
    setting("site_currency") ?? undefined,
    setting("site_currency_decimals") ?? undefined,
  );
}

/** "12.50 USD": a figure with the wallet's decimals and code; "—" for a figure that is missing. */
export function formatWalletAmount(
  value: Decimal | null | undefined,
  wallet: Wallets | null | undefined,
  setting: SettingReader,
): string {
  return moneyText(value, { decimals: walletDecimals(wallet, setting), code: wallet?.code ?? undefined });
}

export interface LimitBounds {
  /** 0 when the block or its "min" is absent or unreadable. */
  min: Decimal;
  /** null (no upper bound) when the block or its "max" is absent or unreadable. */
  max: Decimal | null;
}

export function limitBounds(limit: WalletLimit | null | undefined): LimitBounds {
  return { min: parseDecimal(limit?.min) ?? ZERO, max: parseDecimal(limit?.max) };
}

/**
 * The sentence of every limit hint of the money flows: "Minimum 10 USD and Maximum 5000 USD".
 * The bounds go in as given; the currency, a server's text, sits in a bidi isolate.
 */
export function limitsSentence(minimum: string, maximum: string, currency: string, l10n: AppLocalizations): string {
  const code = isolate(currency);
  return `${l10n.commonMinimum()} ${minimum} ${code} ${l10n.commonAndMaximum()} ${maximum} ${code}`;
}

/**
 * The limit hint under an amount field: "Minimum 10 USD and Maximum 5000 USD", the bounds as
 * the server sent them; null without a wallet or a limit block.
 */
export function limitHintText(
  wallet: Wallets | null | undefined,
  limit: WalletLimit | null | undefined,
  l10n: AppLocalizations,
): string | null {
  if (!wallet || !limit) return null;
  // The server's texts sit in bidi isolates: nothing in them can reorder the sentence.
  return limitsSentence(isolate(limit.min ?? ""), isolate(limit.max ?? ""), wallet.code ?? "", l10n);
}

/**
 * The amount's own checks, after the flow has checked the wallet and its other fields: the
 * amount must be given, a positive decimal, with no more decimals than the wallet's (so the
 * review shows exactly what is sent), and within the wallet's limits (a bound itself passes).
 * Gives the first failure's message, or null when the amount is fine.
 */
export function amountError(
  amountText: string,
  wallet: Wallets,
  limit: WalletLimit | null | undefined,
  l10n: AppLocalizations,
  setting: SettingReader,
): string | null {
  if (amountText.trim().length === 0) return l10n.commonPleaseEnterAmount();
  const amount = readPositiveAmount(amountText);
  if (amount === null) return l10n.moneyFlowInvalidAmount();
  const decimals = walletDecimals(wallet, setting);
  if (fractionDigits(amountText) > decimals) return l10n.moneyFlowTooManyDecimals(decimals, wallet.code ?? "");
  const code = wallet.code ?? "";
  const { min, max } = limitBounds(limit);
  if (amount.lt(min)) return `${l10n.commonMinimumAmountShouldBe()}${min.toFixed(decimals)} ${code}`;
  if (max !== null && amount.gt(max)) return `${l10n.commonMaximumAmountShouldBe()}${max.toFixed(decimals)} ${code}`;
  return null;
}

/** The wallet of an order: "default" for the default wallet, else its id as text. */
export function walletIdParam(wallet: Wallets): string {
  return wallet.isDefault === true ? "default" : String(wallet.id ?? "");
}
