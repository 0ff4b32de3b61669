/*
 * Drives the card transaction controller against a test back-end and checks what its list holds
 * after plain loads, syncs, failures and overlapping calls. Every test starts with a login and a
 * new controller, which is closed afterwards, so no list carries over. Answers queued with next
 * change how a request to the card's path turns out, by failing it, emptying it or delaying it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { VirtualCardTransactionController } from "./VirtualCardTransactionController";

const backend = withBackend();
const CARD = "ic_5b0e2c7d91a4f3e8";
const PATH = `/user/cards/transactions/${CARD}`;

let controller: VirtualCardTransactionController;

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  controller = new VirtualCardTransactionController();
});

afterEach(() => controller.onClose());

const merchants = () => controller.cardTransactionList.map((t) => t.merchantData?.name);

describe("a card's transactions", () => {
  it("load with their decimal amounts; Sync brings in the provider's and settles the pending ones", async () => {
    await controller.fetchCardTransactions(CARD);
    expect(controller.cardTransactionList.map((t) => [t.merchantData?.name, t.amount, t.status])).toEqual([
      ["Cloud Books", "12.5", "Success"],
      ["Metro Taxi", "49.99", "Success"],
      ["Streamly Premium", "15", "Pending"],
      ["Card top up", "200", "Success"],
    ]);
    await controller.fetchCardTransactionsBySync(CARD);
    expect(merchants()).toEqual([
      "Corner Grocer",
      "Cloud Books",
      "Airline Seats",
      "Metro Taxi",
      "Streamly Premium",
      "Card top up",
    ]);
    expect(controller.cardTransactionList.filter((t) => t.status === "Pending")).toEqual([]);
  });

  it("an answer without a list shows none; a failed one keeps the rows", async () => {
    await controller.fetchCardTransactions(CARD);
    backend().next({ path: PATH, status: 500, body: { message: "Server Error" } });
    // refresh takes no card id: it reuses the one the first fetch stored, so that fetch has to
    // come first.
    await controller.listView.refresh();
    expect(merchants()).toHaveLength(4);
    backend().next({ path: PATH, body: { status: "success", message: "ok" } });
    await controller.listView.refresh();
    expect([controller.cardTransactionList, controller.transactions.isEmpty]).toEqual([[], true]);
    // One toast for two odd answers: the 500 is reported, while the success without a list counts
    // as an empty result.
    expect(toasts()).toEqual([{ kind: "error", text: "Server Error" }]);
  });
});

describe("Sync", () => {
  it("is off while it runs: a second tap sends nothing, and pull to refresh waits for it", async () => {
    const gets: string[] = [];
    // Bound before the spy is installed; calling the network's get from inside the mock would
    // otherwise call the mock again without end.
    const get = backend().network.get.bind(backend().network);
    jest.spyOn(backend().network, "get").mockImplementation((path) => {
      gets.push(path);
      return get(path);
    });
    // The delay keeps the sync in flight while the second tap and the refresh below are tried.
    backend().next({ path: PATH, delayMs: 150, handle: true });
    const sync = controller.fetchCardTransactionsBySync(CARD);
    expect(controller.isSyncing).toBe(true);
    expect(await controller.fetchCardTransactionsBySync(CARD)).toBe(false);
    expect(await controller.listView.refresh()).toBe(false);
    await sync;
    // A single path proves that both refused calls returned false before reaching the network.
    expect([controller.isSyncing, gets]).toEqual([false, [`${PATH}?sync=true`]]);
    expect(merchants()).toHaveLength(6);
  });

  it("drops the answer of a load it overtook, so an older list never replaces the synced one", async () => {
    backend().next({ path: PATH, delayMs: 200, handle: true });
    const first = controller.fetchCardTransactions(CARD);
    await until(() => controller.isLoading);
    await controller.fetchCardTransactionsBySync(CARD);
    expect(merchants()).toHaveLength(6);
    // The overtaken load resolves to false. The rows are checked again after it, because a late
    // overwrite could only show once it has settled.
    expect(await first).toBe(false);
    expect(merchants()).toHaveLength(6);
  });
});
