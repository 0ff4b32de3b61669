import { computed, makeObservable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { faultReporter } from "../../../../helper/faults";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn, showServerMessage } from "../../../../network/api/apiCall";
import { deleteWallet, fetchWallets, walletsOf } from "../../../../network/api/wallets";
import type { Wallets } from "../model/WalletsModel";

const NO_WALLETS: readonly Wallets[] = [];

/** The wallet list ("/wallets_route"): every wallet of the user, and deleting one. */
export class WalletsController {
  private readonly l10n = AppLocalizations.of();
  /** An answer without its "data" block empties the list; one that cannot be read keeps it. */
  private readonly list = new RemoteData<readonly Wallets[]>(
    async () => {
      const result = await fetchWallets(undefined, failuresIn(this.l10n));
      return result.ok ? { ok: true, value: walletsOf(result.value, failuresIn(this.l10n)) ?? [] } : result;
    },
    { initial: NO_WALLETS },
  );
  private readonly deleting = new Busy(faultReporter(this.l10n));

  constructor() {
    makeObservable(this, { isLoading: computed, wallets: computed });
  }

  onInit(): void {
    void this.fetchWallets();
  }

  onClose(): void {
    this.list.close();
  }

  /** The list loads, or a wallet is being deleted. */
  get isLoading(): boolean {
    return this.list.isLoading || this.deleting.isRunning;
  }

  get wallets(): readonly Wallets[] {
    return this.list.value ?? NO_WALLETS;
  }

  async fetchWallets(): Promise<void> {
    await this.list.load();
  }

  /** Deletes a wallet by its id (as text) and reloads the list. A second call while one runs does nothing. */
  async deleteWallet(walletId: string): Promise<void> {
    await this.deleting.run(async () => {
      const result = await deleteWallet(walletId);
      if (!result.ok) return;
      // The wallet is gone whatever the answer says about it: the list is reloaded in every case.
      showServerMessage(result);
      await this.fetchWallets();
    });
  }
}
