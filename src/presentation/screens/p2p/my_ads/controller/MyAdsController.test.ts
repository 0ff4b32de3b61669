/*
 * Exercises the My Ads controller and its filter form against a development back-end, checking the
 * rows shown, the requests sent, the toasts and the balances the server holds. A test queues a
 * canned or failing answer with `backend().next` before the call that is to consume it; a request
 * with nothing queued gets the server's own answer. The tests share `controller` and `gets`:
 * `beforeEach` logs in and starts the recording, `openTab` builds the controller, and `afterEach`
 * lets it settle and closes it. Ads made by `liveSellAd` must exist before `openTab`, whose first
 * load lists them.
 */
import type { Json } from "../../../../../../devserver/http";
import type { NextAnswer } from "../../../../../../devserver/server";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import { balanceOf } from "../../../../../../devserver/testClient";
import { accountStore } from "../../../../../common/services/AccountStore";
import { IDEMPOTENCY_HEADER } from "../../../../../network/api/apiCall";
import { createAd } from "../../../../../network/api/p2pAds";
import { toasts, until, withBackend } from "../../../../../testing/backend";
import { recordGets } from "../../../../../testing/transactionFixtures";
import { capitalize, currencyChoicesOf, MyAdsFilterForm } from "./MyAdsFilterForm";
import { MyAdsController, nextAdStatus } from "./MyAdsController";

const backend = withBackend();
const DEMO_ID = 1;
/** The demo user's seeded ad: USDT/USD, buy, inactive. */
const SEEDED_AD = 16;
const PATH = "/user/p2p/ads";

let controller: MyAdsController;
let gets: string[];

async function verifyDemo(): Promise<void> {
  await fetch(`${backend().server.url}/__test__/p2p/verification`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, outcome: "verified" }),
  });
}

/**
 * Numbers the creation keys across the whole run, so that no two ads are created under the same
 * idempotency key.
 */
let keys = 0;
/** A BTC/USD sell ad of the demo user (its total held from the BTC wallet), made live. */
async function liveSellAd(): Promise<number> {
  await verifyDemo();
  // The total of 0.01 BTC at 25500 is worth 255 USD, so the 20 to 250 order limits fit inside it.
  // The same 0.01 BTC is the 1,000,000 units that the delete tests expect to see held.
  const created = await createAd(
    {
      assetCurrencyId: 6,
      fiatCurrencyId: 1,
      type: "sell",
      totalAmount: "0.01",
      minAmount: "20",
      maxAmount: "250",
      price: "25500",
      paymentDuration: "15",
      description: "Own account only.",
      autoResponseMessage: "",
      paymentMethodIds: [1],
    },
    `my-ads-${++keys}`,
  );
  // A failed setup stops here with its own message instead of surfacing later as a puzzling
  // assertion on the list.
  if (!created.ok || !created.value?.data?.id) throw new Error("not created");
  const id = created.value.data.id;
  // The status is written straight into the server's store, so a controller that has already
  // loaded would not know of it until its next reload.
  backend().server.store.p2p.ads.find((ad) => ad.id === id)!.status = "active";
  return id;
}

async function openTab(): Promise<MyAdsController> {
  backend().navigator.push("/p2p_trading_route");
  controller = new MyAdsController();
  controller.onInit();
  // `onInit` starts both loads without returning a promise, so the state is polled until the first
  // page and the filter currencies are in. A canned first page has to be queued before `openTab`
  // is called.
  await until(() => controller.list.isLoaded && !controller.isFilterCurrenciesLoading);
  return controller;
}

const ids = () => controller.myAds.map((ad) => ad.id);
/**
 * The "?" keeps list requests only; paths below an ad's id do not match.
 */
const adsGets = () => gets.filter((path) => path.startsWith(`${PATH}?`));

/** A page of canned ads: ids `first`…, with a page block when `lastPage` is given. */
function page(count: number, first: number, lastPage?: number): Json {
  // Without `lastPage` the body has no pagination block at all. With it, `current_page` is 1 and
  // `total` is 0 even when the body is served as page 2 or 3.
  return {
    status: "success",
    data: {
      ads: Array.from({ length: count }, (_, i) => ({ id: first + i, ad_number: `AD${first + i}`, status: "active" })),
      ...(lastPage === undefined
        ? {}
        : { pagination: { current_page: 1, last_page: lastPage, per_page: 15, total: 0 } }),
    },
  };
}

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  // Recording starts after the login and the settings, so `gets` begins with the requests of the
  // test itself.
  gets = recordGets(backend().network);
});

afterEach(async () => {
  // Closing waits for loads and changes still under way, so that none of them runs on into the
  // next test.
  await until(() => !controller.list.isBusy && !controller.isActionRunning);
  controller.onClose();
  jest.restoreAllMocks();
});

describe("the list's query and paging", () => {
  it("asks for page 1 of 15 with the filter in force on every page; an empty filter sends no key", async () => {
    await openTab();
    expect(ids()).toEqual([SEEDED_AD]);
    const form = new MyAdsFilterForm(controller);
    form.chooseStatus("Active");
    form.chooseType("Sell");
    form.chooseCurrency("fiat", { id: 3, label: "AED" });
    await form.apply();
    // A full page with a `last_page` of 2 makes page 1 count as not the last, which is what lets
    // `loadMoreMyAds` ask for page 2 under the same filter.
    backend().next({ path: PATH, body: page(15, 100, 2) });
    await controller.fetchMyAds();
    await controller.loadMoreMyAds();
    await form.reset();
    expect(adsGets()).toEqual([
      "/user/p2p/ads?page=1&per_page=15",
      "/user/p2p/ads?page=1&per_page=15&status=active&type=sell&fiat_currency=3",
      "/user/p2p/ads?page=1&per_page=15&status=active&type=sell&fiat_currency=3",
      "/user/p2p/ads?page=2&per_page=15&status=active&type=sell&fiat_currency=3",
      "/user/p2p/ads?page=1&per_page=15",
    ]);
  });

  it("goes on while the page is below last_page; without a page block while a page is full", async () => {
    backend().next({ path: PATH, body: page(15, 1, 3) });
    await openTab();
    backend().next({ path: PATH, body: page(15, 16, 3) });
    await controller.loadMoreMyAds();
    backend().next({ path: PATH, body: page(2, 31, 3) });
    await controller.loadMoreMyAds();
    // 15 + 15 + 2 rows make 32, and page 3 is not below a `last_page` of 3, so the next call
    // returns false.
    expect([controller.myAds.length, controller.list.hasMore]).toEqual([32, false]);
    expect(await controller.loadMoreMyAds()).toBe(false);

    // The page block outweighs the row count: 15 rows are a full page, yet page 1 of 1 is the end.
    backend().next({ path: PATH, body: page(15, 1, 1) });
    await controller.fetchMyAds();
    expect(controller.list.hasMore).toBe(false);
    // With no page block the row count decides: 15 of 15 means there may be more, and the empty
    // page that follows ends the list without touching the 15 rows.
    backend().next({ path: PATH, body: page(15, 1) });
    await controller.fetchMyAds();
    expect(controller.list.hasMore).toBe(true);
    backend().next({ path: PATH, body: page(0, 16) });
    await controller.loadMoreMyAds();
    expect([controller.myAds.length, controller.list.hasMore]).toEqual([15, false]);
  });

  it("a reload keeps the rows until its page is there, and a next page from before it is dropped", async () => {
    backend().next({ path: PATH, body: page(15, 1) });
    await openTab();
    // The next page takes 150 ms and the reload 30 ms, so the older request is answered last. Were
    // it not dropped, rows 16 to 30 would be added after 50, 51 and 52.
    backend().next({ path: PATH, body: page(15, 16), delayMs: 150 });
    const more = controller.loadMoreMyAds();
    backend().next({ path: PATH, body: page(3, 50), delayMs: 30 });
    const reload = controller.fetchMyAds();
    // Read before either answer can arrive: the old rows are still shown while the list reports
    // loading.
    expect([controller.myAds.length, controller.isLoading]).toEqual([15, true]);
    await Promise.all([more, reload]);
    expect(ids()).toEqual([50, 51, 52]);
  });

  it("a failed reload keeps the rows; a failed new filter shows none rather than another filter's", async () => {
    await openTab();
    backend().next({ path: PATH, status: 500, body: { message: "Server Error" } });
    await controller.fetchMyAds();
    expect(ids()).toEqual([SEEDED_AD]);
    backend().next({ path: PATH, status: 500, body: { message: "Server Error" } });
    // "pending" differs from the filter the rows were loaded with, so `onFirstPageFailure` picks
    // "clear"; the failed reload above had the same filter and picked "keep".
    await controller.applyFilters({ status: "pending", type: "", fiat: null, asset: null });
    expect(ids()).toEqual([]);
  });

  it("a malformed page is reported and adds nothing", async () => {
    await openTab();
    // The id is a string where a number is expected, so the whole page counts as a failure, and
    // under an unchanged filter the rows stay.
    backend().next({ path: PATH, body: { status: "success", data: { ads: [{ id: "1" }] } } });
    await controller.fetchMyAds();
    expect(ids()).toEqual([SEEDED_AD]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Something went wrong!" });
  });
});

describe("pause and resume", () => {
  it.each([
    ["active", "inactive"],
    [" Active ", "inactive"],
    ["INACTIVE", "active"],
    ["pending", null],
    ["completed", null],
    [undefined, null],
  ])("a status of %j sends %j", (status, next) => {
    expect(nextAdStatus(status)).toBe(next);
  });

  it("pauses and resumes with PATCH and the change's key, then shows page 1 and the server's message", async () => {
    const id = await liveSellAd();
    await openTab();
    const post = jest.spyOn(backend().network, "post");
    // Looked up anew on each call, because every change reloads the list and an `Ad` taken earlier
    // would keep its old status.
    const ad = () => controller.myAds.find((a) => a.id === id)!;
    await controller.toggleAdStatus(ad());
    expect(ad().status).toBe("inactive");
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Ad paused." });
    await controller.toggleAdStatus(ad());
    expect(ad().status).toBe("active");
    const sent = post.mock.calls.map(([path, options]) => [
      path,
      options?.data,
      typeof options?.headers?.[IDEMPOTENCY_HEADER],
    ]);
    expect(sent).toEqual([
      [`/user/p2p/ads/${id}/status-update`, { status: "inactive", _method: "PATCH" }, "string"],
      [`/user/p2p/ads/${id}/status-update`, { status: "active", _method: "PATCH" }, "string"],
    ]);
  });

  it("does nothing for an ad without an id or of another status; a lost answer is said and the list shows the truth", async () => {
    const id = await liveSellAd();
    await openTab();
    const post = jest.spyOn(backend().network, "post");
    await controller.toggleAdStatus({ status: "active", paymentMethods: [] });
    await controller.toggleAdStatus({ id, status: "pending", paymentMethods: [] });
    expect(post).not.toHaveBeenCalled();
    // With `handle` and `drop` the server carries out the change but its answer never arrives; the
    // reload therefore shows the ad as inactive although the change was reported as unconfirmed.
    backend().next({ path: `/user/p2p/ads/${id}/status-update`, handle: true, drop: true });
    await controller.toggleAdStatus(controller.myAds.find((a) => a.id === id)!);
    expect(toasts().at(-1)).toEqual({
      kind: "error",
      text: "We couldn't confirm this change. The list shows the ad as it is now.",
    });
    expect(controller.myAds.find((a) => a.id === id)?.status).toBe("inactive");
  });
});

describe("delete", () => {
  it("gives a sell ad's held asset back to the wallet and lists the ad no more", async () => {
    const before = balanceOf(backend().server, DEMO_ID, "BTC");
    const id = await liveSellAd();
    expect(balanceOf(backend().server, DEMO_ID, "BTC")).toBe(before - 1_000_000);
    await openTab();
    await controller.deleteAds(id);
    expect(balanceOf(backend().server, DEMO_ID, "BTC")).toBe(before);
    expect(ids()).toEqual([SEEDED_AD]);
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Ad deleted successfully." });
  });

  // The flag tells whether the server had deleted the ad before the client was left without a
  // clear answer. Each `path` is filled in by the test once the ad's id is known.
  it.each<[string, NextAnswer, boolean]>([
    ["the answer is lost after the delete", { path: "", method: "DELETE", handle: true, drop: true }, true],
    [
      "the server fails before deleting",
      { path: "", method: "DELETE", status: 500, body: { message: "Server Error" } },
      false,
    ],
  ])(
    "%s: it is said to be unclear, the list and the wallets show the truth, and a retry with the same key deletes once",
    async (_what, answer, carriedOut) => {
      const before = balanceOf(backend().server, DEMO_ID, "BTC");
      const id = await liveSellAd();
      // Loaded after the ad is created, so the shown balance already lacks the held 0.01 BTC:
      // 0.03215000 now, 0.04215000 once it is given back.
      await accountStore().loadWallets();
      const btcShown = () => accountStore().wallets.find((w) => w.code === "BTC")?.formattedBalance;
      expect(btcShown()).toBe("0.03215000");
      await openTab();
      const deletes = jest.spyOn(backend().network, "delete");
      backend().next({ ...answer, path: `${PATH}/${id}` });
      await controller.deleteAds(id);
      expect(toasts()).toEqual([
        { kind: "error", text: "We couldn't confirm this change. The list shows the ad as it is now." },
      ]);
      expect([ids(), btcShown()]).toEqual(
        carriedOut ? [[SEEDED_AD], "0.04215000"] : [expect.arrayContaining([id, SEEDED_AD]), "0.03215000"],
      );

      // The same ad gives the same `review` text, so the order reuses the key of the unclear
      // attempt. If the ad is already gone, that key gets the success answer instead of "Ad not
      // found.", and the balance is not credited twice.
      await controller.deleteAds(id);
      expect(toasts().at(-1)).toEqual({ kind: "success", text: "Ad deleted successfully." });
      expect([ids(), btcShown(), balanceOf(backend().server, DEMO_ID, "BTC")]).toEqual([
        [SEEDED_AD],
        "0.04215000",
        before,
      ]);
      const keys = deletes.mock.calls.map(([, options]) => options?.headers?.[IDEMPOTENCY_HEADER]);
      // Two calls, one distinct key. The type check matters because two absent keys would also
      // make a set of size 1.
      expect([keys.length, new Set(keys).size, typeof keys[0]]).toEqual([2, 1, "string"]);
    },
  );

  it.each<[string, (c: MyAdsController) => Promise<void>, string]>([
    ["a delete of an ad that is gone", (c) => c.deleteAds(999), "Ad not found."],
    ["a pause of an ad that is paused", (c) => c.updateAdStatus(SEEDED_AD, "inactive"), "This ad is already inactive."],
  ])(
    "%s is refused with the server's word; the list and the wallets are read again",
    async (_what, change, message) => {
      await accountStore().loadWallets();
      await openTab();
      // Emptied in place, as the recorder goes on filling this same array. The requests made while
      // opening would otherwise satisfy the check for a second read.
      gets.splice(0);
      await change(controller);
      expect(toasts()).toEqual([{ kind: "error", text: message }]);
      expect(ids()).toEqual([SEEDED_AD]);
      expect(gets).toEqual(expect.arrayContaining(["/user/p2p/ads?page=1&per_page=15", "/user/wallets"]));
    },
  );
});

describe("the filter sheet", () => {
  it("labels currencies by code, else name, trimmed, and leaves out those without either", () => {
    // The name stands in only for an absent code: id 3 has an empty code and is left out despite
    // its name. "EUR" is left out because it has no id to send.
    expect(
      currencyChoicesOf([
        { id: 1, code: " USD " },
        { id: 2, name: "Dirham" },
        { id: 3, code: "", name: "x" },
        { id: 4 },
        { code: "EUR" },
      ]),
    ).toEqual([
      { id: 1, label: "USD" },
      { id: 2, label: "Dirham" },
    ]);
    expect(["active", "", "in_review"].map(capitalize)).toEqual(["Active", "", "In_review"]);
  });

  it("starts from the filter in force; closed without Search it changes nothing; Reset clears it", async () => {
    await openTab();
    await controller.applyFilters({ status: "pending", type: "buy", fiat: { id: 1, label: "USD" }, asset: null });
    const form = new MyAdsFilterForm(controller);
    expect([form.statusText, form.typeText, form.fiat]).toEqual(["Pending", "Buy", { id: 1, label: "USD" }]);
    form.chooseType("");
    form.chooseCurrency("fiat", null);
    // The choices above changed the form's own copy; the controller still holds the filter in
    // force.
    expect([controller.filterType, controller.filterFiat]).toEqual(["buy", { id: 1, label: "USD" }]);
    await form.reset();
    expect(controller.filters).toEqual({ status: "", type: "", fiatCurrencyId: undefined, assetCurrencyId: undefined });
    expect(ids()).toEqual([SEEDED_AD]);
  });

  it("keeps a currency's id with its label, even before the lists have loaded", async () => {
    await openTab();
    const fresh = new MyAdsController(); // not started: its currency lists are empty
    await fresh.applyFilters({ status: "", type: "", fiat: null, asset: { id: 6, label: "BTC" } });
    const form = new MyAdsFilterForm(fresh);
    expect([fresh.assetCurrencies, form.asset]).toEqual([[], { id: 6, label: "BTC" }]);
    await form.apply();
    expect(adsGets().at(-1)).toBe("/user/p2p/ads?page=1&per_page=15&asset_currency=6");
    // `afterEach` closes only the shared `controller`, so this second one is closed here.
    fresh.onClose();
  });

  it("Search and Reset each run once at a time", async () => {
    await openTab();
    const form = new MyAdsFilterForm(controller);
    form.chooseType("sell");
    // All three start in the same turn: the first takes the form, and the other two return false
    // while it runs. "sell" surviving shows that the reset did nothing.
    const [search, reset, again] = await Promise.all([form.apply(), form.reset(), form.apply()]);
    expect([search, reset, again]).toEqual([true, false, false]);
    expect(controller.filterType).toBe("sell");
  });
});
