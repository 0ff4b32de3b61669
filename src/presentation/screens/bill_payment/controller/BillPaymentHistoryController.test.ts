/*
 * Runs the history controller against the development backend and checks how paging moves, ends
 * and recovers. Each test opens the page through the helper, may queue a scripted answer, then
 * loads and compares the list's rows, page and flags with the toasts. Requests without a queued
 * answer get the seeded history of 18 bills.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { BillPaymentHistoryBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { toasts, withBackend } from "../../../../testing/backend";
import { BillPaymentHistoryController } from "./BillPaymentHistoryController";

const backend = withBackend();

/**
 * Signs in first, as the history belongs to a user. Finding the controller sends no history
 * request, so a test can still queue the answer to page 1 before it calls fetchBillPaymentHistory.
 */
async function openHistory(email = DEMO_EMAIL): Promise<BillPaymentHistoryController> {
  await backend().network.login(email, DEMO_PASSWORD);
  backend().navigator.push("/bill_payment_history_route");
  BillPaymentHistoryBinding.dependencies();
  return registry.find(BillPaymentHistoryController);
}

/**
 * Queued answers match on this path without the query, so they serve whichever page is asked for
 * next.
 */
const HISTORY = "/user/pay-bill/history";

describe("the bill history", () => {
  // The 18 seeded bills split into 15 and 3. As 3 is below the per_page of 15, the list ends, and
  // a third call returns false without sending a request.
  it("pages by 15 in the server's order and ends on the short page", async () => {
    const get = jest.spyOn(backend().network, "get");
    const controller = await openHistory();
    await controller.fetchBillPaymentHistory();
    const list = controller.list;
    expect([list.rows.length, list.hasMore]).toEqual([15, true]);
    expect(list.rows[0]).toMatchObject({ serviceName: "MTN Airtime", status: "Success" });
    await controller.loadMoreBillPaymentHistory();
    expect([list.rows.length, list.hasMore, list.page]).toEqual([18, false, 2]);
    expect(await controller.loadMoreBillPaymentHistory()).toBe(false);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      `${HISTORY}?page=1&per_page=15`,
      `${HISTORY}?page=2&per_page=15`,
    ]);
  });

  // Exactly 15 rows equal per_page, so the end cannot be known until page 2 comes back with none.
  it("a full page followed by an empty one ends the list without a toast", async () => {
    const controller = await openHistory();
    const bills = Array.from({ length: 15 }, (_, i) => ({ service_name: `Bill ${i}` }));
    backend().next({ path: HISTORY, body: { data: { bills, meta: { per_page: 15 } } } });
    await controller.fetchBillPaymentHistory();
    expect(controller.list.hasMore).toBe(true);
    backend().next({ path: HISTORY, body: { data: { bills: [], meta: { per_page: 15 } } } });
    await controller.loadMoreBillPaymentHistory();
    expect([controller.list.rows.length, controller.list.hasMore, toasts()]).toEqual([15, false, []]);
  });

  it.each([
    ["an error answer", { status: 500, body: { message: "Server Error" } }, "Server Error"],
    [
      "an unreadable answer",
      { body: { data: { bills: [{ metadata: [{}] }], meta: { per_page: 15 } } } },
      "Something went wrong!",
    ],
  ])(
    "a next page that fails (%s) keeps the page where it was; the next scroll asks for it again",
    async (_name, answer, toast) => {
      // The queued failure is used up by the first loadMore. The second reaches the seeded data,
      // and since the page stayed at 1 it asks for page 2 again, giving 15 + 3 = 18 rows.
      const controller = await openHistory();
      await controller.fetchBillPaymentHistory();
      backend().next({ path: HISTORY, ...answer });
      expect(await controller.loadMoreBillPaymentHistory()).toBe(false);
      expect([controller.list.page, controller.list.rows.length, controller.list.hasMore]).toEqual([1, 15, true]);
      expect(toasts().map((t) => t.text)).toEqual([toast]);
      await controller.loadMoreBillPaymentHistory();
      expect([controller.list.page, controller.list.rows.length]).toEqual([2, 18]);
    },
  );

  // The end rule needs per_page from page 1, so without "meta" even the readable bill is not
  // shown.
  it("a first page without its page block is unreadable and shows nothing", async () => {
    const controller = await openHistory();
    backend().next({ path: HISTORY, body: { data: { bills: [{ service_name: "X" }] } } });
    await controller.fetchBillPaymentHistory();
    expect([controller.list.rows, controller.list.failed]).toEqual([[], true]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  // Zero rows are fewer than 15, which ends the list, yet refresh still sends a request after that
  // end.
  it("an empty history ends at once, and pull to refresh asks for page 1 again", async () => {
    const controller = await openHistory();
    backend().next({ path: HISTORY, body: { data: { bills: [], meta: { per_page: 15 } } } });
    await controller.fetchBillPaymentHistory();
    expect([controller.list.isEmpty, controller.list.hasMore]).toEqual([true, false]);
    await controller.list.refresh();
    expect([controller.list.rows.length, controller.list.hasMore]).toEqual([15, true]);
  });
});
