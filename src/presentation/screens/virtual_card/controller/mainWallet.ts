import { accountStore } from "../../../../common/services/AccountStore";
import { SettingsService } from "../../../../common/services/SettingsService";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { symbolBeforeDigits } from "../../../../helper/bidi";
import { NO_FIGURE } from "../../../../helper/money";

/**
 * The main wallet of the cards: the site currency's, which pays the issue fee and the top-ups.
 * Its balance line as the top-up sheet shows it: "$2450.75 USD" (the user record's "balance"
 * as the back-end sent it); "—" before the record is there.
 */
export function mainBalanceText(): string {
  const settings = registry.find(SettingsService);
  const balance = accountStore().user.data?.balance;
  if (balance === undefined || balance === "") return NO_FIGURE;
  const symbol = symbolBeforeDigits(settings.getSetting("currency_symbol") ?? "");
  return `${symbol}${balance} ${settings.getSetting("site_currency") ?? ""}`.trim();
}

/** Where a card order whose outcome is unclear can be looked up: the main wallet's history. */
export function openMainWalletHistory(): void {
  const site = registry.find(SettingsService).getSetting("site_currency");
  const wallet = accountStore().wallets.find((w) => w.code === site) ?? accountStore().defaultWallet;
  if (wallet?.id !== undefined) Nav.push("/wallet_details_route", { wallet_id: wallet.id });
  else Nav.push("/transactions_route");
}
