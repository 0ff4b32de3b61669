// The user's orders against the development back-end: the queries of the first page, of a
// filter and of a reset, the paging rule of the P2P lists, and what a failed page leaves.
import { Nav } from "../../../../../core/navigation/navigation";
import { findOrPut } from "../../../../../core/registry";
import { markOrderPaid, placeOrder } from "../../../../../network/api/p2pOrders";
import { toasts, until, withBackend } from "../../../../../testing/backend";
import { MyOrderController } from "./MyOrderController";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";

const backend = withBackend();

/** Signs a seeded user in, as the sign-in screen does. */
const signIn = async (email = DEMO_EMAIL) => {
  await backend().network.login(email, DEMO_PASSWORD);
};
/**
 * Serves both as the path for prepared answers and as the prefix that picks the order requests out
 * of the recorded ones.
 */
const PATH = "/user/p2p/orders";
/**
 * Counted across the whole file and not set back between tests, so each call of key() gives a
 * different text: "my-orders-1-4000", then "my-orders-2-4000".
 */
let keys = 0;
const key = () => `my-orders-${++keys}-4000`;

/**
 * Places an order on ad 1 and gives back its id. A refused order throws here, so a test stops at
 * the real cause and not at a later comparison of lists.
 */
async function place(fiat = "50"): Promise<number> {
  // The asset amount follows from the fiat amount, with eight decimals: "50" gives 50 / 25000 =
  // "0.00200000" and "60" gives "0.00240000".
  const asset = (Number(fiat) / 25_000).toFixed(8);
  const result = await placeOrder({ adId: 1, assetAmount: asset, fiatAmount: fiat, paymentMethodId: 1 }, key());
  if (!result.ok) throw new Error("The order was not placed");
  return result.value.data!.id!;
}

function recordGets(): () => string[] {
  // The spy still lets the requests through to the back-end. The returned function reads the calls
  // afresh each time, so one recorder can be checked after every step; requests sent before the
  // spy was set are not in it.
  const get = jest.spyOn(backend().network, "get");
  return () => get.mock.calls.map(([path]) => path as string).filter((path) => path.startsWith(PATH));
}

async function openTab(): Promise<MyOrderController> {
  // Nothing here starts the load: the first page is asked for by the controller's onInit. The wait
  // also ends on a failure, so a first page that fails does not hang the test.
  const controller = findOrPut(MyOrderController, () => new MyOrderController());
  await until(() => controller.list.isLoaded || controller.list.failed);
  return controller;
}

/** An answer of `count` orders with ids from `first`, and the page block when given. */
function page(first: number, count: number, pagination?: Record<string, number>) {
  // Ids run on from the first one: page(4, 3) holds orders 4, 5 and 6, numbered P2P4 to P2P6, so
  // successive pages do not overlap.
  const orders = Array.from({ length: count }, (_, i) => ({ id: first + i, order_number: `P2P${first + i}` }));
  return { status: "success", data: pagination ? { orders, pagination } : { orders } };
}

beforeEach(async () => {
  // The hub is on the navigator before any test opens the tab, because the controller is
  // registered on the hub and kept until it closes.
  backend().navigator.push("/navigation_route");
  Nav.push("/p2p_trading_route");
  await signIn();
});

describe("the queries", () => {
  it("asks for page 1 without filters when the tab first shows", async () => {
    // Set before the tab opens, so that the very first request is recorded; the other tests set it
    // afterwards to leave that request out.
    const gets = recordGets();
    const id = await place();
    const tab = await openTab();
    expect(gets()).toEqual(["/user/p2p/orders?page=1&per_page=15"]);
    // Newest first, after the demo user's seeded orders.
    expect(tab.orders[0]?.id).toBe(id);
  });

  it("applies the number trimmed and encoded and the status, keeps them for a pull, and a reset clears them", async () => {
    const first = await place();
    const second = await place("60");
    await markOrderPaid(second, key());
    const tab = await openTab();
    const gets = recordGets();
    // The outer blanks go and the inner one is encoded, giving "AB%2012". No order carries that
    // number, hence the empty list.
    await tab.applyFilters("  AB 12 ", "paid");
    expect(gets()).toEqual(["/user/p2p/orders?page=1&per_page=15&order_number=AB%2012&status=paid"]);
    expect(tab.orders).toEqual([]);
    expect([tab.orderNumberFilter, tab.statusFilter]).toEqual(["AB 12", "paid"]);

    await tab.applyFilters("", "paid");
    // This comparison would also hold for an empty list; the check of the first id after it makes
    // sure there is a row.
    expect(tab.orders.map((o) => o.status)).toEqual(tab.orders.map(() => "paid"));
    expect(tab.orders[0]?.id).toBe(second);
    await tab.refresh();
    // An empty order number is left out of the query altogether, while the status stays in force
    // for the refresh.
    expect(gets().at(-1)).toBe("/user/p2p/orders?page=1&per_page=15&status=paid");

    await tab.clearFilters();
    expect(gets().at(-1)).toBe("/user/p2p/orders?page=1&per_page=15");
    expect(tab.orders.slice(0, 2).map((o) => o.id)).toEqual([second, first]);
  });
});

describe("paging", () => {
  it("goes on while the page is below last_page, whatever the page sizes, and stops there", async () => {
    // Three orders on a page of 15 would look like the end by size alone; page 1 of 3 in the page
    // block says otherwise.
    backend().next({ path: PATH, body: page(1, 3, { current_page: 1, last_page: 3, per_page: 15, total: 9 }) });
    const tab = await openTab();
    const gets = recordGets();
    backend().next({ path: PATH, body: page(4, 3, { current_page: 2, last_page: 3, per_page: 15, total: 9 }) });
    await tab.loadMoreMyOrders();
    backend().next({ path: PATH, body: page(7, 3, { current_page: 3, last_page: 3, per_page: 15, total: 9 }) });
    await tab.loadMoreMyOrders();
    // The list stands at page 3 of 3, so this call sends nothing and the recorder still holds two
    // requests.
    await tab.loadMoreMyOrders();
    expect(gets()).toEqual(["/user/p2p/orders?page=2&per_page=15", "/user/p2p/orders?page=3&per_page=15"]);
    expect(tab.orders).toHaveLength(9);
    expect(tab.hasMoreData).toBe(false);
  });

  // Without a page block the size decides: 15 orders fill a page and promise more, 14 fall short
  // and end the list.
  it.each([
    [15, true],
    [14, false],
  ])("without a page block a page of %d orders leaves more: %s", async (count, more) => {
    backend().next({ path: PATH, body: page(1, count) });
    const tab = await openTab();
    expect(tab.hasMoreData).toBe(more);
  });

  it("a failed next page is asked for again by the next scroll", async () => {
    backend().next({ path: PATH, body: page(1, 15, { current_page: 1, last_page: 2, per_page: 15, total: 20 }) });
    const tab = await openTab();
    const gets = recordGets();
    backend().next({ path: PATH, status: 500, body: { message: "Server Error" } });
    await tab.loadMoreMyOrders();
    backend().next({ path: PATH, body: page(16, 5, { current_page: 2, last_page: 2, per_page: 15, total: 20 }) });
    // The failure did not move the list on, so page 2 is asked for a second time and its 5 orders
    // join the 15 already there.
    await tab.loadMoreMyOrders();
    expect(gets()).toEqual(["/user/p2p/orders?page=2&per_page=15", "/user/p2p/orders?page=2&per_page=15"]);
    expect(tab.orders).toHaveLength(20);
  });

  it("an answer that cannot be read says so; a failed new filter empties the list", async () => {
    await place();
    const tab = await openTab();
    // The id is a text where a number is expected, so the answer fails on reading even though its
    // status says success. The filter differs from the one in force, which is why the rows are
    // cleared and not kept.
    backend().next({ path: PATH, body: { status: "success", data: { orders: [{ id: "7" }] } } });
    await tab.applyFilters("", "paid");
    expect(toasts()).toContainEqual({ kind: "error", text: "Something went wrong!" });
    expect(tab.orders).toEqual([]);
    expect(tab.list.failed).toBe(true);
  });
});
