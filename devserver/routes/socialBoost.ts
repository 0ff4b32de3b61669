// Social boost: the catalogue of services (priced per 1000 units, plus the markup) and orders,
// which are paid from the user's main wallet for real. An order sent again with the same
// idempotency key gets the first order's answer and is paid once.
import Big from "big.js";
import { failure, success, type Json, type Reply, type Router } from "../http";
import { formatDateTime, formatMinor, recordTransaction, walletsOf, decimalsOf } from "../ledger";
import { seedSocialBoost, type SocialBoostBook, type SocialService } from "../socialBoostSeed";
import { extendStore, type Store, type User } from "../store";

declare module "../store" {
  interface Store {
    /** The social-boost catalogue and the orders placed on it. */
    socialBoost: SocialBoostBook;
  }
}

extendStore(() => ({ socialBoost: seedSocialBoost() }));

const SEEDED_AT = "2026-01-10T09:00:00.000000Z";
const MAX_KEY_LENGTH = 200;

function serviceJson(service: SocialService, markupPercent: number): { [key: string]: Json } {
  const json: { [key: string]: Json } = {
    id: service.id,
    external_id: service.externalId,
    name: service.name,
    category: service.category,
    rate: service.rate,
    markup: String(markupPercent),
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  };
  if (service.min !== null) json["min"] = service.min;
  if (service.max !== null) json["max"] = service.max;
  return json;
}

/** A trimmed http or https address with a host and no blanks inside. */
export function isWebLink(text: string): boolean {
  if (text === "" || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** A whole number from an integer or a text of digits; null for anything else. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== "string" || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The price of an order in minor units of the wallet: base rate plus markup, per 1000 units,
 * converted from the site currency and rounded half up once; a priced order costs at least one
 * minor unit.
 */
export function orderCharge(
  rate: string,
  markupPercent: number,
  quantity: number,
  walletRate: number,
  decimals: number,
): number {
  const perUnit = new Big(rate).times(new Big(100).plus(markupPercent)).div(100).div(1000);
  const minor = perUnit.times(quantity).times(walletRate).times(new Big(10).pow(decimals)).round(0, Big.roundHalfUp);
  const value = minor.toNumber();
  return value === 0 && perUnit.gt(0) && quantity > 0 ? 1 : value;
}

type Checked = { ok: true; service: SocialService; link: string; quantity: number } | { ok: false; reply: Reply };

function checkOrder(store: Store, body: Record<string, unknown>): Checked {
  const refuse = (message: string): Checked => ({ ok: false, reply: failure(422, message) });
  const rawService = body["service_id"];
  if (rawService === undefined || rawService === null || rawService === "") {
    return refuse("The service id field is required.");
  }
  const serviceId = wholeNumber(rawService);
  const service = store.socialBoost.services.find((s) => s.id === serviceId);
  if (!service) return refuse("The selected service is invalid.");

  const rawLink = body["link"];
  const link = typeof rawLink === "string" ? rawLink.trim() : "";
  if (link === "") return refuse("The link field is required.");
  if (!isWebLink(link)) return refuse("The link must be a valid http or https address.");

  const rawQuantity = body["quantity"];
  if (rawQuantity === undefined || rawQuantity === null || String(rawQuantity).trim() === "") {
    return refuse("The quantity field is required.");
  }
  const quantity = wholeNumber(rawQuantity);
  if (quantity === null || quantity < 1) return refuse("The quantity must be a whole number of at least 1.");
  if (service.min !== null && quantity < service.min) return refuse(`The quantity must be at least ${service.min}.`);
  if (service.max !== null && quantity > service.max) {
    return refuse(`The quantity may not be greater than ${service.max}.`);
  }
  return { ok: true, service, link, quantity };
}

function placeOrder(store: Store, user: User, service: SocialService, link: string, quantity: number): Reply {
  const book = store.socialBoost;
  const wallet = walletsOf(store, user)[0]!;
  const currency = wallet.currency;
  const charge = orderCharge(service.rate, book.markupPercent, quantity, currency.rate, decimalsOf(currency));
  const tx = recordTransaction(store, user, wallet, {
    type: "Social Boost",
    isPlus: false,
    amount: charge,
    method: "Social Boost",
    description: `${service.name} × ${quantity}`,
  });
  if (!tx) return failure(422, "Insufficient balance.");
  const order = {
    id: book.nextOrderId++,
    userId: user.id,
    serviceId: service.id,
    link,
    quantity,
    charge,
    tnx: tx.tnx,
    status: "Pending" as const,
    createdAt: tx.createdAt,
  };
  book.orders.push(order);
  return success(
    {
      order: {
        id: order.id,
        service_id: service.id,
        service_name: service.name,
        link,
        quantity,
        charge: formatMinor(charge, currency),
        currency: currency.code,
        status: order.status,
        tnx: tx.tnx,
        created_at: formatDateTime(order.createdAt),
      },
    },
    "Order placed successfully",
  );
}

export function socialBoostRoutes(router: Router): void {
  router.authGet("/user/social-services", ({ store }) => {
    const book = store.socialBoost;
    return {
      status: 200,
      body: {
        status: "success",
        message: "Services fetched successfully",
        rate: book.markupPercent,
        data: book.services.map((s) => serviceJson(s, book.markupPercent)),
      },
    };
  });

  router.authPost("/user/social-orders", ({ store, user, body, headers }) => {
    const header = headers["idempotency-key"];
    const key = typeof header === "string" ? header.trim() : "";
    if (key.length > MAX_KEY_LENGTH) return failure(422, "The idempotency key is too long.");
    const checked = checkOrder(store, body);
    if (!checked.ok) return checked.reply;
    const { service, link, quantity } = checked;
    const signature = JSON.stringify([service.id, link, quantity]);
    const slot = `${user.id}:${key}`;
    if (key !== "") {
      const earlier = store.socialBoost.byKey.get(slot);
      if (earlier) {
        if (earlier.signature !== signature) return failure(422, "This idempotency key belongs to another order.");
        return earlier.reply;
      }
    }
    const reply = placeOrder(store, user, service, link, quantity);
    // Only a placed order is remembered: a refused one may be sent again once the reason is gone.
    if (key !== "" && reply.status === 200) store.socialBoost.byKey.set(slot, { signature, reply });
    return reply;
  });
}
