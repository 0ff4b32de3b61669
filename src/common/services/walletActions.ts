import { Nav } from "../../core/navigation/navigation";
import { registry } from "../../core/registry";
import { SettingsService } from "./SettingsService";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";

function isSwitchOn(name: string): boolean {
  return registry.find(SettingsService).isOn(name);
}

/** A wallet's Top Up: the add-money screen for that wallet (its id as text), when deposits are on. */
export function openTopUp(walletId: string): void {
  if (!isSwitchOn("user_deposit")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserDepositNotEnabled());
    return;
  }
  Nav.push("/add_money_route", { wallet_id: walletId });
}

/** A wallet's Withdraw: the withdraw screen, when withdrawals are on. */
export function openWithdraw(): void {
  if (!isSwitchOn("user_withdraw")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserWithdrawNotEnabled());
    return;
  }
  Nav.push("/withdraw_route");
}

/** The wallet details of a wallet (its id as an integer). */
export function openWalletDetails(walletId: number): void {
  Nav.push("/wallet_details_route", { wallet_id: walletId });
}
