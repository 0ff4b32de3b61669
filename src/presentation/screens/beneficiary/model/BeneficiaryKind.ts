import { registry, type TypeKey } from "../../../../core/registry";

/** The route argument "account_user": which kind of saved recipient a screen works on. */
export type BeneficiaryKind = "Beneficiary" | "Merchant" | "Agent";

export const BeneficiaryKinds = {
  user: "Beneficiary",
  merchant: "Merchant",
  agent: "Agent",
} as const satisfies Record<string, BeneficiaryKind>;

export function asBeneficiaryKind(value: string): BeneficiaryKind | null {
  return value === "Beneficiary" || value === "Merchant" || value === "Agent" ? value : null;
}

/** A flow controller that keeps a list of saved recipients of one kind. */
export interface BeneficiaryListOwner {
  fetchBeneficiary(): Promise<void>;
}

const listOwners = new Map<BeneficiaryKind, TypeKey<BeneficiaryListOwner>>();

/**
 * Each money flow names the controller that holds its saved recipients (transfer: "Beneficiary",
 * make payment: "Merchant", cash out: "Agent"); the create and rename screens refetch through it.
 */
export function registerBeneficiaryListOwner(kind: BeneficiaryKind, type: TypeKey<BeneficiaryListOwner>): void {
  listOwners.set(kind, type);
}

/**
 * The refetch of a kind's list: the flow's own `fetchBeneficiary`, when that flow is open. A
 * kind of no flow, or a flow that is not open, refetches nothing (no controller is made for it).
 */
export function refetchFor(kind: string): (() => Promise<void>) | undefined {
  const known = asBeneficiaryKind(kind);
  const type = known ? listOwners.get(known) : undefined;
  if (!type) return undefined;
  return async () => {
    if (!registry.isCreated(type)) return;
    await registry.find(type).fetchBeneficiary();
  };
}
