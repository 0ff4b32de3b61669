import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { TransactionsModel, type Transactions } from "../../transactions/model/TransactionsModel";
import { WalletsModel, type Wallets } from "../model/WalletsModel";

/** The page size of the history, and the bound of its end rule. */
export const WALLET_HISTORY_PER_PAGE = 15;

type Flag = "isLoading" | "isLoadMoreLoading";

/** One wallet ("/wallet_details_route"): its balance, the wallet switcher and its history, paged. */
export class WalletDetailsController {
  /** The first page (and the first wallet load): the whole screen shows the loader. */
  isLoading = false;
  /** A later page: a loader lies over the list. */
  isLoadMoreLoading = false;
  wallets: Wallets[] = [];
  selectedWallet: Wallets | null = null;
  /** The model of the last page loaded. */
  transactionsModel: TransactionsModel = {};
  /** All transactions loaded so far, in page order. */
  transactions: Transactions[] = [];
  /** The next page to ask for. */
  currentPage = 1;
  readonly perPage = WALLET_HISTORY_PER_PAGE;
  hasMoreData = true;
  walletName = "";
  /** The default wallet's symbol, or any other wallet's icon address. */
  walletSymbol = "";
  /** The selected wallet's id as text; empty until a wallet has been found. */
  walletId = "";

  private readonly l10n = AppLocalizations.of();
  /** Bumped by every page-1 load (a refresh or another wallet): older answers are dropped. */
  private generation = 0;
  private readonly tickets: Record<Flag, number> = { isLoading: 0, isLoadMoreLoading: 0 };

  constructor() {
    makeObservable<WalletDetailsController, "setFlag">(this, {
      isLoading: observable,
      isLoadMoreLoading: observable,
      wallets: observableRef,
      selectedWallet: observableRef,
      transactionsModel: observableRef,
      transactions: observableRef,
      currentPage: observable,
      hasMoreData: observable,
      walletName: observable,
      walletSymbol: observable,
      walletId: observable,
      setFlag: action,
      resetPagination: action,
    });
  }

  onInit(): void {
    this.resetPagination();
  }

  onClose(): void {
    this.generation++;
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }

  private raise(flag: Flag): number {
    this.setFlag(flag, true);
    return ++this.tickets[flag];
  }

  private lower(flag: Flag, ticket: number): void {
    if (this.tickets[flag] === ticket) this.setFlag(flag, false);
  }

  resetPagination(): void {
    this.currentPage = 1;
    this.hasMoreData = true;
    this.transactions = [];
  }

  /** The screen's first load: the wallet of the route's "wallet_id", then page 1 of its history. */
  async loadData(walletId: number | null): Promise<void> {
    const ticket = this.raise("isLoading");
    try {
      await this.fetchWallets(walletId);
      await this.fetchTransactions({ isRefresh: true });
    } finally {
      this.lower("isLoading", ticket);
    }
  }

  async fetchWallets(walletId: number | null): Promise<void> {
    try {
      const response = await registry.find(NetworkService).get(ApiPath.walletsEndpoint);
      if (response.status !== Status.completed) return;
      const model = WalletsModel.fromJson(response.data);
      if (!model.data) throw new Error("The wallets answer has no data");
      const wallets = model.data.wallets ?? [];
      runInAction(() => (this.wallets = wallets));
      const wallet = wallets.find((w) => w.id !== undefined && w.id === walletId);
      if (!wallet) throw new Error("No wallet has the requested id");
      const symbol = wallet.isDefault ? wallet.symbol : wallet.icon;
      if (symbol === undefined) throw new Error("The wallet has no symbol or icon");
      runInAction(() => {
        this.selectedWallet = wallet;
        this.walletName = wallet.name ?? "";
        this.walletSymbol = symbol;
        this.walletId = String(wallet.id);
      });
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    }
  }

  /** The wallet sheet's choice, by name (the first wallet of that name), and its history from page 1. */
  async selectWallet(name: string): Promise<void> {
    const wallet = this.wallets.find((w) => w.name === name);
    if (!wallet) return;
    runInAction(() => {
      this.selectedWallet = wallet;
      this.walletName = wallet.name ?? "";
      this.walletSymbol = (wallet.isDefault ? wallet.symbol : wallet.icon) ?? "";
      this.walletId = wallet.id === undefined ? "" : String(wallet.id);
    });
    await this.fetchTransactions({ isRefresh: true });
  }

  /** One page of the history; with `isRefresh` it starts again at page 1. */
  async fetchTransactions({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.generation++;
      // A later page on its way belongs to the list being replaced.
      this.tickets.isLoadMoreLoading++;
      this.setFlag("isLoadMoreLoading", false);
      this.resetPagination();
    }
    if (!this.hasMoreData && !isRefresh) return;
    if (this.walletId === "") {
      // No wallet was found: there is no history to ask for.
      runInAction(() => {
        this.transactions = [];
        this.hasMoreData = false;
      });
      return;
    }
    const generation = this.generation;
    const page = this.currentPage;
    const flag: Flag = page === 1 ? "isLoading" : "isLoadMoreLoading";
    const ticket = this.raise(flag);
    try {
      const wallet = this.walletId === "0" ? "default" : encodeURIComponent(this.walletId);
      const path = `${ApiPath.transactionsEndpoint}?wallet_id=${wallet}&page=${page}&per_page=${this.perPage}`;
      const response = await registry.find(NetworkService).get(path);
      if (generation !== this.generation || response.status !== Status.completed) return;
      const model = TransactionsModel.fromJson(response.data);
      const items = model.data?.transactions ?? [];
      runInAction(() => {
        this.transactions = page === 1 ? items : [...this.transactions, ...items];
        this.transactionsModel = model;
        if (items.length < this.perPage) this.hasMoreData = false;
        else this.currentPage = page + 1;
      });
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      this.lower(flag, ticket);
    }
  }

  async loadMoreTransactions(): Promise<void> {
    if (this.isLoadMoreLoading || this.isLoading || !this.hasMoreData) return;
    await this.fetchTransactions();
  }
}
