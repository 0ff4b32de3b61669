import { registry, type TypeKey } from "../../../../core/registry";
import type { RecipientType } from "../../../../network/api/beneficiaries";

/** The route argument "account_user": which kind of saved recipient a screen works on. */
export type BeneficiaryKind = "Beneficiary" | "Merchant" | "Agent";

export const BeneficiaryKinds = {
  user: "Beneficiary",
  merchant: "Merchant",
  agent: "Agent",
} as const satisfies Record<RecipientType, BeneficiaryKind>;

export function asBeneficiaryKind(value: string): BeneficiaryKind | null {
  return value === "Beneficiary" || value === "Merchant" || value === "Agent" ? value : null;
}

/** The back-end's "type" of a kind's list. */
export function recipientTypeOf(kind: BeneficiaryKind): RecipientType {
  switch (kind) {
    case "Beneficiary":
      return "user";
    case "Merchant":
      return "merchant";
    case "Agent":
      return "agent";
  }
}

/** A flow controller that keeps its own copy of a kind's list. */
export interface BeneficiaryListOwner {
  fetchBeneficiary(): Promise<void>;
}

const listOwners = new Map<BeneficiaryKind, TypeKey<BeneficiaryListOwner>>();

/**
 * For flow controllers that keep their own copy of the list and do not watch the kind yet:
 * an invalidation refetches through the controller of this type while it exists. New flows
 * watch the kind instead (`savedRecipients.watch` in `onInit`, its end in `onClose`).
 */
export function registerBeneficiaryListOwner(kind: BeneficiaryKind, type: TypeKey<BeneficiaryListOwner>): void {
  listOwners.set(kind, type);
}

/** The refetch through the owner of a kind, while that controller exists. */
export function ownerRefetches(kind: BeneficiaryKind): (() => Promise<void>)[] {
  const type = listOwners.get(kind);
  if (!type || !registry.isCreated(type)) return [];
  return [() => registry.find(type).fetchBeneficiary()];
}
