// Virtual cards of the development back-end: the card providers, the users' card holders, their
// cards (numbers and CVC made up here, never logged) with balances, and each card's transactions:
// those already synchronised and those the provider holds until the next sync.
import { randomBytes, randomInt } from "node:crypto";
import { extendStore } from "./store";

export interface CardProvider {
  id: number;
  name: string;
  /** How many digits its card numbers have. */
  digits: 15 | 16;
}

export interface StoredCardHolder {
  id: number;
  userId: number;
  cardHolderId: string;
  provider: string;
  name: string;
  email: string;
  phoneNumber: string;
  status: string;
  address: string;
  country: string;
  city: string;
  state: string;
  postalCode: string;
  createdAt: number;
}

export interface CardTransaction {
  id: string;
  /** Minor units (cents) of the card's currency. */
  amount: number;
  status: "Success" | "Pending" | "Failed";
  merchant: string;
  createdAt: number;
}

export interface StoredCard {
  id: number;
  userId: number;
  holderId: number;
  /** The card's id at the provider: the transactions path. */
  cardId: string;
  provider: string;
  status: "active" | "inactive";
  /** The card's balance, in cents of its currency (USD). */
  balance: number;
  cardNumber: string;
  cvc: string;
  expirationMonth: number;
  expirationYear: number;
  createdAt: number;
  updatedAt: number;
  /** Newest first. */
  transactions: CardTransaction[];
  /** What the provider holds until the next sync, newest first. */
  unsynced: CardTransaction[];
}

export interface VirtualCardBook {
  providers: CardProvider[];
  holders: StoredCardHolder[];
  cards: StoredCard[];
  nextHolderId: number;
  nextCardId: number;
}

/** The currency of every card; top-ups come from the site-currency wallet. */
export const CARD_CURRENCY = "usd";

export const CARD_PROVIDERS: readonly CardProvider[] = [
  { id: 1, name: "NovaIssue", digits: 16 },
  { id: 2, name: "CardForge", digits: 15 },
];

/** The Luhn check digit of a card number's other digits. */
function luhnDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    let d = Number(body[body.length - 1 - i]);
    if (i % 2 === 0) d *= 2;
    sum += d > 9 ? d - 9 : d;
  }
  return String((10 - (sum % 10)) % 10);
}

/** A made-up card number of the provider's length that passes the Luhn check. */
export function newCardNumber(provider: CardProvider): string {
  let body = provider.digits === 15 ? "37" : "4";
  while (body.length < provider.digits - 1) body += String(randomInt(10));
  return body + luhnDigit(body);
}

export function newCvc(provider: CardProvider): string {
  return String(randomInt(provider.digits === 15 ? 10000 : 1000)).padStart(provider.digits === 15 ? 4 : 3, "0");
}

export const providerId = (prefix: string) => `${prefix}_${randomBytes(8).toString("hex")}`;

const SEEDED_AT = Date.UTC(2026, 8, 14, 10, 0);

function seedTransactions(prefix: string, rows: [string, number, CardTransaction["status"]][], newest: number) {
  return rows.map(([merchant, amount, status], i): CardTransaction => ({
    id: `${prefix}_${String(9100 + i)}`,
    amount,
    status,
    merchant,
    createdAt: newest - i * (26 * 3600_000 + 7 * 60_000),
  }));
}

/** The demo user's holder and two cards: an active one with a balance and a frozen one. */
export function seedVirtualCards(): VirtualCardBook {
  const holder: StoredCardHolder = {
    id: 1,
    userId: 1,
    cardHolderId: "ich_1f4c9a02b7d3e6a1",
    provider: "NovaIssue",
    name: "Layla Haddad",
    email: "demo@zembra.test",
    phoneNumber: "+971501234567",
    status: "active",
    address: "12 Marina Walk",
    country: "AE",
    city: "Dubai",
    state: "Dubai",
    postalCode: "00000",
    createdAt: SEEDED_AT,
  };
  const newest = Date.UTC(2026, 10, 29, 18, 20);
  const active: StoredCard = {
    id: 1,
    userId: 1,
    holderId: 1,
    cardId: "ic_5b0e2c7d91a4f3e8",
    provider: "NovaIssue",
    status: "active",
    balance: 12050,
    cardNumber: "4539578763621486",
    cvc: "327",
    expirationMonth: 5,
    expirationYear: 2029,
    createdAt: SEEDED_AT,
    updatedAt: newest,
    transactions: seedTransactions(
      "ipi_seed",
      [
        ["Cloud Books", 1250, "Success"],
        ["Metro Taxi", 4999, "Success"],
        ["Streamly Premium", 1500, "Pending"],
        ["Card top up", 20000, "Success"],
      ],
      newest,
    ),
    unsynced: seedTransactions(
      "ipi_sync",
      [
        ["Corner Grocer", 2375, "Success"],
        ["Airline Seats", 18999, "Failed"],
      ],
      newest + 3 * 3600_000,
    ),
  };
  const frozen: StoredCard = {
    ...active,
    id: 2,
    cardId: "ic_a83d1f6e02c9b457",
    provider: "CardForge",
    status: "inactive",
    balance: 0,
    cardNumber: "371449635398431",
    cvc: "4821",
    expirationMonth: 12,
    expirationYear: 2030,
    transactions: [],
    unsynced: [],
  };
  return {
    providers: [...CARD_PROVIDERS],
    holders: [holder],
    cards: [active, frozen],
    nextHolderId: 2,
    nextCardId: 3,
  };
}

declare module "./store" {
  interface Store {
    virtualCards: VirtualCardBook;
  }
}

extendStore(() => ({ virtualCards: seedVirtualCards() }));
