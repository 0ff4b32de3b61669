import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { WalletLimit, Wallets } from "../../wallets/model/WalletsModel";

/** The one decimal rule of every amount: digits, optionally a point and more digits ("12", "12.50"). */
const DECIMAL = /^\d+(\.\d+)?$/;

/** The amount text as a number when it is a plain decimal after trimming; null otherwise ("", ".", "12abc", "-5", "1e3"). */
export function readDecimal(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? "";
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A decimal above zero, or null: what an order may carry as its amount. */
export function readPositiveAmount(text: string | null | undefined): number | null {
  const value = readDecimal(text);
  return value !== null && value > 0 ? value : null;
}

/** The amount for display and charges: the decimal, or 0 when the text is not one. */
export function amountOrZero(text: string | null | undefined): number {
  return readDecimal(text) ?? 0;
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

/** A number with a fixed number of decimals, digits always Latin. */
export function formatFixed(value: number, decimals: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(decimals);
}

/** "12.50 USD": an amount with the wallet's decimals and code. */
export function formatWalletAmount(value: number, wallet: Wallets | null | undefined, setting: SettingReader): string {
  return `${formatFixed(value, walletDecimals(wallet, setting))} ${wallet?.code ?? ""}`.trim();
}

export interface LimitBounds {
  /** 0 when the block or its "min" is absent or unreadable. */
  min: number;
  /** Infinity when the block or its "max" is absent or unreadable. */
  max: number;
}

export function limitBounds(limit: WalletLimit | null | undefined): LimitBounds {
  const min = readDecimal(limit?.min);
  const max = readDecimal(limit?.max);
  return { min: min ?? 0, max: max ?? Number.POSITIVE_INFINITY };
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
  const code = wallet.code ?? "";
  return `${l10n.commonMinimum()} ${limit.min ?? ""} ${code} ${l10n.commonAndMaximum()} ${limit.max ?? ""} ${code}`;
}

/**
 * The amount's own checks, after the flow has checked the wallet and its other fields: the
 * amount must be given, a positive decimal, and within the wallet's limits (a bound itself
 * passes). Gives the first failure's message, or null when the amount is fine.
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
  const { min, max } = limitBounds(limit);
  const decimals = walletDecimals(wallet, setting);
  const code = wallet.code ?? "";
  if (amount < min) return `${l10n.commonMinimumAmountShouldBe()}${formatFixed(min, decimals)} ${code}`;
  if (amount > max) return `${l10n.commonMaximumAmountShouldBe()}${formatFixed(max, decimals)} ${code}`;
  return null;
}

/** The wallet of an order: "default" for the default wallet, else its id as text. */
export function walletIdParam(wallet: Wallets): string {
  return wallet.isDefault === true ? "default" : String(wallet.id ?? "");
}
