import type { BeneficiaryModel } from "../model/BeneficiaryModel";
import type { ApiResult } from "../../network/api/ApiResult";
import type { CallOptions } from "../../network/api/apiCall";
import { fetchBeneficiaries } from "../../network/api/beneficiaries";
import { asBeneficiaryKind, recipientTypeOf, type BeneficiaryKind } from "../model/BeneficiaryKind";

type Refetch = () => void | Promise<void>;

/**
 * The saved recipients, one list per kind ("Beneficiary" for transfer, "Merchant" for make
 * payment, "Agent" for cash out). A flow that shows a kind's list fetches it here and watches
 * the kind while it is open; the create, rename and delete screens call `invalidate(kind)`
 * afterwards, and every open list of that kind is fetched again. No feature reaches into
 * another's controller.
 */
export class SavedRecipients {
  private readonly watchers = new Map<BeneficiaryKind, Set<Refetch>>();

  /** A kind's list. */
  fetch(kind: BeneficiaryKind, options?: CallOptions): Promise<ApiResult<BeneficiaryModel>> {
    return fetchBeneficiaries(recipientTypeOf(kind), options);
  }

  /** Fetches the kind's list again through `refetch` on each invalidation; returns the end of the watch. */
  watch(kind: BeneficiaryKind, refetch: Refetch): () => void {
    let set = this.watchers.get(kind);
    if (!set) {
      set = new Set();
      this.watchers.set(kind, set);
    }
    set.add(refetch);
    return () => set.delete(refetch);
  }

  /**
   * A kind's saved recipients changed: every open list of it is fetched again. Resolves when
   * they all have (a refetch that fails has reported itself). An unknown kind changes nothing.
   */
  async invalidate(kind: string): Promise<void> {
    const known = asBeneficiaryKind(kind);
    if (!known) return;
    const refetches = [...(this.watchers.get(known) ?? [])];
    await Promise.all(
      refetches.map((refetch) =>
        Promise.resolve()
          .then(refetch)
          .catch(() => undefined),
      ),
    );
  }
}

/** The one instance: the flows and the recipient screens share it. */
export const savedRecipients = new SavedRecipients();
