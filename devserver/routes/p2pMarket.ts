// The P2P marketplace: other traders' active ads of one side, asset and fiat currency, filtered
// by an amount and by payment methods and paged; one ad's details; an ad's payment methods.
import Big from "big.js";
import { failure, success, type Ctx, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import { decimalsOf } from "../ledger";
import {
  adAvailable,
  adMethods,
  adOf,
  adPaymentAccountsJson,
  adVisibleTo,
  fiatOf,
  idParam,
  marketAdJson,
  notFound,
  withP2p,
  type P2pAd,
} from "../p2p";
import { extendStore, type Store } from "../store";
import { seedP2p } from "../p2pSeed";

extendStore((store) => ({ p2p: seedP2p(store.files) }));

/** An id of the query; undefined when absent, null when malformed. */
function queryId(query: URLSearchParams, name: string): number | null | undefined {
  const value = query.get(name);
  if (value === null || value === "") return undefined;
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The fiat an ad can still take in one order: its maximum, or less when it has less left. */
function takesUpTo(store: Store, ad: P2pAd): Big {
  const left = fiatOf(adAvailable(store, ad), ad.price, ad.asset).round(0, Big.roundDown);
  return left.lt(ad.max) ? left : new Big(ad.max);
}

export function p2pMarketRoutes(router: Router, origin: () => string): void {
  router.authGet(
    "/user/p2p/marketplace",
    withP2p(({ store, user, query }) => {
      const type = query.get("type") ?? "";
      if (type !== "" && type !== "buy" && type !== "sell") return failure(422, "The type must be buy or sell.");
      const assetId = queryId(query, "asset_currency_id");
      const fiatId = queryId(query, "fiat_currency_id");
      if (assetId === null || fiatId === null) return failure(422, "The currency ids must be whole numbers.");
      const methodTexts = [...query.getAll("payment_method_id[]"), ...query.getAll("payment_method_id")];
      if (methodTexts.some((t) => !/^\d{1,9}$/.test(t))) {
        return failure(422, "The payment method ids must be whole numbers.");
      }
      const methodIds = methodTexts.map(Number);
      const amountText = (query.get("min_amount") ?? "").trim();
      if (amountText !== "" && !/^\d{1,15}(\.\d{1,8})?$/.test(amountText)) {
        return failure(422, "The amount must be a positive number.");
      }
      const list = store.p2p.ads
        .filter((ad) => ad.status === "active" && !ad.deleted)
        .filter((ad) => type === "" || ad.type === type)
        .filter((ad) => assetId === undefined || ad.asset.id === assetId)
        .filter((ad) => fiatId === undefined || ad.fiat.id === fiatId)
        .filter((ad) => takesUpTo(store, ad).gte(ad.min))
        .filter((ad) => {
          if (amountText === "") return true;
          // The amount is in the ad's fiat: the ad must take an order of that size.
          const amount = new Big(amountText).times(new Big(10).pow(decimalsOf(ad.fiat)));
          return amount.gte(ad.min) && amount.lte(takesUpTo(store, ad));
        })
        .filter(
          (ad) => methodIds.length === 0 || adMethods(store, ad).some(({ method }) => methodIds.includes(method.id)),
        )
        // Sell ads cheapest first, buy ads best paying first.
        .sort((a, b) => (a.type === "sell" ? a.price - b.price : b.price - a.price) || a.id - b.id);
      const page = pageOf(query, list);
      if (!("rows" in page)) return page;
      return success(
        { ads: page.rows.map((ad) => marketAdJson(store, ad, user, origin(), false)), pagination: page.pagination },
        "Marketplace ads fetched successfully.",
      );
    }),
  );

  /** The ad of the path, when the user may see it. */
  const visibleAd = (handler: (ctx: Ctx, ad: P2pAd) => Reply) =>
    withP2p((ctx) => {
      const id = idParam(ctx.params["id"]);
      const ad = id === null ? undefined : adOf(ctx.store, id);
      return ad && adVisibleTo(ctx.store, ad, ctx.user) ? handler(ctx, ad) : notFound("Ad");
    });

  router.authGet(
    "/user/p2p/marketplace/:id",
    visibleAd(({ store, user }, ad) =>
      success(marketAdJson(store, ad, user, origin(), true), "Ad details fetched successfully."),
    ),
  );

  router.authGet(
    "/user/p2p/ads/:id/payment-methods",
    visibleAd(({ store, user }, ad) =>
      success(
        { payment_methods: adPaymentAccountsJson(store, ad, user, origin()) },
        "Payment methods fetched successfully.",
      ),
    ),
  );
}
