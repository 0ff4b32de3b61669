import { action, makeObservable, observableRef } from "mobx";
import { RemoteData } from "../../core/data/RemoteData";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { ApiResult } from "../../network/api/ApiResult";
import { fetchFeatureWallets } from "../../network/api/moneyFlow";
import { walletLimit, type WalletFeature, type WalletLimit, type Wallets } from "../model/WalletsModel";

export interface WalletChoiceOptions {
  /**
   * The wallet list "/user/wallets?" + feature, with its limit block "<feature>_limit". Absent:
   * all wallets ("/user/wallets"), without limits.
   */
  feature?: WalletFeature;
  /** Another source in the wallet's shape (withdraw: the payout accounts); the feature's list by default. */
  load?: () => Promise<ApiResult<Wallets[]>>;
  /** The wallet chosen when a new list arrives; the first by default (undefined: none). */
  initial?: (list: readonly Wallets[]) => Wallets | undefined;
  /** What the first check says when no wallet is chosen; "Please select a wallet" by default. */
  noWalletMessage?: (l10n: AppLocalizations) => string;
}

/**
 * Why the chosen wallet changed: a new list arrived and chose by `initial` ("list"), the user
 * chose another or none ("chosen"), or the balances were read again and the chosen wallet
 * stayed ("refreshed": the same id is the same wallet).
 */
export type WalletChange = "list" | "chosen" | "refreshed";

/**
 * What a money order pays from: a list of wallets (or of something in a wallet's shape) and the
 * one chosen. A new list chooses by `initial`; a refresh of the balances keeps the chosen wallet
 * (the same id is the same wallet) and chooses anew only when it is gone. Listeners hear of
 * each change, with its kind: a flow drops its review when another wallet is chosen, never
 * when only the balances were read again.
 */
export class WalletChoice {
  wallets: readonly Wallets[] = [];
  selected: Wallets | undefined = undefined;

  private readonly data: RemoteData<Wallets[]>;
  private readonly listeners = new Set<(change: WalletChange) => void>();
  private closed = false;

  constructor(private readonly options: WalletChoiceOptions = {}) {
    this.data = new RemoteData(() => this.source());
    makeObservable<WalletChoice, "apply">(this, {
      wallets: observableRef,
      selected: observableRef,
      select: action,
      clear: action,
      apply: action,
    });
  }

  get feature(): WalletFeature | undefined {
    return this.options.feature;
  }

  get isLoading(): boolean {
    return this.data.isLoading;
  }

  /** The last load of the list failed (a refresh that fails changes nothing). */
  get failed(): boolean {
    return this.data.failed;
  }

  /** The chosen wallet's limit block of the feature, if its list carried one. */
  get limit(): WalletLimit | undefined {
    const feature = this.options.feature;
    return this.selected && feature ? walletLimit(this.selected, feature) : undefined;
  }

  /** The first check of an amount step: no wallet (or one without a name) is chosen. */
  noWalletMessage(l10n: AppLocalizations): string | null {
    const wallet = this.selected;
    if (wallet && (wallet.name ?? "") !== "") return null;
    return this.options.noWalletMessage ? this.options.noWalletMessage(l10n) : l10n.commonPleaseSelectWallet();
  }

  /** Hears of every change of the chosen wallet; returns the end of the listening. */
  listen(listener: (change: WalletChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the list (the page's loader shows) and chooses by `initial`. */
  async load(): Promise<void> {
    const outcome = await this.data.load();
    if (outcome?.ok) this.apply(outcome.value, undefined);
  }

  /** The balances read again, without the page's loader: the chosen wallet stays when it is still there. */
  async refresh(): Promise<void> {
    const result = await this.source();
    if (this.closed || !result.ok || this.data.isLoading) return;
    this.apply(result.value, this.selected?.id);
  }

  /** Chooses a wallet of the list by its id; an id that is not there, or the chosen one, changes nothing. */
  select(id: number | undefined): void {
    const wallet = this.wallets.find((w) => w.id === id);
    if (!wallet || wallet.id === this.selected?.id) return;
    this.selected = wallet;
    this.tell("chosen");
  }

  /** No wallet chosen any more (the chosen one tapped again in a picker that allows it). */
  clear(): void {
    if (this.selected === undefined) return;
    this.selected = undefined;
    this.tell("chosen");
  }

  close(): void {
    this.closed = true;
    this.data.close();
    this.listeners.clear();
  }

  private source(): Promise<ApiResult<Wallets[]>> {
    return this.options.load ? this.options.load() : fetchFeatureWallets(this.options.feature);
  }

  private apply(list: readonly Wallets[], keepId: number | undefined): void {
    this.wallets = list;
    const kept = keepId === undefined ? undefined : list.find((w) => w.id === keepId);
    if (kept) {
      this.selected = kept;
      this.tell("refreshed");
    } else {
      this.selected = this.options.initial ? this.options.initial(list) : list[0];
      this.tell("list");
    }
  }

  private tell(change: WalletChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
