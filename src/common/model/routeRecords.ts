import type { RouteRecords } from "../../core/navigation/routes";
import type { Beneficiaries, Receiver } from "./BeneficiaryModel";
import type { Fields } from "./kyc/UserKycModel";
import type { CreatedAdSummary } from "./p2p/createdAdSummary";
import type { Buyer, Role } from "./p2p/P2pRecords";
import { z } from "./schema";

// The records pages are handed whole by their openers. The route map in the core names each
// slot (`RouteRecords["orderRole"]`); this file gives the slots their types, by declaration
// merging, and each its checked reader, so a page never draws what an untyped opener made up.

declare module "../../core/navigation/routes" {
  interface RouteRecords {
    /** One field of a KYC form: the field pages pushed on their own. */
    kycField: Fields;
    /** A KYC form's fields, in their order: the KYC capture. */
    kycFields: readonly Fields[];
    /** The saved recipient whose nickname is edited. */
    beneficiary: Beneficiaries;
    /** A P2P order's "role": the user's side and the two parties (the order's chat). */
    orderRole: Role;
    /** What the success screen shows of a created P2P ad. */
    createdAd: CreatedAdSummary;
  }
}

/** A record's checks: one schema per field of the record, every field named (no more, no fewer). */
type Checks<T> = { [K in keyof Required<T>]: z.Schema<T[K]> };

const text = z.string().optional();
const int = z.number().int().optional();
const flag = z.boolean().optional();

const kycField = z.object({ name: text, type: text, validation: text, instructions: text } satisfies Checks<Fields>);

const receiver = z.object({ name: text, avatar: text } satisfies Checks<Receiver>);

const beneficiary = z.object({
  id: int,
  nickname: text,
  accountNumber: text,
  receiver: receiver.optional(),
} satisfies Checks<Beneficiaries>);

const party = z.object({ id: int, username: text, name: text, isVerifiedTrader: flag } satisfies Checks<Buyer>);

const orderRole = z.object({
  isBuyer: flag,
  isSeller: flag,
  buyer: party.optional(),
  seller: party.optional(),
} satisfies Checks<Role>);

const createdAd = z.object({
  isPublished: z.boolean(),
  isSell: z.boolean(),
  assetCode: z.string(),
  fiatCode: z.string(),
  statusWord: z.string(),
  totalAmount: z.string(),
  orderLimit: z.string(),
  adNumber: z.string(),
  method: z.string(),
} satisfies Checks<CreatedAdSummary>);

const checked: { [K in keyof RouteRecords]: z.Schema<RouteRecords[K]> } = {
  kycField,
  kycFields: z.array(kycField),
  beneficiary,
  orderRole,
  createdAd,
};

/**
 * The record a page was handed in `slot`, checked field by field: null when it is absent or is
 * not such a record (a field of another type, a list that holds something else), which only an
 * untyped opener (the test hooks' `openRoute`) can give. The page then shows its not-found view.
 * What comes back is a copy holding the record's fields only.
 */
export function readRouteRecord<K extends keyof RouteRecords>(
  slot: K,
  value: RouteRecords[K] | undefined,
): RouteRecords[K] | null {
  if (value === undefined) return null;
  const read = checked[slot].safeParse(value);
  return read.success ? read.data : null;
}
