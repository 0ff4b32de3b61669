/** The kinds of saved recipient, as the back-end's "type" names them. */
export type RecipientType = "user" | "merchant" | "agent";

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
