import { action, makeObservable, observable } from "mobx";
import { Busy } from "../../core/data/Busy";
import { RemoteData, sameData } from "../../core/data/RemoteData";
import { Nav } from "../../core/navigation/navigation";
import { RouteNames } from "../../core/navigation/routeNames";
import { registry } from "../../core/registry";
import { faultReporter } from "../../helper/faults";
import { showServerMessage } from "../../helper/ToastHelper";
import { type CallOptions } from "../../network/api/apiCall";
import { logout } from "../../network/api/auth";
import { fetchUser } from "../../network/api/user";
import { fetchWallets, walletsOf } from "../../network/api/wallets";
import { clearSessionToken, onSessionChange } from "../../network/TokenService";
import type { UserModel } from "../model/UserModel";
import type { Wallets } from "../model/WalletsModel";

/** The two records of the store. */
export type AccountPart = "user" | "wallets";

const BOTH: readonly AccountPart[] = ["user", "wallets"];
const NO_WALLETS: readonly Wallets[] = [];

/** Told of a refresh or an invalidation (the dashboard reloads its own blocks); awaited by `refresh`. */
export type AccountWatcher = (parts: readonly AccountPart[]) => void | Promise<void>;

/**
 * The signed-in account: the user record ("/auth/user/get") and the wallets with their
 * balances ("/user/wallets"), observable, for every feature. The dashboard loads them; whoever
 * changes them says so:
 *
 * - `refresh(part?)` after a change the screen waits for (a profile or passcode change: "user";
 *   money that may have moved: `refreshBalances()`): the parts loaded so far load again,
 *   watchers (the open dashboard) reload what they show beside them, and it resolves when all
 *   of that has;
 * - `invalidate(part?)` when nobody needs to wait: the parts are out of date, `ensure` loads
 *   them again when a screen next needs them, and watchers are told.
 *
 * A feature reads `user`, `wallets` and `defaultWallet` here and never reaches into another
 * feature's controller. `setUser` takes a record from an answer that carries one (a fresh read,
 * later the sign-in's own answer). The store empties itself when the session token changes
 * (a sign-out, another sign-in). `signOut` ends the session for every feature.
 */
export class AccountStore {
  private readonly userData = new RemoteData<UserModel, [CallOptions?]>((calls) => fetchUser(calls), {
    initial: {},
    equals: sameData,
  });
  /** An answer without its "data" block empties the list; one that cannot be read keeps it. */
  private readonly walletData = new RemoteData<readonly Wallets[], [CallOptions?]>(
    async (calls) => {
      const result = await fetchWallets(undefined, calls);
      return result.ok ? { ok: true, value: walletsOf(result.value, calls) ?? [] } : result;
    },
    { initial: NO_WALLETS },
  );
  /** Reloads of the user record that a screen waits for (Settings' loader), apart from background loads. */
  private readonly userReload = new RemoteData<void, [CallOptions?]>(async (calls) => {
    await this.loadUser(calls);
    return { ok: true, value: undefined };
  });
  /** The parts someone has asked for: a refresh loads only these. */
  private readonly asked = new Set<AccountPart>();
  private readonly stale = new Set<AccountPart>();
  private readonly watchers = new Set<AccountWatcher>();
  private readonly visited = new Set<string>();
  /** The loads on their way, so that `ensure` waits for one rather than sending another. */
  private readonly loading = new Map<AccountPart, Promise<void>>();
  private readonly signingOut = new Busy(faultReporter());
  private offToken: (() => void) | null = null;
  /** A user record came from an answer (`setUser`) rather than a load. */
  private userGiven = false;

  constructor() {
    makeObservable<AccountStore, "userGiven">(this, { userGiven: observable, clear: action, setUser: action });
  }

  onInit(): void {
    this.offToken = onSessionChange(() => this.clear());
  }

  onClose(): void {
    this.offToken?.();
  }

  // ---- The records -----------------------------------------------------------------------------

  /** The user record; empty until it has loaded. */
  get user(): UserModel {
    return this.userData.value ?? {};
  }

  /** The wallets with their balances, in the back-end's order; none until they have loaded. */
  get wallets(): readonly Wallets[] {
    return this.walletData.value ?? NO_WALLETS;
  }

  /** The default (main) wallet: the one a social-boost order is paid from. */
  get defaultWallet(): Wallets | undefined {
    const list = this.wallets;
    return list.find((w) => w.isDefault === true) ?? list[0];
  }

  get isUserLoaded(): boolean {
    return this.userData.isLoaded || this.userGiven;
  }

  get isUserLoading(): boolean {
    return this.userData.isLoading;
  }

  get isWalletsLoaded(): boolean {
    return this.walletData.isLoaded;
  }

  get isWalletsLoading(): boolean {
    return this.walletData.isLoading;
  }

  /** A reload of the user record that a screen waits for (`reloadUser`) is on its way. */
  get isUserReloading(): boolean {
    return this.userReload.isLoading;
  }

  // ---- Loading ---------------------------------------------------------------------------------

  /** Loads the user record now. `calls` speaks the caller's catalogue in its failure toasts. */
  loadUser(calls?: CallOptions): Promise<void> {
    return this.track("user", this.userData, calls);
  }

  /** Loads the wallets now. */
  loadWallets(calls?: CallOptions): Promise<void> {
    return this.track("wallets", this.walletData, calls);
  }

  private async track<T>(part: AccountPart, data: RemoteData<T, [CallOptions?]>, calls?: CallOptions): Promise<void> {
    this.asked.add(part);
    this.stale.delete(part);
    const load = data.load(calls).then(() => undefined);
    this.loading.set(part, load);
    try {
      await load;
    } finally {
      if (this.loading.get(part) === load) this.loading.delete(part);
    }
  }

  /** Loads the user record now, with `isUserReloading` set meanwhile (a screen's loader, pull to refresh). */
  async reloadUser(calls?: CallOptions): Promise<void> {
    await this.userReload.load(calls);
  }

  /**
   * Loads a part unless it has loaded (or came from an answer, as the sign-in's user record)
   * and nothing said it is out of date since; a load already on its way is waited for. A screen
   * that only reads the account calls this instead of asking the back-end again.
   */
  async ensure(part: AccountPart): Promise<void> {
    const running = this.loading.get(part);
    if (running) return running;
    const loaded = part === "user" ? this.isUserLoaded : this.isWalletsLoaded;
    if (loaded && !this.stale.has(part)) return;
    await (part === "user" ? this.loadUser() : this.loadWallets());
  }

  /** A user record from an answer that carries one (a fresh read of a flow, the sign-in's answer). */
  setUser(model: UserModel): void {
    this.asked.add("user");
    this.stale.delete("user");
    this.userData.set(sameData(this.userData.value, model) ? this.userData.value : model);
    this.userGiven = true;
  }

  /**
   * True the first time a screen of this name asks in a signed-in session (Settings loads the
   * user record on its first visit); false after that, until the store is emptied.
   */
  firstVisit(name: string): boolean {
    if (this.visited.has(name)) return false;
    this.visited.add(name);
    return true;
  }

  // ---- Changes ---------------------------------------------------------------------------------

  /**
   * The account changed (money moved, the profile or passcode changed): the given parts that
   * were loaded before load again, the others wait for their first reader; the watchers reload
   * what they show. Resolves when all of it has.
   */
  async refresh(...parts: AccountPart[]): Promise<void> {
    const changed = parts.length > 0 ? parts : BOTH;
    const loads: Promise<unknown>[] = [];
    for (const part of changed) {
      if (!this.asked.has(part)) continue;
      loads.push(part === "user" ? this.loadUser() : this.loadWallets());
    }
    loads.push(this.tell(changed));
    await Promise.all(loads);
  }

  /**
   * Money may have moved (an order done or unclear): everything that shows a balance loads
   * again, the wallets and the user record (its "balance" is the main wallet's, which the card
   * pages show), each as far as it was loaded before.
   */
  refreshBalances(): Promise<void> {
    return this.refresh("wallets", "user");
  }

  /** The parts are out of date: loaded again by the next `ensure`; the watchers are told. */
  invalidate(...parts: AccountPart[]): void {
    const changed = parts.length > 0 ? parts : BOTH;
    for (const part of changed) this.stale.add(part);
    void this.tell(changed);
  }

  /** Listens to refreshes and invalidations; returns the end of the watch. */
  watch(watcher: AccountWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private async tell(parts: readonly AccountPart[]): Promise<void> {
    await Promise.all(
      [...this.watchers].map((watcher) =>
        Promise.resolve()
          .then(() => watcher(parts))
          .catch(() => undefined),
      ),
    );
  }

  /** Another session (signed out, signed in again): nothing of the previous one stays. */
  clear(): void {
    this.userData.clear();
    this.walletData.clear();
    this.userGiven = false;
    this.userReload.cancel();
    this.asked.clear();
    this.stale.clear();
    this.visited.clear();
    this.loading.clear();
  }

  // ---- Sign-out --------------------------------------------------------------------------------

  get isSigningOut(): boolean {
    return this.signingOut.isRunning;
  }

  /** Signs out: the back-end first; only an accepted sign-out forgets the session. */
  async signOut(): Promise<void> {
    await this.signingOut.run(async () => {
      const result = await logout();
      if (!result.ok) return;
      await clearSessionToken();
      Nav.clearAndOpen(RouteNames.signIn);
      showServerMessage(result);
    });
  }
}

/** The one account store (an app-lifetime service, made when first asked for). */
export function accountStore(): AccountStore {
  if (registry.isCreated(AccountStore)) return registry.find(AccountStore);
  return registry.putService(AccountStore, new AccountStore());
}
