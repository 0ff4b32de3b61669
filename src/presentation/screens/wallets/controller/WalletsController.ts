import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { pathSegment } from "../../../../network/pathSegment";
import { WalletsModel, type Wallets } from "../model/WalletsModel";

/** The text "message" of an answer body, or null when there is none. */
export function answerMessage(body: unknown): string | null {
  if (typeof body !== "object" || body === null) return null;
  const message = (body as Record<string, unknown>)["message"];
  return typeof message === "string" && message.trim() !== "" ? message : null;
}

/** The wallet list ("/wallets_route"): every wallet of the user, and deleting one. */
export class WalletsController {
  isLoading = false;
  wallets: Wallets[] = [];

  private readonly l10n = AppLocalizations.of();
  /** Bumped by every load; an answer of an older load is dropped. */
  private generation = 0;
  private deleting = false;
  /** A load of the list is running. */
  private fetching = false;

  constructor() {
    makeObservable(this, { isLoading: observable, wallets: observableRef, setLoading: action });
  }

  onInit(): void {
    void this.fetchWallets();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async fetchWallets(): Promise<void> {
    const generation = ++this.generation;
    this.fetching = true;
    this.setLoading(true);
    try {
      const response = await registry.find(NetworkService).get(ApiPath.walletsEndpoint);
      if (generation !== this.generation || response.status !== Status.completed) return;
      const model = WalletsModel.fromJson(response.data);
      // The list is emptied before the answer's list is taken, so an answer without "data" leaves it empty.
      runInAction(() => (this.wallets = []));
      if (!model.data) throw new Error("The wallets answer has no data");
      const wallets = model.data.wallets ?? [];
      runInAction(() => (this.wallets = wallets));
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      if (generation === this.generation) {
        this.fetching = false;
        if (!this.deleting) this.setLoading(false);
      }
    }
  }

  /** Deletes a wallet by its id (as text) and reloads the list. A second call while one runs does nothing. */
  async deleteWallet(walletId: string): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.setLoading(true);
    try {
      const path = `${ApiPath.walletsEndpoint}/${pathSegment(walletId)}`;
      const response = await registry.find(NetworkService).delete(path);
      if (response.status !== Status.completed) return;
      // The wallet is gone whatever the answer says about it: the list is reloaded in every case.
      const message = answerMessage(response.data);
      if (message !== null) ToastHelper.showSuccessToast(message);
      await this.fetchWallets();
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      this.deleting = false;
      // A reload started meanwhile (a pull to refresh) keeps its own loader.
      if (!this.fetching) this.setLoading(false);
    }
  }
}
