// The hub's controller against the development back-end: the first load, the marketplace's
// query, its paging by "last_page", the filters and what fails.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import type { P2pAd } from "../../../../../devserver/p2p";
import { MemoryNavigator } from "../../../../core/navigation/navigation";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { recordGets } from "../../../../testing/transactionFixtures";
import { P2pController, P2pTab, TradeType } from "./P2pController";

const backend = withBackend();
const MARKET = "/user/p2p/marketplace";

/**
 * Each test's controller, replaced by every open(). The cleanup after a test closes just the one
 * held here at the end, so a test that opens a second controller closes the first itself.
 */
let controller: P2pController;
let gets: string[];
let globalGets: string[];

/** The marketplace queries asked for, in order. */
const marketQueries = () => gets.filter((p) => p.startsWith(`${MARKET}?`)).map((p) => p.slice(MARKET.length + 1));
/**
 * Waits on both flags because the marketplace query takes its asset and fiat ids from the currency
 * lists: the currencies alone being in does not mean that the ads are.
 */
const settled = () => until(() => !controller.isCurrencyLoading && !controller.marketplace.isBusy);
const adNumbers = () => controller.marketplaceAds.map((ad) => ad.adNumber);

/**
 * Runs onInit by hand, since no screen is mounted here, and returns once the first load is over.
 * Answers queued with next() and ads added to the store must therefore be in place before this
 * call.
 */
async function open(): Promise<void> {
  controller = new P2pController();
  controller.onInit();
  await settled();
}

// The order matters: login and settings run before the recorders start, so the recorded paths
// begin with what the test itself causes, and exact comparisons of the query list hold.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  gets = recordGets(backend().network);
  globalGets = [];
  const network = backend().network;
  // The real method is taken, bound to its network, before the spy replaces it. Looked up inside
  // the mock instead, it would be the mock itself and call itself without end.
  const globalGet = network.globalGet.bind(network);
  jest.spyOn(network, "globalGet").mockImplementation((path: string) => {
    globalGets.push(path);
    return globalGet(path);
  });
});

// Waits for loads still running before closing, so that a late answer does not land in the next
// test. Restoring the mocks then takes the globalGet spy off again.
afterEach(async () => {
  await settled();
  controller.onClose();
  jest.restoreAllMocks();
});

/** More active BTC/USD sell ads like Karim's first one, so the list has several pages. */
function addSellAds(count: number): void {
  // This is the server's own array, so pushed ads are served by the next marketplace request. The
  // ad with id 1 has to be in the seed, as it is the template.
  const ads = backend().server.store.p2p.ads;
  const model = ads.find((ad) => ad.id === 1)!;
  // Id, number and price differ per copy: i = 0 gives id 1000, "ADX1000" and the template's price
  // plus 100; i = 1 gives 1001 and plus 200. The distinct numbers let the paging test detect an ad
  // listed twice.
  for (let i = 0; i < count; i++) {
    const id = 1000 + i;
    ads.push({ ...model, id, number: `ADX${id}`, price: model.price + 100 * (i + 1) } satisfies P2pAd);
  }
}

/**
 * Builds a marketplace answer with count sell ads, numbered from 500: 3 gives AD500 to AD502.
 * Without a pagination argument the key is left out altogether, which is the case where the
 * controller has just the page's size to go by.
 */
function marketPage(count: number, pagination?: Record<string, number>) {
  return {
    status: "success",
    message: "ok",
    data: {
      ads: Array.from({ length: count }, (_, i) => ({ id: 500 + i, ad_type: "sell", ad_number: `AD${500 + i}` })),
      ...(pagination ? { pagination } : {}),
    },
  };
}

describe("the first load", () => {
  it("chooses the first asset and fiat, asks for sell ads for the Buy toggle, and lists other traders' ads", async () => {
    await open();
    expect([controller.selectedAssetCode, controller.selectedFiatCode, controller.selectedFiatSymbol]).toEqual([
      "BTC",
      "USD",
      "$",
    ]);
    expect(controller.assetTextController.text).toBe("BTC");
    expect(controller.assetOptions).toEqual(["BTC", "ETH", "USDT"]);
    expect(controller.fiatOptions).toEqual(["USD", "EUR", "GBP", "AED", "NGN"]);
    expect(marketQueries()).toEqual(["page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1"]);
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(controller.marketplaceAds.length).toBeGreaterThan(0);
    for (const ad of controller.marketplaceAds) {
      expect([ad.adType, ad.assetFiatPair, ad.isOwnAd]).toEqual(["sell", "BTC/USD", false]);
    }
    // The currencies were asked for without a token.
    expect(gets.filter((p) => p.startsWith("/get-currencies"))).toEqual([]);
    expect(globalGets).toEqual(["/get-currencies?type=crypto", "/get-currencies?type=fiat"]);
  });

  it("tells a failed currency list, asks the marketplace without currencies, and loads again on the P2P tab", async () => {
    // Used twice because the crypto and the fiat list are separate requests; both get text where a
    // list is expected. Once these two answers are spent, the server's real lists come back, which
    // the reload further down relies on.
    backend().next({ path: "/get-currencies", body: { status: true, data: "none" }, times: 2 });
    await open();
    expect(toasts()).toContainEqual({ kind: "error", text: "Something went wrong!" });
    expect([controller.selectedAssetCode, controller.selectedFiatCode]).toEqual(["", ""]);
    expect(marketQueries()).toEqual(["page=1&per_page=15&type=sell"]);
    // Back on the P2P tab with ads shown: nothing loads.
    controller.onTopTabSelected(P2pTab.myOrders);
    controller.onTopTabSelected(P2pTab.p2p);
    expect(marketQueries()).toHaveLength(1);
    // With an empty list (a page that failed), the currencies and page 1 load again.
    backend().next({ path: MARKET, status: 500, body: { message: "Server Error" } });
    // Buy is already the chosen side, yet picking it again sends a query. That query takes the
    // queued 500 and leaves the list empty, the state in which returning to the P2P tab loads
    // again.
    controller.onTradeTypeChanged(TradeType.buy);
    await settled();
    expect(controller.marketplaceAds).toEqual([]);
    controller.onTopTabSelected(P2pTab.p2p);
    await settled();
    expect(controller.selectedFiatCode).toBe("USD");
    expect(marketQueries().at(-1)).toBe("page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1");
    expect(controller.marketplaceAds.length).toBeGreaterThan(0);
  });

  it("an ad the model cannot read fails the page with its own toast", async () => {
    // The answer itself reports success, so the failure arises while reading the ad, whose
    // completion_rate is text.
    backend().next({
      path: MARKET,
      body: { status: "success", data: { ads: [{ id: 1, completion_rate: "98" }] } },
    });
    await open();
    expect(toasts()).toContainEqual({ kind: "error", text: "Failed to load marketplace ads" });
    expect(controller.marketplaceAds).toEqual([]);
  });
});

describe("paging", () => {
  it("goes on while the page just loaded is below the last page, then asks for no more", async () => {
    // Added before opening, because open() already fetches page 1. The 20 new ads and 2 from the
    // seed make 22: 15 on page 1 and 7 on page 2.
    addSellAds(20);
    await open();
    // After page 1, currentPage is already 2: while more is to come, it names the page to ask for
    // next. After the last page it stays at 2, and hasMoreData is what stops the loading.
    expect([controller.marketplaceAds.length, controller.hasMoreData, controller.currentPage]).toEqual([15, true, 2]);
    await controller.loadMoreMarketplaceAds();
    expect(controller.marketplaceAds.length).toBe(22);
    expect([controller.hasMoreData, controller.currentPage]).toEqual([false, 2]);
    expect(await controller.loadMoreMarketplaceAds()).toBe(false);
    expect(marketQueries().map((q) => q.split("&")[0])).toEqual(["page=1", "page=2"]);
    expect(new Set(adNumbers()).size).toBe(22);
  });

  // A page block decides by itself: 1 of 3 means more, 1 of 1 means none even with 15 ads. Without
  // one, the page size decides: 15 ads fill the 15 asked for, so more may follow, while 14 do not.
  it.each([
    ["a last page of 3 after page 1", true, marketPage(15, { current_page: 1, last_page: 3, per_page: 15, total: 40 })],
    ["page 1 of 1, even when full", false, marketPage(15, { current_page: 1, last_page: 1, per_page: 15, total: 15 })],
    ["no page block and a full page", true, marketPage(15)],
    ["no page block and 14 ads", false, marketPage(14)],
    ["no data at all", false, { status: "success", message: "ok" }],
  ])("%s: more to come is %p", async (_case, more, body) => {
    backend().next({ path: MARKET, body });
    await open();
    expect(controller.hasMoreData).toBe(more);
  });

  it("a failed next page is asked for again by the next scroll", async () => {
    addSellAds(20);
    await open();
    backend().next({ path: MARKET, status: 500, body: { message: "Server Error" } });
    expect(await controller.loadMoreMarketplaceAds()).toBe(false);
    // The failure changes nothing: the 15 ads stay, and page 2 is still next. The false above thus
    // means a failed load here, whereas after the last page it means that nothing was asked.
    expect([controller.marketplaceAds.length, controller.currentPage, controller.hasMoreData]).toEqual([15, 2, true]);
    expect(await controller.loadMoreMarketplaceAds()).toBe(true);
    expect(controller.marketplaceAds.length).toBe(22);
    expect(marketQueries().map((q) => q.split("&")[0])).toEqual(["page=1", "page=2", "page=2"]);
  });

  it("a new query drops the answer of the one before it", async () => {
    await open();
    // The slow answer goes to the first toggle's query. Its ads are sell ads, while the second
    // toggle asks for buy ads, so a stale answer let through would show up in the adType check.
    backend().next({ path: MARKET, delayMs: 150, body: marketPage(3) });
    controller.onTradeTypeChanged(TradeType.buy);
    controller.onTradeTypeChanged(TradeType.sell);
    await settled();
    // Waits 200 ms, longer than the 150 ms delay, so the dropped answer has had time to arrive
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.marketplaceAds.length).toBeGreaterThan(0);
    for (const ad of controller.marketplaceAds) expect(ad.adType).toBe("buy");
  });
});

describe("the filters", () => {
  it("the Sell toggle asks for buy ads; the toggle, also the one chosen, clears the amount and methods", async () => {
    await open();
    controller.applyAmountFilter("100");
    await settled();
    // The accounts are loaded first because the test ticks the first row, and the filter's label
    // takes the method's name from them.
    await controller.fetchPaymentMethodsByFiat();
    controller.openPaymentMethodDraft();
    controller.togglePaymentMethodFilter(controller.paymentMethodsByFiat[0]!);
    controller.applyPaymentMethodFilter();
    await settled();
    expect([controller.amountFilterLabel, controller.paymentMethodFilterLabel]).toEqual(["100", "Bank Transfer"]);
    controller.onTradeTypeChanged(TradeType.sell);
    await settled();
    expect([controller.amountFilterLabel, controller.paymentMethodFilterLabel]).toEqual(["Amount", "Payment"]);
    for (const ad of controller.marketplaceAds) expect(ad.adType).toBe("buy");
    controller.applyAmountFilter("50");
    await settled();
    // Sell is already chosen, so this covers tapping the toggle in force: the last query below has
    // lost min_amount=50 although the side is unchanged.
    controller.onTradeTypeChanged(TradeType.sell);
    await settled();
    expect(marketQueries()).toEqual([
      "page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1",
      "page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1&min_amount=100",
      "page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1&min_amount=100&payment_method_id[]=1",
      "page=1&per_page=15&type=buy&asset_currency_id=6&fiat_currency_id=1",
      "page=1&per_page=15&type=buy&asset_currency_id=6&fiat_currency_id=1&min_amount=50",
      "page=1&per_page=15&type=buy&asset_currency_id=6&fiat_currency_id=1",
    ]);
  });

  it.each([
    ["an amount", "250", "250", "min_amount=250"],
    ["one with blanks around it", " 75.5 ", "75.5", "min_amount=75.5"],
    ["a trailing point", "12.", "12", "min_amount=12"],
    ["more decimals than the fiat has", "10.129", "10.12", "min_amount=10.12"],
    ["a lone point", ".", "Amount", null],
    ["text", "abc", "Amount", null],
    ["nothing", "   ", "Amount", null],
  ])("the amount filter takes %s", async (_case, typed, label, part) => {
    await open();
    // A filter of 999 is put in force first, so the cases that expect "Amount" prove that unusable
    // input removes an earlier filter. Extra decimals are cut, not rounded: 10.129 gives 10.12,
    // not 10.13.
    controller.applyAmountFilter("999");
    await settled();
    controller.applyAmountFilter(typed);
    await settled();
    expect(controller.amountFilterLabel).toBe(label);
    const last = marketQueries().at(-1)!;
    if (part === null) expect(last).not.toContain("min_amount");
    else expect(last.split("&")).toContain(part);
  });

  it("a fiat choice clears the method filter; a choice tapped again (empty) keeps the currency", async () => {
    await open();
    controller.openPaymentMethodDraft();
    // The account's id (9) and its method's id (1) differ on purpose: the filter holds the
    // method's id, as the [1] below shows.
    controller.togglePaymentMethodFilter({ id: 9, paymentMethod: { id: 1 }, fields: [] });
    controller.applyPaymentMethodFilter();
    await settled();
    // An empty choice and an unknown code are both ignored. Had either fiat choice been taken, the
    // method filter would have been cleared.
    controller.onFiatSelected("");
    controller.onAssetSelected("");
    controller.onFiatSelected("XYZ");
    expect(controller.selectedPaymentMethodIds).toEqual([1]);
    // The two choices follow each other without waiting, and the last query has to carry both:
    // asset 8 and fiat 2.
    controller.onFiatSelected("EUR");
    controller.onAssetSelected("USDT");
    await settled();
    expect([controller.selectedFiatCode, controller.selectedFiatSymbol, controller.fiatTextController.text]).toEqual([
      "EUR",
      "€",
      "EUR",
    ]);
    expect(controller.selectedPaymentMethodIds).toEqual([]);
    expect(marketQueries().at(-1)).toBe("page=1&per_page=15&type=sell&asset_currency_id=8&fiat_currency_id=2");
    for (const ad of controller.marketplaceAds) expect(ad.assetFiatPair).toBe("USDT/EUR");
  });

  it("a fiat without a symbol (or blanks) shows $", async () => {
    backend().next({
      path: "/get-currencies",
      body: { status: true, data: [{ id: 1, code: "USD", symbol: "  " }] },
      times: 2,
    });
    await open();
    expect(controller.selectedFiatSymbol).toBe("$");
  });
});

describe("the payment-method filter", () => {
  it("offers the user's accounts in the chosen fiat, and without a fiat says to choose one first", async () => {
    await open();
    await controller.fetchPaymentMethodsByFiat();
    expect(controller.paymentMethodsByFiat.map((a) => a.paymentMethod?.name)).toEqual(["Bank Transfer"]);
    expect(gets.at(-1)).toBe("/user/p2p/payment-accounts?currency_id=1");
    // Closed by hand, since open() is about to replace the variable and the cleanup would no
    // longer reach this controller.
    controller.onClose();
    backend().next({ path: "/get-currencies", body: { status: true, data: [] }, times: 2 });
    await open();
    await controller.fetchPaymentMethodsByFiat();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Please select fiat first" });
  });

  it("a failed or unreadable list empties the rows; the unreadable one says so", async () => {
    await open();
    // Fills the rows first, so the empty list below shows that the unreadable answer cleared them
    // rather than that none were ever loaded.
    await controller.fetchPaymentMethodsByFiat();
    backend().next({ path: "/user/p2p/payment-accounts", body: { status: "success", data: { payment_accounts: 3 } } });
    await controller.fetchPaymentMethodsByFiat();
    expect(controller.paymentMethodsByFiat).toEqual([]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Failed to load payment methods" });
  });

  it("rows ticked in the sheet are a draft: dropped on close, applied by Filter in the order ticked", async () => {
    await open();
    const bank = { id: 21, paymentMethod: { id: 1, name: "Bank Transfer" }, fields: [] };
    const zelle = { id: 22, paymentMethod: { id: 2, name: "Zelle" }, fields: [] };
    const noMethod = { id: 23, fields: [] };
    const before = marketQueries().length;
    controller.openPaymentMethodDraft();
    controller.togglePaymentMethodFilter(bank);
    expect(controller.isPaymentMethodTicked(bank)).toBe(true);
    controller.discardPaymentMethodDraft();
    expect([controller.selectedPaymentMethodIds, controller.isPaymentMethodTicked(bank)]).toEqual([[], false]);
    expect(marketQueries()).toHaveLength(before);

    // Ticked in the order Zelle, then Bank Transfer, so the ids must be sent as 2, then 1. The row
    // without a method is ticked and unticked again, leaving the label at "2 Methods".
    controller.openPaymentMethodDraft();
    controller.togglePaymentMethodFilter(zelle);
    controller.togglePaymentMethodFilter(bank);
    controller.togglePaymentMethodFilter(noMethod);
    controller.togglePaymentMethodFilter(noMethod);
    controller.applyPaymentMethodFilter();
    await settled();
    expect(controller.paymentMethodFilterLabel).toBe("2 Methods");
    expect(marketQueries().at(-1)).toContain("&payment_method_id[]=2&payment_method_id[]=1");
    // A later page keeps the filter in force, not a discarded draft.
    controller.openPaymentMethodDraft();
    // Zelle is in force, so this tap unticks it in the draft. After the discard, the refresh must
    // still send both ids.
    controller.togglePaymentMethodFilter(zelle);
    controller.discardPaymentMethodDraft();
    await controller.refreshMarketplace();
    expect(marketQueries().at(-1)).toContain("&payment_method_id[]=2&payment_method_id[]=1");
  });

  it("one method is labelled with its name, or Payment when it is not among the accounts", async () => {
    await open();
    await controller.fetchPaymentMethodsByFiat();
    controller.openPaymentMethodDraft();
    controller.togglePaymentMethodFilter(controller.paymentMethodsByFiat[0]!);
    controller.applyPaymentMethodFilter();
    expect(controller.paymentMethodFilterLabel).toBe("Bank Transfer");
    // The new draft starts from the filter in force, so tapping the first account again unticks it
    // and leaves row 99 as the one choice. A draft starting empty would hold two and be labelled
    // "2 Methods".
    controller.openPaymentMethodDraft();
    controller.togglePaymentMethodFilter(controller.paymentMethodsByFiat[0]!);
    controller.togglePaymentMethodFilter({ id: 99, fields: [] });
    controller.applyPaymentMethodFilter();
    expect(controller.paymentMethodFilterLabel).toBe("Payment");
    await settled();
    // Row 99 has no method of its own but still filters: the market comes back empty, where an
    // unfiltered query would list ads.
    expect(controller.marketplaceAds).toEqual([]);
  });
});

describe("the hub", () => {
  it("takes the arguments once, and only a tab from 0 to 5", async () => {
    await open();
    // Tab 9 is out of range and ignored, yet this call uses up the one take: the valid arguments
    // on the next line change neither the tab nor the flag.
    controller.takeHubArguments({ initialTab: 9, fromCreateAdSuccess: false });
    controller.takeHubArguments({ initialTab: 3, fromCreateAdSuccess: true });
    expect([controller.selectedTopTab, controller.fromCreateAdSuccess]).toEqual([0, false]);
    controller.onTopTabSelected(7);
    expect(controller.selectedTopTab).toBe(0);
  });

  it("goes back to the page under it; opened after an ad was created, the shell replaces the stack", async () => {
    const navigator = backend().navigator as MemoryNavigator;
    // The routes are pushed by hand because open() creates just the controller and puts no page on
    // the stack.
    navigator.push("/navigation_route");
    navigator.push("/p2p_trading_route");
    await open();
    controller.onP2pBackPressed();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    navigator.push("/p2p_trading_route");
    // These are the first arguments this controller receives, so they take effect, and the next
    // Back follows the path for a newly created ad.
    controller.takeHubArguments({ initialTab: 3, fromCreateAdSuccess: true });
    controller.onTopTabSelected(P2pTab.p2p);
    controller.onP2pBackPressed();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(navigator.stack).toHaveLength(1);
  });
});
