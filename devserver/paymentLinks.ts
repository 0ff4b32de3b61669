// Payment links: a link a user shares so that someone else pays them, with an optional amount,
// currency and note (the payer fills in what is missing). The seeded links of the demo user and
// the JSON shape of one link as the link list sends it.
import type { Json } from "./http";
import { formatDateTime } from "./ledger";
import { extendStore, type User } from "./store";

export interface StoredPaymentLink {
  id: number;
  userId: number;
  /** "PL" and digits: the link's number, shown as its title. */
  number: string;
  /** A plain decimal text, or null when the payer chooses the amount. */
  amount: string | null;
  /** A currency code, or null when the payer chooses the currency. */
  currency: string | null;
  note: string;
  isPaid: boolean;
  /** Epoch milliseconds. */
  createdAt: number;
}

export interface PaymentLinkBook {
  list: StoredPaymentLink[];
  nextId: number;
}

const SEED_NEWEST = Date.UTC(2026, 10, 29, 11, 20);

/** The number of a link: "PL" and seven digits made from its id. */
export function linkNumber(id: number): string {
  return `PL${String(100000 + id * 7).padStart(7, "0")}`;
}

/** The demo user's links: 18 of them, newest first, so the list has two pages. */
export function seedPaymentLinks(users: readonly User[]): PaymentLinkBook {
  const demo = users.find((u) => u.id === 1);
  const list: StoredPaymentLink[] = [];
  if (!demo) return { list, nextId: 1 };
  const amounts = ["25.00", null, "120.00", "9.99", null, "300.00"];
  const codes = ["USD", null, "EUR", "USD", "AED", null];
  const notes = ["Design work", "", "Consulting", "Coffee beans", "Tickets", ""];
  const count = 18;
  for (let i = 0; i < count; i++) {
    const id = count - i;
    list.push({
      id,
      userId: demo.id,
      number: linkNumber(id),
      amount: amounts[i % amounts.length]!,
      currency: codes[i % codes.length]!,
      note: notes[i % notes.length]!,
      isPaid: i % 4 === 1,
      createdAt: SEED_NEWEST - i * (31 * 3600_000 + 7 * 60_000),
    });
  }
  return { list, nextId: count + 1 };
}

/** One link as the list sends it; `origin` is the address the payer opens. */
export function paymentLinkJson(link: StoredPaymentLink, origin: string): { [key: string]: Json } {
  return {
    id: link.id,
    number: link.number,
    amount: link.amount,
    currency: link.currency,
    note: link.note,
    is_paid: link.isPaid,
    payment_link: `${origin}/pay/${link.number}`,
    created_at: formatDateTime(link.createdAt),
  };
}

declare module "./store" {
  interface Store {
    /** Payment links of every user, newest first. */
    paymentLinks: PaymentLinkBook;
  }
}

extendStore((store) => ({ paymentLinks: seedPaymentLinks(store.users) }));
