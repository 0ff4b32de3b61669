import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";

export const ADD_MONEY_ROUTE = "/add_money_route";
export const WITHDRAW_ROUTE = "/withdraw_route";
export const WALLET_DETAILS_ROUTE = "/wallet_details_route";
export const CREATE_NEW_WALLET_ROUTE = "/create_new_wallet_route";
export const TRANSACTIONS_ROUTE = "/transactions_route";

function isSwitchOn(name: string): boolean {
  return registry.find(SettingsService).getSetting(name) === "1";
}

/** A wallet's Top Up: the add-money screen for that wallet (its id as text), when deposits are on. */
export function openTopUp(walletId: string): void {
  if (!isSwitchOn("user_deposit")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserDepositNotEnabled());
    return;
  }
  Nav.push(ADD_MONEY_ROUTE, { wallet_id: walletId });
}

/** A wallet's Withdraw: the withdraw screen, when withdrawals are on. */
export function openWithdraw(): void {
  if (!isSwitchOn("user_withdraw")) {
    ToastHelper.showErrorToast(AppLocalizations.of().homeUserWithdrawNotEnabled());
    return;
  }
  Nav.push(WITHDRAW_ROUTE);
}

/** The wallet details of a wallet (its id as an integer). */
export function openWalletDetails(walletId: number): void {
  Nav.push(WALLET_DETAILS_ROUTE, { wallet_id: walletId });
}
