// Gift codes of the development back-end: codes made from a wallet (amount and charge taken
// from it), each redeemed once by another user, and the seeded codes of the demo users.
import { randomInt } from "node:crypto";
import { parseMinor } from "./ledger";
import { currencies, type Currency } from "./seed";
import { extendStore } from "./store";

export interface StoredGift {
  id: number;
  code: string;
  creatorId: number;
  currency: Currency;
  /** Minor units of the currency: what the redeemer gets. */
  amount: number;
  /** Minor units: what the creator paid on top. */
  charge: number;
  createdAt: number;
  redeemedBy: number | null;
  redeemedAt: number | null;
}

export interface GiftCodeBook {
  gifts: StoredGift[];
  nextId: number;
  /** The charge of a new code ("/user/gifts/config"): a percentage, or a fixed site-currency amount. */
  config: { charge: string; charge_type: "fixed" | "percentage" };
  /**
   * The back-end's own time zone, minutes east of UTC: the codes' times are written in it
   * ("2026-11-30T15:05:00+04:00"). Jest sets another to see a west or half-hour offset.
   */
  utcOffsetMinutes: number;
}

/** Gulf time, the zone the gift-code service writes its times in. */
export const GIFT_CODE_UTC_OFFSET_MINUTES = 240;

/** An instant as ISO 8601 in a zone: "2026-11-30T15:05:00+04:00" (seconds, no fraction). */
export function isoInZone(epochMs: number, offsetMinutes: number): string {
  const local = new Date(epochMs + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const abs = Math.abs(offsetMinutes);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${local}${offsetMinutes < 0 ? "-" : "+"}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A new code nobody holds: "ZG" and ten letters and digits (no 0/O or 1/I to mix up). */
export function newGiftCode(taken: (code: string) => boolean): string {
  for (;;) {
    let code = "ZG";
    for (let i = 0; i < 10; i++) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!taken(code)) return code;
  }
}

const SEED_NEWEST = Date.UTC(2026, 10, 30, 11, 5);

type Row = [creator: number, code: string, amount: string, redeemedBy: number | null];

// Newest first: 17 codes of the demo user (three redeemed by the second user) and two of the second user's.
const ROWS: Row[] = [
  [1, "USD", "25.00", null],
  [2, "EUR", "15.00", 1],
  [1, "EUR", "10.50", 2],
  [1, "AED", "100.00", null],
  [1, "USD", "5.00", null],
  [1, "NGN", "15000.00", null],
  [1, "USDT", "20.00000000", 2],
  [1, "USD", "50.00", null],
  [2, "USD", "10.00", null],
  [1, "BTC", "0.00050000", null],
  [1, "USD", "12.75", 2],
  [1, "EUR", "40.00", null],
  [1, "AED", "35.00", null],
  [1, "USD", "8.00", null],
  [1, "USD", "100.00", null],
  [1, "NGN", "5000.00", null],
  [1, "EUR", "22.00", null],
  [1, "USD", "30.00", null],
  [1, "AED", "60.00", null],
];

export function seedGiftCodes(): GiftCodeBook {
  const gifts = ROWS.map(([creatorId, code, amount, redeemedBy], i): StoredGift => {
    const currency = currencies.find((c) => c.code === code)!;
    const createdAt = SEED_NEWEST - i * (37 * 3600_000 + 23 * 60_000);
    return {
      id: ROWS.length - i,
      code: `ZG${String(7301 + i * 389).padStart(4, "0")}SEED${"ABCDEFGHJK"[i % 10]}${"LMNPQRSTUV"[(i * 3) % 10]}`,
      creatorId,
      currency,
      amount: parseMinor(amount, currency)!,
      charge: parseMinor(currency.type === "crypto" ? "0.00001" : "1.00", currency)!,
      createdAt,
      redeemedBy,
      redeemedAt: redeemedBy === null ? null : createdAt + 5 * 3600_000,
    };
  });
  return {
    gifts,
    nextId: ROWS.length + 1,
    config: { charge: "1", charge_type: "fixed" },
    utcOffsetMinutes: GIFT_CODE_UTC_OFFSET_MINUTES,
  };
}

declare module "./store" {
  interface Store {
    giftCodes: GiftCodeBook;
  }
}

extendStore(() => ({ giftCodes: seedGiftCodes() }));
