import { computed, makeObservable } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { fetchReferralTree } from "../../../../network/api/referrals";
import type { ReferralTreeData, ReferralTreeModel } from "../../../../common/model/referral/ReferralTreeModel";

/** The referral tree ("/referral_tree_route"): the user's whole network, the user at the top. */
export class ReferralTreeController {
  readonly tree = new RemoteData<ReferralTreeModel>(() => fetchReferralTree());

  constructor() {
    makeObservable(this, { isLoading: computed, referralTreeModel: computed, root: computed });
  }

  onInit(): void {
    void this.fetchReferralTree();
  }

  onClose(): void {
    this.tree.close();
  }

  get isLoading(): boolean {
    return this.tree.isLoading;
  }

  get referralTreeModel(): ReferralTreeModel {
    return this.tree.value ?? {};
  }

  /** The root to draw: only a user with at least one referral has a tree. */
  get root(): ReferralTreeData | null {
    const data = this.referralTreeModel.data;
    return data && (data.children?.length ?? 0) > 0 ? data : null;
  }

  async fetchReferralTree(): Promise<void> {
    await this.tree.load();
  }
}
