/*
 * Runs the two gift list controllers and the row's text helpers against the test back-end. The
 * set-up logs the demo user in and loads the settings before it starts recording GETs, so `gets`
 * holds what the controllers ask for. The list tests then compare the recorded URLs with the rows
 * and `hasMore`, which ties the query sent to the state it leaves. An answer queued with
 * `backend().next` replaces the seeded data for the next request to its path.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import type { Gifts } from "../../../../common/model/gift_code/Gifts";
import { clipboard } from "../../../../platform/clipboard";
import type { MemoryClipboard } from "../../../../platform/clipboard/types";
import { recordGets } from "../../../../testing/transactionFixtures";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { giftAmountText, giftDateText } from "../model/giftCodeRow";
import { GiftHistoryController } from "./GiftHistoryController";
import { GiftRedeemHistoryController } from "./GiftRedeemHistoryController";

const backend = withBackend();
const MINE = "/user/gifts/history";
const REDEEMED = "/user/gifts/redeem/history";
const memoryClipboard = clipboard as MemoryClipboard;

let gets: string[];

// The order matters: recording starts last, since the first test compares the whole of `gets` and
// a login or settings request in it would break that. The clipboard is one module-wide object, so
// its text and its failing switch are put back here.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  memoryClipboard.text = null;
  memoryClipboard.failing = false;
  gets = recordGets(backend().network);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds an answer of `count` rows. `last_page` stays 3 and `total` 40 whatever the count, so a
 * list that ends on a short page shows that the row count decided it, not these totals.
 */
function giftsPage(count: number, perPage = 15) {
  return {
    status: "success",
    message: "ok",
    data: {
      gifts: Array.from({ length: count }, (_, i) => ({ code: `ZG${i}`, amount: "1.00", currency: "USD" })),
      pagination: { current_page: 1, last_page: 3, per_page: perPage, total: 40 },
    },
  };
}

describe("My Gift", () => {
  let controller: GiftHistoryController;
  beforeEach(() => (controller = new GiftHistoryController()));
  // Waits for a running load to settle before closing, so that no answer arrives at a closed list
  // or runs into the next test.
  afterEach(async () => {
    await until(() => !controller.list.isBusy);
    controller.onClose();
  });

  // The second `loadOnce` adds no request. Page 2 brings 2 rows, fewer than the 15 asked for, so
  // the list ends at 15 + 2 = 17.
  it("loads 15 codes once per controller, then the rest; a short page ends the list", async () => {
    controller.loadOnce();
    controller.loadOnce();
    await until(() => controller.list.isLoaded);
    expect(gets).toEqual([`${MINE}?page=1&per_page=15`]);
    expect([controller.giftList.length, controller.list.hasMore]).toEqual([15, true]);
    await controller.loadMoreGiftHistory();
    expect([gets.at(-1), controller.giftList.length, controller.list.hasMore]).toEqual([
      `${MINE}?page=2&per_page=15`,
      17,
      false,
    ]);
    expect(await controller.loadMoreGiftHistory()).toBe(false);
  });

  it("filters by the code trimmed, for every page and pull to refresh; the field empties", async () => {
    controller.loadOnce();
    await until(() => controller.list.isLoaded);
    // The seed must hold a gift made by user 1, or this lookup fails; six characters of its code
    // are enough for the filter.
    const code = backend().server.store.giftCodes.gifts.find((g) => g.creatorId === 1)!.code;
    controller.giftCodeField.setText(`  ${code.slice(0, 6)} `);
    await controller.applyFilter();
    expect(gets.at(-1)).toBe(`${MINE}?page=1&per_page=15&code=${code.slice(0, 6)}`);
    // Applying moves the code from the field to `filterCode`, which is why the refresh below still
    // sends it although the field is empty.
    expect([controller.giftCodeField.text, controller.filterCode]).toEqual(["", code.slice(0, 6)]);
    await controller.list.refresh();
    expect(gets.at(-1)).toBe(`${MINE}?page=1&per_page=15&code=${code.slice(0, 6)}`);

    // The blank and the "&" must be percent-encoded: a bare "&" would end the `code` parameter
    // after "a b".
    controller.giftCodeField.setText("a b&c");
    await controller.applyFilter();
    expect(gets.at(-1)).toBe(`${MINE}?page=1&per_page=15&code=a%20b%26c`);
    expect(controller.list.isEmpty).toBe(true);
    // The field was emptied by the previous filter, so applying again sends no code and brings
    // back the full first page.
    await controller.applyFilter();
    expect([gets.at(-1), controller.giftList.length]).toEqual([`${MINE}?page=1&per_page=15`, 15]);
  });

  it("a page of 15 keeps paging open whatever per_page says; a failed next page is asked for again", async () => {
    // 15 rows against a `per_page` of 50 would look like a short page; this list measures against
    // its own 15, so it stays open.
    backend().next({ path: MINE, body: giftsPage(15, 50) });
    controller.loadOnce();
    await until(() => controller.list.isLoaded);
    expect(controller.list.hasMore).toBe(true);
    // A failed page must not move the page counter: the next call asks for page 2 again, and its 0
    // rows end the list with the first 15 kept.
    backend().next({ path: MINE, status: 500, body: { message: "Server Error" } });
    await controller.loadMoreGiftHistory();
    backend().next({ path: MINE, body: giftsPage(0) });
    await controller.loadMoreGiftHistory();
    expect(gets.slice(-2)).toEqual([`${MINE}?page=2&per_page=15`, `${MINE}?page=2&per_page=15`]);
    expect([controller.giftList.length, controller.list.hasMore]).toEqual([15, false]);
  });

  it("copies a row's code; without a code nothing is copied; a refused copy says so", async () => {
    await controller.copy({ code: "ZGABC" });
    expect([memoryClipboard.text, toasts().at(-1)]).toEqual(["ZGABC", { kind: "success", text: "Gift Code Copied" }]);
    memoryClipboard.text = null;
    await controller.copy({ code: "  " });
    await controller.copy({});
    // The count is still 1, the toast of the first copy: a blank or absent code returns before
    // both the clipboard and the toast.
    expect([memoryClipboard.text, toasts().length]).toEqual([null, 1]);
    memoryClipboard.failing = true;
    await controller.copy({ code: "ZGABC" });
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "The gift code could not be copied" });
  });
});

describe("the redeem history", () => {
  let controller: GiftRedeemHistoryController;
  beforeEach(() => (controller = new GiftRedeemHistoryController()));
  afterEach(async () => {
    await until(() => !controller.list.isBusy);
    controller.onClose();
  });

  // Unlike "My Gift", the code goes out untrimmed and the field keeps it. With a first page of
  // `per_page` 15, 15 rows leave the list open and 3 rows end it at 18.
  it("pages against the first page's per_page and keeps the filter as typed until Reset", async () => {
    backend().next({ path: REDEEMED, body: giftsPage(15) });
    await controller.fetchTransactions();
    expect(gets.at(-1)).toBe(`${REDEEMED}?page=1&per_page=15`);
    expect(controller.list.hasMore).toBe(true);
    backend().next({ path: REDEEMED, body: giftsPage(3) });
    await controller.loadMoreTransactions();
    expect([controller.gifts.length, controller.list.hasMore]).toEqual([18, false]);

    controller.codeField.setText(" abc def ");
    await controller.fetchDynamicTransactions();
    expect(gets.at(-1)).toBe(`${REDEEMED}?page=1&per_page=15&code=%20abc%20def%20`);
    await controller.list.refresh();
    expect(gets.at(-1)).toBe(`${REDEEMED}?page=1&per_page=15&code=%20abc%20def%20`);
    expect(controller.codeField.text).toBe(" abc def ");

    await controller.resetFilters();
    expect([gets.at(-1), controller.codeField.text]).toEqual([`${REDEEMED}?page=1&per_page=15`, ""]);
    // With the filter gone the seeded history answers again, with its single gift in EUR.
    expect(controller.gifts.map((g) => g.currency)).toEqual(["EUR"]);
  });

  it("an answer without its page block is unreadable; a failed filter empties the list", async () => {
    await controller.fetchTransactions();
    expect(controller.gifts).toHaveLength(1);
    // Without `pagination` the answer counts as a failure. The query is "" here, so
    // `onFirstPageFailure` says "keep" and the row stays; with "ZG" below it says "clear" and the
    // list empties.
    backend().next({ path: REDEEMED, body: { status: "success", data: { gifts: [] } } });
    await controller.list.refresh();
    expect([controller.gifts.length, toasts().at(-1)?.text]).toEqual([1, "Something went wrong!"]);
    controller.codeField.setText("ZG");
    backend().next({ path: REDEEMED, status: 500, body: { message: "Server Error" } });
    await controller.fetchDynamicTransactions();
    expect(controller.gifts).toHaveLength(0);
  });
});

describe("a row", () => {
  // Reads settings from a plain object; a name it lacks gives undefined, as for a setting the
  // server did not send.
  const setting = (values: Record<string, string>) => (name: string) => values[name];
  const row = (gift: Gifts, values: Record<string, string> = {}) => giftAmountText(gift, setting(values));

  // The cases cover 2 decimals by default, 8 for crypto, 3 from the site currency's own setting,
  // and the dash for an amount that is unreadable or absent.
  it.each([
    [{ amount: "25.5", currency: "EUR", isCrypto: false }, {}, "25.50 EUR"],
    [{ amount: "0.0005", currency: "BTC", isCrypto: true }, {}, "0.00050000 BTC"],
    [{ amount: "25.5", currency: "USD" }, { site_currency: "USD", site_currency_decimals: "3" }, "25.500 USD"],
    [{ amount: "ten", currency: "USD" }, {}, "—"],
    [{ currency: "USD" }, {}, "—"],
  ])("shows %j as %s", (gift, values, shown) => {
    expect(row(gift, values)).toBe(shown);
  });

  it("shows when the code was made as the server wrote it, month in the language", () => {
    expect(giftDateText({ createdAt: "2026-11-30T14:05:00.000Z" }, "en")).toBe("30 Nov 2026 02:05 PM");
    expect(giftDateText({ createdAt: "2026-11-30T14:05:00.000Z" }, "ar")).toBe("30 نوفمبر 2026 02:05 م");
    expect(giftDateText({ createdAt: "2026-11-30T14:05:00+04:00" }, "en")).toBe("30 Nov 2026 02:05 PM");
    // The offset is ignored: converted to UTC, 23:05 at -05:30 would be 04:35 on 1 December, yet
    // the row keeps 30 November.
    expect(giftDateText({ createdAt: "2026-11-30T23:05:00-05:30" }, "en")).toBe("30 Nov 2026 11:05 PM");
    expect(giftDateText({ createdAt: "later" }, "en")).toBe("");
  });
});
