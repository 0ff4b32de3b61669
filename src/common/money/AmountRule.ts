import { registry } from "../../core/registry";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { Wallets } from "../model/WalletsModel";
import { SettingsService } from "../services/SettingsService";
import { amountError, limitHintText, walletDecimals, type SettingReader } from "./amountRules";
import type { WalletChoice } from "./WalletChoice";

/** The settings as the amount rules read them. */
export const appSettings: SettingReader = (name) => registry.find(SettingsService).getSetting(name);

/**
 * What an amount step asks of the amount: its checks against the chosen wallet (the first
 * failure's message, or null), the decimals of the order's figures and the hint under the field.
 */
export interface AmountRule {
  check(amountText: string, wallet: Wallets, l10n: AppLocalizations): string | null;
  decimals(wallet: Wallets | undefined): number;
  hint(l10n: AppLocalizations): string | null;
}

/**
 * The usual rule: one strict decimal rule, never more decimals than the wallet's, and within
 * the limits the chosen wallet's feature list carried ("Minimum 10 USD and Maximum 5000 USD").
 */
export function walletLimits(choice: WalletChoice, setting: SettingReader = appSettings): AmountRule {
  return {
    check: (amountText, wallet, l10n) => amountError(amountText, wallet, choice.limit, l10n, setting),
    decimals: (wallet) => walletDecimals(wallet, setting),
    hint: (l10n) => limitHintText(choice.selected, choice.limit, l10n),
  };
}
