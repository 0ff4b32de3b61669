// The user's own P2P ads: whether they may create one (a verified trader with KYC and a good
// record), the highest price of a pair, creating an ad (pending until reviewed; a sell ad holds
// its total from the asset wallet in escrow), the paged and filtered list, pausing and resuming,
// editing (the limits within the total; a sell ad's escrow follows a new total) and deleting
// (a sell ad's escrow back to the wallet).
import Big from "big.js";
import { failure, success, type Ctx, type Json, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import { decimalsOf, parseMinor } from "../ledger";
import { idempotent } from "../orders";
import {
  adAvailable,
  adNumber,
  adOf,
  adUsed,
  amountText,
  currencyById,
  fiatOf,
  hasKyc,
  hasOpenOrders,
  holdAsset,
  idParam,
  intOf,
  isVerifiedTrader,
  metricsJson,
  notFound,
  ownAdJson,
  p2pNow,
  payAsset,
  textOf,
  walletIn,
  withP2p,
  type AdType,
  type P2pAd,
} from "../p2p";
import type { Currency } from "../seed";
import type { Store, User } from "../store";

/** What the back-end asks of a trader before they may publish ads. */
export const AD_THRESHOLDS = { min_transactions_success_rate: 50, min_completion_rate: 60, min_orders_required: 1 };

const DESCRIPTION_MAX = 1000;
const AUTO_REPLY_MAX = 500;
/**
 * Minutes in 24 hours.
 */
const MINUTES_MAX = 1440;

/** The eligibility answer: the thresholds, the user's figures, each check and the reasons of a refusal. */
export function adEligibility(store: Store, user: User): { [key: string]: Json } & { eligible: boolean } {
  // The figures are read by name below. If one were absent, comparing undefined with a threshold
  // gives false, so its check would fail and the user would be refused.
  const metrics = metricsJson(store, user) as Record<string, number>;
  const checks = {
    passes_min_transactions_success_rate:
      metrics["transactions_success_rate"]! >= AD_THRESHOLDS.min_transactions_success_rate,
    passes_min_completion_rate: metrics["completion_rate"]! >= AD_THRESHOLDS.min_completion_rate,
    passes_min_orders_required: metrics["completed_orders_count"]! >= AD_THRESHOLDS.min_orders_required,
  };
  // Eligibility rests on this list alone. Trader verification and KYC add a reason without having
  // an entry in `checks`, so all three checks can be true while `eligible` is false.
  const reasons: string[] = [];
  if (!isVerifiedTrader(store, user.id))
    reasons.push("Only verified traders can create ads: apply for verification first.");
  if (!hasKyc(user)) reasons.push("Please complete your KYC verification.");
  if (!checks.passes_min_orders_required) {
    reasons.push(`Complete at least ${AD_THRESHOLDS.min_orders_required} P2P order before creating ads.`);
  }
  if (!checks.passes_min_completion_rate) {
    reasons.push(`Your order completion rate must be at least ${AD_THRESHOLDS.min_completion_rate}%.`);
  }
  if (!checks.passes_min_transactions_success_rate) {
    reasons.push(`Your transaction success rate must be at least ${AD_THRESHOLDS.min_transactions_success_rate}%.`);
  }
  return { eligible: reasons.length === 0, thresholds: AD_THRESHOLDS, metrics, checks, reasons };
}

/**
 * A checked ad body. `total` is in minor units of the asset, while `min`, `max` and `price` are in
 * minor units of the fiat currency. `createAd` spreads it into the new ad and `updateAd` assigns
 * it over the old one, so the property names must match those of `P2pAd`, and any property added
 * here is written to the ad by both.
 */
interface AdInput {
  asset: Currency;
  fiat: Currency;
  type: AdType;
  total: number;
  min: number;
  max: number;
  price: number;
  minutes: number;
  description: string;
  autoReply: string;
  accountIds: number[];
}

/** An amount of the body, as a text or a JSON number (1e-8 as well as 0.00000001), in minor units; null unless positive. */
function amountIn(body: Record<string, unknown>, key: string, currency: Currency): number | null {
  const value = body[key];
  // `toFixed` without an argument writes plain decimals, where turning 1e-8 into a string directly
  // would give "1e-8". Values that are not finite numbers go through `textOf` instead.
  const text = typeof value === "number" && Number.isFinite(value) ? new Big(value).toFixed() : textOf(value);
  const amount = parseMinor(text ?? "", currency);
  // Missing, malformed, zero and negative amounts all come back as null, so callers need a single
  // test.
  return amount !== null && amount > 0 ? amount : null;
}

const positiveText = (label: string, currency: Currency) =>
  `The ${label} must be a positive amount with at most ${decimalsOf(currency)} decimals.`;

/**
 * The checks of an ad's body, shared by create and edit, in order: the pair (a crypto asset and a
 * fiat currency; on an edit, the ad's own), the side, the amounts (positive, within
 * their decimals), the limits (minimum not above maximum, the maximum within the total at the
 * price), the payment time, the terms and the user's own payment accounts in the fiat currency.
 */
function adInputRefusal(store: Store, user: User, body: Record<string, unknown>, existing?: P2pAd): Reply | AdInput {
  // A missing or unusable id is looked up as -1 and ends in the same refusal as a currency of the
  // wrong type.
  const asset = currencyById(intOf(body["asset_currency_id"]) ?? -1);
  if (!asset || asset.type !== "crypto") return failure(422, "Choose a crypto currency as the asset.");
  const fiat = currencyById(intOf(body["fiat_currency_id"]) ?? -1);
  if (!fiat || fiat.type !== "fiat") return failure(422, "Choose a fiat currency.");
  const type = textOf(body["type"])?.trim().toLowerCase();
  if (type !== "buy" && type !== "sell") return failure(422, "The type must be buy or sell.");
  // An edit has to send the pair and the side again even though they cannot change, because the
  // checks above refuse a body without them.
  if (existing && (existing.asset.id !== asset.id || existing.fiat.id !== fiat.id || existing.type !== type)) {
    return failure(422, "The asset, the fiat currency and the side of an ad cannot be changed.");
  }
  const total = amountIn(body, "total_amount", asset);
  if (total === null) return failure(422, positiveText("total amount", asset));
  const min = amountIn(body, "min_amount", fiat);
  if (min === null) return failure(422, positiveText("minimum order limit", fiat));
  const max = amountIn(body, "max_amount", fiat);
  if (max === null) return failure(422, positiveText("maximum order limit", fiat));
  const price = amountIn(body, "price", fiat);
  if (price === null) return failure(422, positiveText("price", fiat));
  if (min > max) return failure(422, "The minimum order limit may not be greater than the maximum.");
  // The total's worth in fiat minor units, rounded down so that the maximum can never exceed it. A
  // worth of 5001.5 becomes 5001: a maximum of 5001 passes and 5002 is refused. The refusal shows
  // the rounded figure, which is the highest value that would be accepted.
  const whole = fiatOf(total, price, asset).round(0, Big.roundDown);
  if (whole.lt(max)) {
    const text = `${amountText(Number(whole), fiat, true)} ${fiat.code}`;
    return failure(422, `The maximum order limit may not be more than the ad's total at its price (${text}).`);
  }
  const minutes = intOf(body["payment_duration"]);
  // Both ends are allowed, so 1 and 1440 pass while 0 and 1441 do not.
  if (minutes === null || minutes < 1 || minutes > MINUTES_MAX) {
    return failure(422, `The payment time must be whole minutes from 1 to ${MINUTES_MAX}.`);
  }
  const description = (textOf(body["description"]) ?? "").trim();
  if (description === "") return failure(422, "The terms field is required.");
  if (description.length > DESCRIPTION_MAX) {
    return failure(422, `The terms may not be longer than ${DESCRIPTION_MAX} characters.`);
  }
  // Unlike the terms, the automatic reply may be left out and is then stored as an empty text.
  const autoReply = (textOf(body["auto_response_message"]) ?? "").trim();
  if (autoReply.length > AUTO_REPLY_MAX) {
    return failure(422, `The automatic reply may not be longer than ${AUTO_REPLY_MAX} characters.`);
  }
  const ids = body["payment_method_ids"];
  if (!Array.isArray(ids) || ids.length === 0) return failure(422, "Choose at least one payment method.");
  // Repeated ids are collapsed, so [3, 3, 5] is stored as [3, 5]. Entries that are not whole
  // numbers become null and are caught by the ownership test below.
  const accountIds = [...new Set(ids.map(intOf))];
  // An account counts only if it belongs to the user and its method uses the ad's fiat currency. A
  // null id matches no account, which is why `accountIds` can be cast to `number[]` once the test
  // has passed.
  const own = (id: number | null) =>
    store.p2p.accounts.find(
      (a) => a.id === id && a.userId === user.id && methodCurrency(store, a.methodId) === fiat.id,
    );
  if (accountIds.some((id) => !own(id))) {
    return failure(422, `The payment methods must be your own payment accounts in ${fiat.code}.`);
  }
  return {
    asset,
    fiat,
    type,
    total,
    min,
    max,
    price,
    minutes,
    description,
    autoReply,
    accountIds: accountIds as number[],
  };
}

/**
 * Gives undefined for an unknown method, which equals no currency id, so an account with such a
 * method is not accepted for an ad.
 */
function methodCurrency(store: Store, methodId: number): number | undefined {
  return store.p2p.methods.find((m) => m.id === methodId)?.currency.id;
}

/**
 * `minor` is the amount that could not be held: the whole total on a create, but only the increase
 * on an edit.
 */
const insufficient = (asset: Currency, minor: number) =>
  failure(422, `Insufficient ${asset.code} balance to hold ${amountText(minor, asset)} ${asset.code} for this ad.`);

/**
 * The steps run from those that change nothing to those that do: eligibility, the body, the
 * escrow, then the counter and the ad. Each refusal happens before the ad is stored, so a sell ad
 * is not in the list without its total having been held.
 */
function createAd(ctx: Ctx, origin: string): Reply {
  const { store, user } = ctx;
  const eligibility = adEligibility(store, user);
  if (!eligibility.eligible) {
    return failure(403, "You are not eligible to create ads.", { reasons: eligibility["reasons"]! });
  }
  const input = adInputRefusal(store, user, ctx.body);
  // Only a checked input has `asset`; otherwise the value is the reply to send back.
  if (!("asset" in input)) return input;
  // The id is read but not yet used up, because the escrow entry needs the ad's number before the
  // ad exists. The counter moves only after the hold succeeds, so an ad refused for lack of
  // balance leaves its number to the next one.
  const id = store.p2p.next.ad;
  const number = adNumber(id);
  if (input.type === "sell") {
    const wallet = walletIn(store, user, input.asset);
    // Settles a missing wallet or a short balance before anything is moved. The result of
    // `holdAsset` is tested as well, since it can also refuse.
    if (!wallet || wallet.balance < input.total) return insufficient(input.asset, input.total);
    if (!holdAsset(store, user, input.asset, input.total, `Escrow for P2P ad ${number}`)) {
      return insufficient(input.asset, input.total);
    }
  }
  store.p2p.next.ad++;
  const now = p2pNow(store);
  // Stored as "pending", so it is left out of the highest price, which looks at active ads, and
  // `updateStatus` refuses to switch it on.
  const ad: P2pAd = {
    id,
    number,
    userId: user.id,
    ...input,
    status: "pending",
    deleted: false,
    createdAt: now,
    updatedAt: now,
  };
  store.p2p.ads.push(ad);
  return success(ownAdJson(store, ad, user, origin, true), "Ad submitted. It will be published once reviewed.");
}

/** The user's own ad of the path (a deleted one is gone). */
function ownAd(ctx: Ctx): P2pAd | undefined {
  const id = idParam(ctx.params["id"]);
  const ad = id === null ? undefined : adOf(ctx.store, id);
  // An unknown id, another user's ad and a deleted ad all give undefined, so callers answer "not
  // found" without revealing which it was.
  return ad && ad.userId === ctx.user.id && !ad.deleted ? ad : undefined;
}

/**
 * Edits come as POST with the real method in the body. Case is ignored, and a body without
 * "_method" matches nothing.
 */
const methodIs = (body: Record<string, unknown>, method: string) =>
  (textOf(body["_method"]) ?? "").toUpperCase() === method;

/**
 * Switches an ad between active and inactive and nothing else. The escrow of a sell ad is not
 * touched, so a paused ad keeps its amount held.
 */
function updateStatus(ctx: Ctx, origin: string): Reply {
  if (!methodIs(ctx.body, "PATCH")) return failure(405, "Method not allowed");
  const ad = ownAd(ctx);
  if (!ad) return notFound("Ad");
  const status = (textOf(ctx.body["status"]) ?? "").trim().toLowerCase();
  if (status !== "active" && status !== "inactive") return failure(422, "The status must be active or inactive.");
  // A pending ad is refused here, so its owner cannot publish it ahead of the review. Any other
  // state besides active and inactive is refused on the next line.
  if (ad.status === "pending") return failure(422, "This ad is still under review.");
  if (ad.status !== "active" && ad.status !== "inactive") return failure(422, `This ad is ${ad.status}.`);
  // Asking for the state the ad already has is an error, not a silent success, and leaves
  // `updatedAt` as it was.
  if (ad.status === status) return failure(422, `This ad is already ${status}.`);
  ad.status = status;
  ad.updatedAt = p2pNow(ctx.store);
  return success(ownAdJson(ctx.store, ad, ctx.user, origin, false), status === "active" ? "Ad resumed." : "Ad paused.");
}

function updateAd(ctx: Ctx, origin: string): Reply {
  const { store, user } = ctx;
  if (!methodIs(ctx.body, "PUT")) return failure(405, "Method not allowed");
  const ad = ownAd(ctx);
  if (!ad) return notFound("Ad");
  // Pending, active and inactive ads can be edited, and they keep their status, because the
  // checked input carries none.
  if (ad.status === "completed" || ad.status === "cancelled") return failure(422, `This ad is ${ad.status}.`);
  const input = adInputRefusal(store, user, ctx.body, ad);
  if (!("asset" in input)) return input;
  const used = adUsed(store, ad);
  // The total may go down to exactly what orders have taken, but not below it, since that part is
  // no longer the owner's to withdraw.
  if (input.total < used) {
    const text = `${amountText(used, ad.asset)} ${ad.asset.code}`;
    return failure(422, `The total amount may not be less than what the ad's orders have taken (${text}).`);
  }
  if (ad.type === "sell") {
    // The difference in asset minor units decides which way the escrow moves. From 500 to 800, 300
    // more is held; from 500 to 200, 300 goes back to the wallet; an equal total moves nothing. It
    // must be computed before the ad is overwritten below, as `ad.total` is the old amount only
    // until then.
    const more = input.total - ad.total;
    // If the wallet cannot cover the increase, the edit stops here with the ad unchanged.
    if (more > 0 && !holdAsset(store, user, ad.asset, more, `Escrow for P2P ad ${ad.number}`)) {
      return insufficient(ad.asset, more);
    }
    if (more < 0) payAsset(store, user, ad.asset, -more, "P2P Escrow Release", `Escrow of P2P ad ${ad.number} lowered`);
  }
  // Changes the stored ad in place, so the list in the store shows the edit without being rebuilt.
  Object.assign(ad, input, { updatedAt: p2pNow(store) });
  return success(ownAdJson(store, ad, user, origin, false), "Ad updated successfully.");
}

function deleteAd(ctx: Ctx): Reply {
  const { store, user } = ctx;
  const ad = ownAd(ctx);
  if (!ad) return notFound("Ad");
  // Checked before the escrow is returned, because orders still under way depend on the ad.
  if (hasOpenOrders(store, ad)) return failure(422, "This ad has open orders: finish them first.");
  // `createAd` holds an amount only for sell ads, so a buy ad has nothing to give back. What
  // returns is the part still available and not the full total, as finished orders may have used
  // some of it.
  if (ad.type === "sell") {
    payAsset(
      store,
      user,
      ad.asset,
      adAvailable(store, ad),
      "P2P Escrow Release",
      `Escrow of P2P ad ${ad.number} returned`,
    );
  }
  // The ad stays in the array and is only marked. `ownAd` no longer finds it from here on, so a
  // second delete ends in "not found" and cannot return the escrow twice.
  ad.deleted = true;
  ad.status = "cancelled";
  ad.updatedAt = p2pNow(store);
  return success(null, "Ad deleted successfully.");
}

export function p2pAdRoutes(router: Router, origin: () => string): void {
  // The fixed paths first: "/user/p2p/ads/:id" would take them.
  router.authGet(
    "/user/p2p/ads/eligibility",
    withP2p(({ store, user }) => success(adEligibility(store, user), "Eligibility checked.")),
  );

  router.authGet(
    "/user/p2p/ads/highest-order-price",
    withP2p(({ store, query }) => {
      const type = query.get("type") ?? "";
      const assetText = query.get("asset_currency_id") ?? "";
      const fiatText = query.get("fiat_currency_id") ?? "";
      // The side must be given in lower case here, whereas the list route below lowers it first.
      if (type !== "buy" && type !== "sell") return failure(422, "The type must be buy or sell.");
      if (!/^\d{1,9}$/.test(assetText) || !/^\d{1,9}$/.test(fiatText)) {
        return failure(422, "The asset and fiat currency ids are required.");
      }
      // Ads of all users count, not just the caller's. Since they share one fiat currency, their
      // prices in minor units can be compared directly.
      const matching = store.p2p.ads.filter(
        (ad) =>
          ad.status === "active" &&
          !ad.deleted &&
          ad.type === type &&
          ad.asset.id === Number(assetText) &&
          ad.fiat.id === Number(fiatText),
      );
      // With equal prices the first ad found stays on top. With no matching ad the result is null,
      // and so is `highest_price`.
      const best = matching.reduce<P2pAd | null>((top, ad) => (top === null || ad.price > top.price ? ad : top), null);
      return success(
        {
          highest_price: best ? amountText(best.price, best.fiat, true) : null,
          filters: { type, asset_currency_id: assetText, fiat_currency_id: fiatText },
          price_source: "active_ads",
        },
        "Highest order price fetched.",
      );
    }),
  );

  router.authPost("/user/p2p/ads", idempotent(withP2p((ctx) => createAd(ctx, origin()))));

  router.authGet(
    "/user/p2p/ads",
    withP2p(({ store, user, query }) => {
      // An unknown status or type is not refused: it matches no ad, so the list comes back empty.
      // The currency filters, in contrast, must be numeric ids or be left out.
      const status = (query.get("status") ?? "").trim().toLowerCase();
      const type = (query.get("type") ?? "").trim().toLowerCase();
      const fiat = query.get("fiat_currency") ?? "";
      const asset = query.get("asset_currency") ?? "";
      if ((fiat !== "" && !/^\d{1,9}$/.test(fiat)) || (asset !== "" && !/^\d{1,9}$/.test(asset))) {
        return failure(422, "The currency filters must be currency ids.");
      }
      // Each filter lets everything through when its parameter is empty, so they combine freely.
      // The id settles ads created at the same moment, which keeps pages from shuffling between
      // requests.
      const list = store.p2p.ads
        .filter((ad) => ad.userId === user.id && !ad.deleted)
        .filter((ad) => status === "" || ad.status === status)
        .filter((ad) => type === "" || ad.type === type)
        .filter((ad) => fiat === "" || ad.fiat.id === Number(fiat))
        .filter((ad) => asset === "" || ad.asset.id === Number(asset))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      const page = pageOf(query, list);
      if (!("rows" in page)) return page;
      return success(
        { ads: page.rows.map((ad) => ownAdJson(store, ad, user, origin(), false)), pagination: page.pagination },
        "Ads fetched successfully.",
      );
    }),
  );

  router.authPost("/user/p2p/ads/:id/status-update", idempotent(withP2p((ctx) => updateStatus(ctx, origin()))));
  // Needs "_method" set to PUT in the body, while the status route above needs PATCH; `updateAd`
  // and `updateStatus` check this themselves.
  router.authPost("/user/p2p/ads/:id", idempotent(withP2p((ctx) => updateAd(ctx, origin()))));
  router.authDelete("/user/p2p/ads/:id", idempotent(withP2p(deleteAd)));
}
