import { computed, makeObservable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { accountStore } from "../../../../common/services/AccountStore";
import { faultReporter } from "../../../../helper/faults";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { showServerMessage } from "../../../../helper/ToastHelper";
import { failuresIn } from "../../../../network/api/apiCall";
import { deleteWallet } from "../../../../network/api/wallets";
import type { Wallets } from "../../../../common/model/WalletsModel";

/**
 * The wallet list ("/wallets_route"): every wallet of the user (the account store's, loaded
 * anew on opening), and deleting one. An answer without its "data" block empties the list;
 * one that cannot be read keeps it.
 */
export class WalletsController {
  private readonly l10n = AppLocalizations.of();
  private readonly deleting = new Busy(faultReporter(this.l10n));

  constructor() {
    makeObservable(this, { isLoading: computed, wallets: computed });
  }

  onInit(): void {
    void this.fetchWallets();
  }

  /** The list loads, or a wallet is being deleted. */
  get isLoading(): boolean {
    return accountStore().isWalletsLoading || this.deleting.isRunning;
  }

  get wallets(): readonly Wallets[] {
    return accountStore().wallets;
  }

  async fetchWallets(): Promise<void> {
    await accountStore().loadWallets(failuresIn(this.l10n));
  }

  /** Deletes a wallet by its id (as text) and reloads the list. A second call while one runs does nothing. */
  async deleteWallet(walletId: string): Promise<void> {
    await this.deleting.run(async () => {
      const result = await deleteWallet(walletId);
      if (!result.ok) return;
      // The wallet is gone whatever the answer says about it: the account's wallets are read again.
      showServerMessage(result);
      await accountStore().refresh("wallets");
    });
  }
}
