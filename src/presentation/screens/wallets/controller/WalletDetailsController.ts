import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { EndRules, PagedList, type Page } from "../../../../core/data/PagedList";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { Outcome } from "../../../../core/data/Outcome";
import { reportFault } from "../../../../helper/faults";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchWalletHistoryPage, TRANSACTIONS_PER_PAGE } from "../../../../network/api/transactions";
import { fetchWallets, walletsOf } from "../../../../network/api/wallets";
import type { Transactions, TransactionsModel } from "../../../../common/model/TransactionsModel";
import type { Wallets } from "../../../../common/model/WalletsModel";

/** The page size of the history, and the bound of its end rule. */
export const WALLET_HISTORY_PER_PAGE = TRANSACTIONS_PER_PAGE;

const NO_WALLETS: readonly Wallets[] = [];
/** The history of no wallet: nothing is asked for. */
const NO_HISTORY: Outcome<Page<Transactions, TransactionsModel>> = { ok: true, value: { rows: [] } };

/** The "wallet_id" a history is asked for by: the default wallet (id 0) is "default". */
function historyWalletParam(walletId: string): string {
  return walletId === "0" ? "default" : walletId;
}

/** One wallet ("/wallet_details_route"): its balance, the wallet switcher and its history, paged. */
export class WalletDetailsController {
  selectedWallet: Wallets | null = null;
  readonly perPage = WALLET_HISTORY_PER_PAGE;
  walletName = "";
  /** The default wallet's symbol, or any other wallet's icon address. */
  walletSymbol = "";
  /** The selected wallet's id as text; empty until a wallet has been found. */
  walletId = "";

  private readonly l10n = AppLocalizations.of();
  private readonly walletList = new RemoteData<readonly Wallets[]>(
    async () => {
      const result = await fetchWallets(undefined, failuresIn(this.l10n));
      if (!result.ok) return result;
      const wallets = walletsOf(result.value, failuresIn(this.l10n));
      return wallets ? { ok: true, value: wallets } : { ok: false };
    },
    { initial: NO_WALLETS },
  );
  /** The selected wallet's history (the list's query is the wallet id; "" is no wallet). */
  readonly history = new PagedList<Transactions, string, TransactionsModel>({
    query: "",
    pageSize: WALLET_HISTORY_PER_PAGE,
    endRule: EndRules.eitherPageSize,
    fetchPage: (page, walletId) =>
      walletId === "" ? Promise.resolve(NO_HISTORY) : fetchWalletHistoryPage(historyWalletParam(walletId), page),
  });

  constructor() {
    makeObservable<WalletDetailsController, "showWallet">(this, {
      selectedWallet: observableRef,
      walletName: observable,
      walletSymbol: observable,
      walletId: observable,
      isLoading: computed,
      isLoadMoreLoading: computed,
      wallets: computed,
      transactions: computed,
      transactionsModel: computed,
      currentPage: computed,
      hasMoreData: computed,
      showWallet: action,
    });
  }

  onInit(): void {
    this.resetPagination();
  }

  onClose(): void {
    this.walletList.close();
    this.history.close();
  }

  /** The wallets and the first page of the history: the whole screen shows the loader. */
  get isLoading(): boolean {
    return this.walletList.isLoading || this.history.isLoading || this.history.isRefreshing;
  }

  /** A later page: a loader lies over the list. */
  get isLoadMoreLoading(): boolean {
    return this.history.isLoadingMore;
  }

  get wallets(): readonly Wallets[] {
    return this.walletList.value ?? NO_WALLETS;
  }

  /** All transactions loaded so far, in page order. */
  get transactions(): readonly Transactions[] {
    return this.history.rows;
  }

  /** The model of the last page loaded. */
  get transactionsModel(): TransactionsModel {
    return this.history.lastPage?.model ?? {};
  }

  /** The next page to ask for; the last page loaded once the history has ended. */
  get currentPage(): number {
    const page = this.history.page;
    return this.history.hasMore ? page + 1 : Math.max(page, 1);
  }

  get hasMoreData(): boolean {
    return this.history.hasMore;
  }

  resetPagination(): void {
    this.history.reset(this.walletId);
  }

  /** The screen's first load: the wallet of the route's "wallet_id", then page 1 of its history. */
  async loadData(walletId: number | null): Promise<void> {
    await this.fetchWallets(walletId);
    await this.fetchTransactions({ isRefresh: true });
  }

  /** The wallet list, and in it the wallet of this id (none found is reported). */
  async fetchWallets(walletId: number | null): Promise<void> {
    const outcome = await this.walletList.load();
    if (!outcome?.ok) return;
    const wallet = outcome.value.find((w) => w.id !== undefined && w.id === walletId);
    const symbol = wallet && (wallet.isDefault ? wallet.symbol : wallet.icon);
    if (!wallet || symbol === undefined) {
      reportFault(this.l10n);
      return;
    }
    this.showWallet(wallet, symbol);
  }

  /** The wallet sheet's choice, by name (the first wallet of that name), and its history from page 1. */
  async selectWallet(name: string): Promise<void> {
    const wallet = this.wallets.find((w) => w.name === name);
    if (!wallet) return;
    this.showWallet(wallet, (wallet.isDefault ? wallet.symbol : wallet.icon) ?? "");
    await this.fetchTransactions({ isRefresh: true });
  }

  /** One page of the history; with `isRefresh` it starts again at page 1 (a later page on its way is dropped). */
  async fetchTransactions({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) await this.history.load(this.walletId);
    else await this.history.loadMore();
  }

  async loadMoreTransactions(): Promise<void> {
    if (this.isLoading) return;
    await this.history.loadMore();
  }

  private showWallet(wallet: Wallets, symbol: string): void {
    this.selectedWallet = wallet;
    this.walletName = wallet.name ?? "";
    this.walletSymbol = symbol;
    this.walletId = wallet.id === undefined ? "" : String(wallet.id);
  }
}
