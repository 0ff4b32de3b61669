// Merchants and agents the demo back-end knows, and the saved recipients of the seeded users.
import type { Json } from "./http";
import { extendStore, type Store, type User } from "./store";

export type BeneficiaryKind = "user" | "merchant" | "agent";

/**
 * The same kinds as the union, kept as a value because types do not exist at run time; a new kind
 * has to go into both.
 */
export const BENEFICIARY_KINDS: readonly BeneficiaryKind[] = ["user", "merchant", "agent"];

/** A merchant or agent: its account number (the digits of its "MID:" or "AID:" code) and name. */
export interface Party {
  id: number;
  accountNumber: string;
  name: string;
  email: string;
}

export const MERCHANTS: readonly Party[] = [
  { id: 501, accountNumber: "7", name: "Blue Cafe", email: "hello@bluecafe.test" },
  { id: 502, accountNumber: "12", name: "Karim Stores", email: "sales@karimstores.test" },
  { id: 503, accountNumber: "34", name: "City Pharmacy", email: "care@citypharmacy.test" },
  { id: 504, accountNumber: "20261", name: "Marina Books", email: "books@marina.test" },
];

/**
 * Account numbers are unique within a list, not across lists: "12" is Marina Cash Point here and
 * Karim Stores among the merchants, so a lookup needs the kind too.
 */
export const AGENTS: readonly Party[] = [
  { id: 601, accountNumber: "5", name: "Downtown Cash Point", email: "downtown@agents.test" },
  { id: 602, accountNumber: "21", name: "Airport Exchange", email: "airport@agents.test" },
  { id: 603, accountNumber: "88", name: "Old Souk Agent", email: "souk@agents.test" },
  { id: 604, accountNumber: "12", name: "Marina Cash Point", email: "marina@agents.test" },
];

export interface StoredBeneficiary {
  id: number;
  userId: number;
  kind: BeneficiaryKind;
  nickname: string;
  accountNumber: string;
  createdAt: number;
}

/**
 * nextId must stay above the ids in list; the seed uses 1 to 3 and so starts it at 4.
 */
export interface BeneficiaryBook {
  list: StoredBeneficiary[];
  nextId: number;
}

export function seedBeneficiaries(): BeneficiaryBook {
  // Date.UTC counts months from 0, so 10 is November; the result is in epoch milliseconds, and the
  // seeded rows lie one minute apart.
  const at = Date.UTC(2026, 10, 20, 12, 0);
  return {
    list: [
      { id: 1, userId: 1, kind: "user", nickname: "Omar", accountNumber: "10015838", createdAt: at },
      { id: 2, userId: 1, kind: "merchant", nickname: "Groceries", accountNumber: "12", createdAt: at + 60_000 },
      { id: 3, userId: 1, kind: "agent", nickname: "Souk", accountNumber: "88", createdAt: at + 120_000 },
    ],
    nextId: 4,
  };
}

/** Who an account number names for a kind: a user of the store, a merchant or an agent. */
export function receiverOf(
  store: Store,
  kind: BeneficiaryKind,
  accountNumber: string,
): { id: number; name: string; email: string } | undefined {
  if (kind === "user") {
    const user = store.users.find((u) => String(u.record["account_number"] ?? "") === accountNumber);
    if (!user) return undefined;
    // Falls back from full name to username to e-mail when a value is null or missing; a value
    // that is not a string also gives the e-mail.
    const name = user.record["full_name"] ?? user.record["username"] ?? user.email;
    return { id: user.id, name: typeof name === "string" ? name : user.email, email: user.email };
  }
  // Any kind other than "user" and "merchant" ends up at the agents, so a new kind needs its own
  // branch here.
  const list = kind === "merchant" ? MERCHANTS : AGENTS;
  return list.find((p) => p.accountNumber === accountNumber);
}

/**
 * Compares the digits as strings, so "07" does not find merchant "7".
 */
export function merchantByNumber(accountNumber: string): Party | undefined {
  return MERCHANTS.find((m) => m.accountNumber === accountNumber);
}

/**
 * The receiver is looked up at each call, not stored with the row, and is null when the number
 * names nobody. Its fields are picked one by one because receiverOf returns the whole Party for
 * merchants and agents, account number included.
 */
export function beneficiaryJson(store: Store, b: StoredBeneficiary): { [key: string]: Json } {
  const receiver = receiverOf(store, b.kind, b.accountNumber);
  return {
    id: b.id,
    nickname: b.nickname,
    account_number: b.accountNumber,
    receiver: receiver ? { id: receiver.id, name: receiver.name, email: receiver.email, avatar: null } : null,
    created_at: new Date(b.createdAt).toISOString(),
  };
}

export function beneficiariesOf(store: Store, user: User, kind: BeneficiaryKind): StoredBeneficiary[] {
  return store.beneficiaries.list.filter((b) => b.userId === user.id && b.kind === kind);
}

declare module "./store" {
  interface Store {
    /** Saved recipients (users, merchants, agents) of every user. */
    beneficiaries: BeneficiaryBook;
  }
}

// Runs when this module is imported, and supplies the field that the declaration above only adds
// to the type. Each call of the factory builds a new book, so changes to one do not reach another.
extendStore(() => ({ beneficiaries: seedBeneficiaries() }));
