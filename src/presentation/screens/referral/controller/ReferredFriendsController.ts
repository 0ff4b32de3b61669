import { action, computed, makeObservable, observable } from "mobx";
import type { Outcome } from "../../../../core/data/Outcome";
import { RemoteData } from "../../../../core/data/RemoteData";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { fetchReferredFriends } from "../../../../network/api/referrals";
import type { ReferredFriendsData } from "../../../../common/model/referral/ReferredFriendsModel";

/**
 * The list of friends: a completed answer without a list empties it (and says something went
 * wrong); a failed one keeps the rows shown.
 */
async function loadFriends(): Promise<Outcome<ReferredFriendsData[]>> {
  const result = await fetchReferredFriends();
  if (!result.ok) return result;
  if (!result.value.data) {
    ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
    return { ok: true, value: [] };
  }
  return { ok: true, value: result.value.data };
}

/** The friends the user referred directly ("/referred_friends_route"); one list, no pages. */
export class ReferredFriendsController {
  readonly friends = new RemoteData<ReferredFriendsData[]>(loadFriends, { initial: [] });
  /** A pull to refresh is on its way (the rows stay shown under the refresh indicator). */
  isRefreshing = false;

  constructor() {
    makeObservable<ReferredFriendsController, "setRefreshing">(this, {
      isRefreshing: observable,
      isLoading: computed,
      referredFriendsList: computed,
      setRefreshing: action,
    });
  }

  onInit(): void {
    void this.fetchReferredFriends();
  }

  onClose(): void {
    this.friends.close();
  }

  /** The first load (or a reload that is not a pull to refresh) is on its way. */
  get isLoading(): boolean {
    return this.friends.isLoading && !this.isRefreshing;
  }

  get referredFriendsList(): readonly ReferredFriendsData[] {
    return this.friends.value ?? [];
  }

  async fetchReferredFriends(): Promise<void> {
    await this.friends.load();
  }

  /** Pull to refresh: the same load, under the refresh indicator. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      await this.friends.reload();
    } finally {
      this.setRefreshing(false);
    }
  }

  private setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }
}
