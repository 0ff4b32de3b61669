// Money requests: one user asks another to pay them. The seeded requests of the demo users, the
// store of every request, and the JSON shape of one request as the request lists send it.
import type { Json } from "./http";
import { currencies, SITE_CURRENCY, type Currency } from "./seed";
import { formatMinor, parseMinor } from "./ledger";
import { extendStore, type Store, type User } from "./store";

export type MoneyRequestStatus = "pending" | "success" | "rejected" | "cancelled";

/** A person a request names (a user of the store, or one known only from seeded history). */
export interface RequestParty {
  id: number;
  name: string;
  email: string;
  accountNumber: string;
}

export interface StoredMoneyRequest {
  id: number;
  requester: RequestParty;
  recipient: RequestParty;
  currency: Currency;
  /** Minor units of the currency. */
  amount: number;
  /** The charge on top of the amount, paid by the user who pays the request; minor units. */
  charge: number;
  status: MoneyRequestStatus;
  note: string;
  /** Epoch milliseconds. */
  createdAt: number;
  updatedAt: number;
}

export interface MoneyRequestBook {
  list: StoredMoneyRequest[];
  nextId: number;
}

/** The charge of a request, in percent of its amount. */
export const REQUEST_CHARGE_PERCENT = 1;

/** A request's party as the store knows the user. */
export function partyOf(user: User): RequestParty {
  const name = user.record["full_name"] ?? user.record["username"] ?? user.email;
  return {
    id: user.id,
    name: typeof name === "string" ? name : user.email,
    email: user.email,
    accountNumber: String(user.record["account_number"] ?? user.id),
  };
}

/** People of the seeded history who have no account on this back-end. */
const OTHERS: readonly RequestParty[] = [
  { id: 9001, name: "Sara Khalil", email: "sara.k@zembra.test", accountNumber: "10071271" },
  { id: 9002, name: "Nadia Farouk", email: "nadia@zembra.test", accountNumber: "10079190" },
  { id: 9003, name: "Yusuf Adeyemi", email: "yusuf@zembra.test", accountNumber: "10087109" },
  { id: 9004, name: "Mina Tanaka", email: "mina@zembra.test", accountNumber: "10095028" },
];

const SEED_NEWEST = Date.UTC(2026, 10, 30, 14, 7);
const STATUSES: readonly MoneyRequestStatus[] = ["pending", "success", "success", "rejected", "pending", "cancelled"];
const NOTES = ["Dinner last night", "Concert tickets", "Rent share", "Taxi", "Birthday gift", "Groceries"];
const SEED_CODES = ["USD", "USD", "EUR", "AED", "USDT", "BTC"];
const SEED_AMOUNTS = ["25.00", "12.50", "80.00", "140.00", "15.75", "0.00042000"];

/**
 * The demo user's sent requests (22, newest first, so the history has two pages) and a few that
 * others sent to the demo user; request ids count up from the oldest.
 */
export function seedMoneyRequests(users: readonly User[]): MoneyRequestBook {
  const demo = users.find((u) => u.id === 1);
  const second = users.find((u) => u.id === 2);
  const list: StoredMoneyRequest[] = [];
  if (!demo) return { list, nextId: 1 };
  const requester = partyOf(demo);
  const recipients = [...(second ? [partyOf(second)] : []), ...OTHERS];
  const count = 22;
  for (let i = 0; i < count; i++) {
    const currency = currencies.find((c) => c.code === SEED_CODES[i % SEED_CODES.length])!;
    const amount = parseMinor(SEED_AMOUNTS[i % SEED_AMOUNTS.length]!, currency)!;
    const createdAt = SEED_NEWEST - i * (29 * 3600_000 + 13 * 60_000);
    list.push({
      id: count - i,
      requester,
      recipient: recipients[i % recipients.length]!,
      currency,
      amount,
      charge: Math.round((amount * REQUEST_CHARGE_PERCENT) / 100),
      status: STATUSES[i % STATUSES.length]!,
      note: NOTES[i % NOTES.length]!,
      createdAt,
      updatedAt: createdAt + 3600_000,
    });
  }
  if (second) {
    const site = currencies.find((c) => c.code === SITE_CURRENCY)!;
    for (let i = 0; i < 3; i++) {
      const amount = parseMinor(["30.00", "9.99", "120.00"][i]!, site)!;
      const createdAt = SEED_NEWEST - 3600_000 * (5 + i * 40);
      list.push({
        id: count + 1 + i,
        requester: partyOf(second),
        recipient: requester,
        currency: site,
        amount,
        charge: Math.round((amount * REQUEST_CHARGE_PERCENT) / 100),
        status: i === 0 ? "pending" : "success",
        note: NOTES[i]!,
        createdAt,
        updatedAt: createdAt,
      });
    }
  }
  list.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  return { list, nextId: list.length + 1 };
}

/** The requests a user sent ("sent") or was asked to pay ("received"), newest first. */
export function moneyRequestsOf(store: Store, user: User, side: "sent" | "received"): StoredMoneyRequest[] {
  return store.moneyRequests.list.filter((r) => (side === "sent" ? r.requester.id : r.recipient.id) === user.id);
}

/** "2026-11-30T14:07:00.000000Z": how the request lists write their dates. */
export function isoDateTime(epochMs: number): string {
  return new Date(epochMs).toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

function partyJson(party: RequestParty): { [key: string]: Json } {
  return {
    id: party.id,
    name: party.name,
    email: party.email,
    account_number: party.accountNumber,
    avatar: null,
  };
}

/** One request as the request lists send it; `viewer` decides "type" and "can_action". */
export function moneyRequestJson(request: StoredMoneyRequest, viewer: User): { [key: string]: Json } {
  const c = request.currency;
  const sent = request.requester.id === viewer.id;
  return {
    id: request.id,
    amount: formatMinor(request.amount, c),
    charge: formatMinor(request.charge, c),
    // What the paying user pays: the amount and the charge.
    final_amount: formatMinor(request.amount + request.charge, c),
    currency: c.code,
    currency_symbol: c.symbol,
    requester_wallet_currency_name: c.name,
    recipient_wallet_currency_name: c.name,
    status: request.status,
    note: request.note,
    type: sent ? "sent" : "received",
    is_crypto: c.type === "crypto",
    requester: partyJson(request.requester),
    recipient: partyJson(request.recipient),
    can_action: !sent && request.status === "pending",
    created_at: isoDateTime(request.createdAt),
    updated_at: isoDateTime(request.updatedAt),
  };
}

declare module "./store" {
  interface Store {
    /** Money requests between users, newest first. */
    moneyRequests: MoneyRequestBook;
  }
}

extendStore((store) => ({ moneyRequests: seedMoneyRequests(store.users) }));
