import { Nav } from "../../core/navigation/navigation";
import type { WalletId } from "../../core/navigation/routes";
import { registry } from "../../core/registry";
import { SettingsService } from "./SettingsService";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";

function isSwitchOn(name: string): boolean {
  return registry.find(SettingsService).isOn(name);
}

/**
 * A wallet's Top Up: the add-money screen for that wallet, when deposits are on (without an id,
 * for the first wallet).
 */
export function openTopUp(walletId: WalletId | undefined): void {
  if (!isSwitchOn("user_deposit")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserDepositNotEnabled());
    return;
  }
  Nav.push("/add_money_route", walletId === undefined ? undefined : { wallet_id: walletId });
}

/** A wallet's Withdraw: the withdraw screen, when withdrawals are on. */
export function openWithdraw(): void {
  if (!isSwitchOn("user_withdraw")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserWithdrawNotEnabled());
    return;
  }
  Nav.push("/withdraw_route");
}

/** The wallet details of a wallet. */
export function openWalletDetails(walletId: WalletId): void {
  Nav.push("/wallet_details_route", { wallet_id: walletId });
}
