// P2P orders: placing one on an ad (its amount reserved, a sale's asset held in escrow), the
// order's life cycle (pending_payment → paid → completed, cancelled, disputed, expired at its
// payment time), the buyer's change of payment method, the user's orders, and each order's chat.
import Big from "big.js";
import { failure, success, type Ctx, type Json, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import { checkedUpload, IMAGES } from "../uploads";
import { decimalsOf, parseMinor } from "../ledger";
import type { FormPart } from "../multipart";
import { idempotent } from "../orders";
import {
  adAvailable,
  adMethods,
  adOf,
  adVisibleTo,
  amountText,
  closeUnpaid,
  fiatOf,
  formOf,
  holdAsset,
  idParam,
  intOf,
  messageJson,
  notFound,
  orderJson,
  orderNumber,
  p2pNow,
  payAsset,
  recipientOf,
  settleAd,
  textOf,
  userById,
  walletIn,
  withP2p,
  type OrderStatus,
  type P2pAccount,
  type P2pAd,
  type P2pMethod,
  type P2pOrder,
} from "../p2p";
import type { Store, User } from "../store";
import { storeUpload } from "./files";

const MESSAGE_MAX = 2000;
const REASON_MAX = 1000;
const ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;

type Step = "mark-paid" | "cancel" | "dispute" | "release" | "change-method";

/** Who may take each step of an order, from which status. */
const STEPS: Record<Step, { side: "buyer" | "seller"; from: OrderStatus; verb: string }> = {
  "mark-paid": { side: "buyer", from: "pending_payment", verb: "mark this order as paid" },
  cancel: { side: "buyer", from: "pending_payment", verb: "cancel this order" },
  dispute: { side: "buyer", from: "paid", verb: "dispute this order" },
  release: { side: "seller", from: "paid", verb: "release this order" },
  "change-method": { side: "buyer", from: "pending_payment", verb: "change the payment method of this order" },
};

const STATE_TEXT: Record<OrderStatus, string> = {
  pending_payment: "is still waiting for the buyer's payment",
  paid: "is already marked as paid",
  disputed: "is under dispute",
  completed: "is already completed",
  cancelled: "was cancelled",
  expired: "has expired: its payment time has passed",
};

/** The step checks of an order: the side that may take the step, and the status it starts from. */
function stepRefusal(order: P2pOrder, user: User, step: Step): Reply | null {
  const rule = STEPS[step];
  const partyId = rule.side === "buyer" ? order.buyerId : order.sellerId;
  if (partyId !== user.id) return failure(403, `Only the ${rule.side} can ${rule.verb}.`);
  if (order.status !== rule.from) return failure(422, `This order ${STATE_TEXT[order.status]}.`);
  return null;
}

const isParty = (order: P2pOrder, user: User) => order.buyerId === user.id || order.sellerId === user.id;

/** The order of the path, when the user is one of its two parties. */
function partyOrder(ctx: Ctx): P2pOrder | undefined {
  const id = idParam(ctx.params["id"]);
  const order = id === null ? undefined : ctx.store.p2p.orders.find((o) => o.id === id);
  return order && isParty(order, ctx.user) ? order : undefined;
}

/** The seller's receiving account for a method: the advertiser's on a sell ad, the taker's own on a buy ad. */
function receivingAccount(store: Store, ad: P2pAd, sellerId: number, method: P2pMethod): P2pAccount | undefined {
  if (ad.type === "sell") return adMethods(store, ad).find((m) => m.method.id === method.id)?.account;
  return store.p2p.accounts.find((a) => a.userId === sellerId && a.methodId === method.id);
}

interface Placement {
  ad: P2pAd;
  quantity: number;
  fiat: number;
  method: P2pMethod;
  account: P2pAccount;
}

const money = (minor: number, ad: P2pAd, asset = false) =>
  `${amountText(minor, asset ? ad.asset : ad.fiat, true)} ${(asset ? ad.asset : ad.fiat).code}`;

/**
 * The checks of a new order, in order: the ad (visible, not the user's own, taking orders), the
 * payment method (one the ad takes), the two amounts (positive, within their decimals), the ad's
 * limits, the amounts matching at the ad's price, what the ad has left, and for a sale (an order
 * on a buy ad) the seller's receiving account and asset balance.
 */
/**
 * Either amount may be the one typed and the other worked out at the ad's price and rounded to
 * its own decimals: they agree within one fiat minor unit, or within what one minor unit of the
 * asset is worth when that is more (a fiat amount typed for an asset priced above 10^decimals
 * fiat minor units, as BTC in NGN, has no asset amount that matches it to the kobo).
 */
export function amountsAgree(ad: P2pAd, quantity: number, fiat: number): boolean {
  const assetStep = new Big(ad.price).div(new Big(10).pow(decimalsOf(ad.asset)));
  const tolerance = assetStep.gt(1) ? assetStep : new Big(1);
  return fiatOf(quantity, ad.price, ad.asset).minus(fiat).abs().lte(tolerance);
}

function placementRefusal(store: Store, user: User, body: Record<string, unknown>): Reply | Placement {
  const adId = intOf(body["ad_id"]);
  const ad = adId === null ? undefined : adOf(store, adId);
  if (!ad || !adVisibleTo(store, ad, user)) return notFound("Ad");
  if (ad.userId === user.id) return failure(422, "You cannot place an order on your own ad.");
  if (ad.status !== "active") return failure(422, "This ad is not taking orders.");
  const methodId = intOf(body["payment_method_id"]);
  const method = adMethods(store, ad).find((m) => m.method.id === methodId)?.method;
  if (!method) return failure(422, "This ad does not take that payment method.");
  const fiat = parseMinor(textOf(body["fiat_amount"]) ?? "", ad.fiat);
  if (fiat === null || fiat <= 0) {
    return failure(422, `The fiat amount must be a positive amount with at most ${decimalsOf(ad.fiat)} decimals.`);
  }
  const quantity = parseMinor(textOf(body["asset_amount"]) ?? "", ad.asset);
  if (quantity === null || quantity <= 0) {
    return failure(422, `The asset amount must be a positive amount with at most ${decimalsOf(ad.asset)} decimals.`);
  }
  if (fiat < ad.min || fiat > ad.max) {
    return failure(422, `The amount must be between ${money(ad.min, ad)} and ${money(ad.max, ad)}.`);
  }
  if (!amountsAgree(ad, quantity, fiat)) {
    return failure(422, "The asset amount does not match the fiat amount at the ad's price.");
  }
  const available = adAvailable(store, ad);
  if (quantity > available) return failure(422, `This ad has only ${money(available, ad, true)} available.`);
  const sellerId = ad.type === "sell" ? ad.userId : user.id;
  const account = receivingAccount(store, ad, sellerId, method);
  if (!account) {
    return failure(422, `Add a ${method.name} payment account in ${ad.fiat.code} first, to receive the payment.`);
  }
  if (ad.type === "buy" && (walletIn(store, user, ad.asset)?.balance ?? 0) < quantity) {
    return failure(422, `Insufficient ${ad.asset.code} balance.`);
  }
  return { ad, quantity, fiat, method, account };
}

function placeOrder(ctx: Ctx, origin: string): Reply {
  const { store, user } = ctx;
  const placement = placementRefusal(store, user, ctx.body);
  if (!("ad" in placement)) return placement;
  const { ad, quantity, fiat, method, account } = placement;
  const id = store.p2p.next.order;
  const number = orderNumber(id);
  // A sale holds the taker's asset now; a purchase's asset is already in the sell ad's escrow.
  if (ad.type === "buy" && !holdAsset(store, user, ad.asset, quantity, `Escrow for P2P order ${number}`)) {
    return failure(422, `Insufficient ${ad.asset.code} balance.`);
  }
  store.p2p.next.order++;
  const now = p2pNow(store);
  const order: P2pOrder = {
    id,
    number,
    adId: ad.id,
    buyerId: ad.type === "sell" ? user.id : ad.userId,
    sellerId: ad.type === "sell" ? ad.userId : user.id,
    quantity,
    fiat,
    price: ad.price,
    recipient: recipientOf(account, method),
    status: "pending_payment",
    held: quantity,
    deadline: now + ad.minutes * 60_000,
    markedPaidAt: null,
    completedAt: null,
    cancelledAt: null,
    expiredAt: null,
    disputedAt: null,
    disputeReason: null,
    createdAt: now,
    updatedAt: now,
  };
  store.p2p.orders.push(order);
  if (ad.autoReply.trim() !== "") {
    store.p2p.messages.push({
      id: store.p2p.next.message++,
      orderId: id,
      senderId: ad.userId,
      text: ad.autoReply,
      attachment: null,
      createdAt: now,
    });
  }
  return success(orderJson(store, order, user, origin), "Order placed successfully.");
}

const DONE: Record<Exclude<Step, "change-method">, string> = {
  "mark-paid": "Order marked as paid. The seller has been notified.",
  cancel: "Order cancelled.",
  dispute: "Dispute opened. Our support team will review it shortly.",
  release: "Payment confirmed. The asset has been released to the buyer.",
};

function takeStep(ctx: Ctx, step: Exclude<Step, "change-method">, origin: string): Reply {
  const { store, user } = ctx;
  const order = partyOrder(ctx);
  if (!order) return notFound("Order");
  const refused = stepRefusal(order, user, step);
  if (refused) return refused;
  const ad = adOf(store, order.adId)!;
  const now = p2pNow(store);
  switch (step) {
    case "mark-paid":
      order.status = "paid";
      order.markedPaidAt = now;
      break;
    case "cancel":
      closeUnpaid(store, order, "cancelled");
      break;
    case "dispute": {
      const reason = (textOf(ctx.body["reason"]) ?? "").trim();
      if (reason === "") return failure(422, "The reason field is required.");
      if (reason.length > REASON_MAX)
        return failure(422, `The reason may not be longer than ${REASON_MAX} characters.`);
      order.status = "disputed";
      order.disputedAt = now;
      order.disputeReason = reason;
      break;
    }
    case "release": {
      const buyer = userById(store, order.buyerId)!;
      payAsset(store, buyer, ad.asset, order.held, "P2P Buy", `Bought in P2P order ${order.number}`);
      order.held = 0;
      order.status = "completed";
      order.completedAt = now;
      break;
    }
  }
  order.updatedAt = now;
  settleAd(store, ad);
  return success(orderJson(store, order, user, origin), DONE[step]);
}

/**
 * The buyer's change of an unpaid order's payment method, posted to the ad's payment methods
 * with "_method" "PATCH". "order_id" names the order; without it, the buyer's one unpaid order
 * on the ad (refused when there are several, so the wrong order is never changed).
 */
function changeMethod(ctx: Ctx, origin: string): Reply {
  const { store, user, body } = ctx;
  if ((textOf(body["_method"]) ?? "").toUpperCase() !== "PATCH") return failure(405, "Method not allowed");
  const adId = idParam(ctx.params["id"]);
  const ad = adId === null ? undefined : adOf(store, adId);
  if (!ad || !adVisibleTo(store, ad, user)) return notFound("Ad");
  let order: P2pOrder | undefined;
  if (body["order_id"] !== undefined && body["order_id"] !== null) {
    const orderId = intOf(body["order_id"]);
    order = store.p2p.orders.find((o) => o.id === orderId && o.adId === ad.id && isParty(o, user));
  } else {
    const unpaid = store.p2p.orders.filter(
      (o) => o.adId === ad.id && o.buyerId === user.id && o.status === "pending_payment",
    );
    if (unpaid.length > 1) return failure(422, "You have several unpaid orders on this ad: name the order_id.");
    order = unpaid[0];
  }
  if (!order) return notFound("Order");
  const refused = stepRefusal(order, user, "change-method");
  if (refused) return refused;
  const methodId = intOf(body["payment_method_id"]);
  const method = adMethods(store, ad).find((m) => m.method.id === methodId)?.method;
  if (!method) return failure(422, "This ad does not take that payment method.");
  const account = receivingAccount(store, ad, order.sellerId, method);
  if (!account) return failure(422, `The seller has no ${method.name} payment account.`);
  order.recipient = recipientOf(account, method);
  order.updatedAt = p2pNow(store);
  return success(orderJson(store, order, user, origin), "Payment method updated.");
}

function messagesJson(store: Store, order: P2pOrder, user: User, origin: string): Json {
  const list = store.p2p.messages
    .filter((m) => m.orderId === order.id)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  return { messages: list.map((m) => messageJson(store, m, user, origin)) };
}

/** A chat message: "message" and an optional picture "attachment" (an image by its bytes). */
function postMessage(ctx: Ctx, origin: string): Reply {
  const { store, user } = ctx;
  const order = partyOrder(ctx);
  if (!order) return notFound("Order");
  const form = formOf(ctx);
  if (!form) return failure(400, "Malformed multipart body");
  const fields = form.fields;
  const sentId = fields["id"];
  if (sentId !== undefined && sentId.trim() !== "" && sentId.trim() !== String(order.id)) {
    return failure(422, "The id does not match the order.");
  }
  const text = (fields["message"] ?? "").trim();
  if (text.length > MESSAGE_MAX) return failure(422, `The message may not be longer than ${MESSAGE_MAX} characters.`);
  const part: FormPart | undefined = form.files.find((f) => f.name === "attachment");
  if (text === "" && !part) return failure(422, "Please write a message or add an attachment.");
  let attachment = null;
  if (part) {
    const checked = checkedUpload(part, IMAGES);
    if (!checked) return failure(422, "The attachment must be an image (JPG, PNG, GIF or WEBP).");
    if (part.data.length > ATTACHMENT_MAX_BYTES) return failure(422, "The attachment may not be greater than 5 MB.");
    const stored = storeUpload(store, part, checked);
    attachment = { key: stored.key, name: stored.name, mime: checked.contentType, size: part.data.length };
  }
  const message = {
    id: store.p2p.next.message++,
    orderId: order.id,
    senderId: user.id,
    text,
    attachment,
    createdAt: p2pNow(store),
  };
  store.p2p.messages.push(message);
  return {
    status: 201,
    body: { status: "success", message: "Message sent.", data: messageJson(store, message, user, origin) },
  };
}

export function p2pOrderRoutes(router: Router, origin: () => string): void {
  router.authPost("/user/p2p/orders", idempotent(withP2p((ctx) => placeOrder(ctx, origin()))));

  router.authGet(
    "/user/p2p/orders",
    withP2p(({ store, user, query }) => {
      const number = (query.get("order_number") ?? "").trim().toLowerCase();
      const status = (query.get("status") ?? "").trim().toLowerCase();
      const list = store.p2p.orders
        .filter((o) => isParty(o, user))
        .filter((o) => number === "" || o.number.toLowerCase().includes(number))
        .filter((o) => status === "" || o.status === status)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      const page = pageOf(query, list);
      if (!("rows" in page)) return page;
      return success(
        { orders: page.rows.map((o) => orderJson(store, o, user, origin())), pagination: page.pagination },
        "Orders fetched successfully.",
      );
    }),
  );

  router.authGet(
    "/user/p2p/orders/:id",
    withP2p((ctx) => {
      const order = partyOrder(ctx);
      if (!order) return notFound("Order");
      return success(orderJson(ctx.store, order, ctx.user, origin()), "Order details fetched successfully.");
    }),
  );

  for (const step of ["mark-paid", "cancel", "dispute", "release"] as const) {
    router.authPost(`/user/p2p/orders/:id/${step}`, idempotent(withP2p((ctx) => takeStep(ctx, step, origin()))));
  }

  router.authPost("/user/p2p/ads/:id/payment-methods", idempotent(withP2p((ctx) => changeMethod(ctx, origin()))));

  router.authGet(
    "/user/p2p/orders/:id/messages",
    withP2p((ctx) => {
      const order = partyOrder(ctx);
      if (!order) return notFound("Order");
      return success(messagesJson(ctx.store, order, ctx.user, origin()), "Messages fetched successfully.");
    }),
  );

  router.authPost(
    "/user/p2p/orders/:id/messages",
    idempotent(
      withP2p((ctx) => postMessage(ctx, origin())),
      { what: "request" },
    ),
    { files: true },
  );
}
