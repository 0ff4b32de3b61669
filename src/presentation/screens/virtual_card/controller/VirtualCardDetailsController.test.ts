/*
 * Drives the details page of one card against an in-process backend: loading, revealing the
 * number, the status button and the top-up. Each action is checked from several sides, namely the
 * controller's state, the server's store and the toasts, because a lost answer can leave the page
 * and the server with different knowledge. A list controller is registered beforehand as the page
 * behind, so its reloads can be counted. Amounts are decimal strings on the card ("140.50") but
 * whole hundredths in the store (14050), and the expectations switch between the two.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { accountStore } from "../../../../common/services/AccountStore";
import { registry } from "../../../../core/registry";
import { secureStore } from "../../../../platform/secure_store";
import { keyValueStore } from "../../../../platform/storage";
import { screenCaptureGuard } from "../../../../platform/screen_capture";
import type { MemoryScreenCaptureGuard } from "../../../../platform/screen_capture/types";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { VirtualCardController } from "./VirtualCardController";
import { VirtualCardDetailsController } from "./VirtualCardDetailsController";

const backend = withBackend();
/**
 * The cast gives the tests `isBlocked`, to read whether screenshots are kept out.
 */
const guard = screenCaptureGuard as MemoryScreenCaptureGuard;

let controller: VirtualCardDetailsController;
let list: VirtualCardController;

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  list = registry.put(VirtualCardController, new VirtualCardController());
  await until(() => !list.isLoading);
  controller = new VirtualCardDetailsController();
  controller.onInit();
});

afterEach(async () => {
  // A reload of the list may still be running when a test ends; it is let finish so that it does
  // not reach into the next one. Restoring the mocks afterwards keeps call counts on the shared
  // stores and network from carrying over.
  await until(() => !list.isLoading);
  controller.onClose();
  jest.restoreAllMocks();
});

/**
 * Read anew at each call, in hundredths: a debit of 50.75 USD lowers it by 5075.
 */
const usd = () => backend().server.store.wallets.get(1)![0]!.balance;
const stored = (id: number) => backend().server.store.virtualCards.cards.find((c) => c.id === id)!;

describe("one card", () => {
  it("loads by its record id", async () => {
    await controller.fetchVirtualCardDetails("1");
    expect(controller.card).toMatchObject({ id: 1, amount: "120.50", currency: "usd", cardNumber: "4539578763621486" });
  });

  it("a revealed number stays through pull to refresh, a status change and a top-up, and goes when the page is left", async () => {
    await controller.fetchVirtualCardDetails("1");
    controller.toggleCardNumberVisibility();
    // Pull to refresh loads the card again.
    await controller.fetchVirtualCardDetails("1");
    expect(controller.isCardNumberVisible).toBe(true);
    await controller.cardUpdateStatus();
    expect([controller.card?.status, controller.isCardNumberVisible]).toEqual(["inactive", true]);
    // Switches the card back to active first, since a top-up of an inactive card is refused. The
    // 20 then takes it from 120.50 to 140.50; the charge is not credited.
    await controller.cardUpdateStatus();
    controller.amountField.setText("20");
    await controller.cardBalanceTopUp("1", () => {});
    expect([controller.card?.amount, controller.isCardNumberVisible]).toEqual(["140.50", true]);
    // Another page over it.
    controller.hideCardNumber();
    expect(controller.isCardNumberVisible).toBe(false);
    // Another card is never shown revealed.
    controller.toggleCardNumberVisibility();
    await controller.fetchVirtualCardDetails("2");
    expect(controller.isCardNumberVisible).toBe(false);
    // Back: the page's controller goes.
    const other = new VirtualCardDetailsController();
    other.onInit();
    await other.fetchVirtualCardDetails("1");
    other.toggleCardNumberVisibility();
    other.onClose();
    expect(other.isCardNumberVisible).toBe(false);
  });

  it("offers Try Again when no details came; another user's card is not found", async () => {
    await controller.fetchVirtualCardDetails("99");
    expect([controller.card, controller.loadFailed]).toEqual([undefined, true]);
    expect(toasts()).toEqual([{ kind: "error", text: "Card not found." }]);
    // The same controller is used again on purpose: a successful load must clear the failure left
    // by card 99.
    await controller.fetchVirtualCardDetails("2");
    expect([controller.card?.id, controller.loadFailed]).toEqual([2, false]);
  });

  it("keeps screenshots out while the page lives", () => {
    expect(guard.isBlocked).toBe(true);
    // Two pages hold the block at once. Closing one gives up only its own hold, and the screen is
    // free when the last one closes.
    const other = new VirtualCardDetailsController();
    other.onInit();
    other.onClose();
    // Another page's release leaves this page's block in place.
    expect(guard.isBlocked).toBe(true);
    controller.onClose();
    expect(guard.isBlocked).toBe(false);
  });

  it("never stores the number or the CVC", async () => {
    // The spies stand before the load, so writes made while loading are caught as well. The
    // arguments are later joined into one JSON text, which finds the digits even inside a larger
    // stored value.
    const writes = [
      jest.spyOn(keyValueStore, "setString"),
      jest.spyOn(secureStore, "set"),
      jest.spyOn(secureStore, "setProtected"),
    ];
    await controller.fetchVirtualCardDetails("1");
    controller.toggleCardNumberVisibility();
    await controller.cardUpdateStatus();
    const written = JSON.stringify(writes.map((write) => write.mock.calls));
    expect(written).not.toContain("4539578763621486");
    expect(written).not.toContain("327");
  });
});

describe("the status button", () => {
  it("turns the card off and on again, reloading the card and the list", async () => {
    await controller.fetchVirtualCardDetails("1");
    const reloads = jest.spyOn(list, "fetchVirtualCards");
    await controller.cardUpdateStatus();
    expect([stored(1).status, controller.card?.status]).toEqual(["inactive", "inactive"]);
    await controller.cardUpdateStatus();
    expect([stored(1).status, controller.card?.status]).toEqual(["active", "active"]);
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(toasts().map((t) => t.text)).toEqual(["Card deactivated successfully", "Card activated successfully"]);
  });

  it("changes the card once for a double tap", async () => {
    await controller.fetchVirtualCardDetails("1");
    // Both calls start before either has finished. If each turned the card, the second would bring
    // it back to "active", so "inactive" shows that one change went through.
    await Promise.all([controller.cardUpdateStatus(), controller.cardUpdateStatus()]);
    expect(stored(1).status).toBe("inactive");
  });

  it("an answer lost on its way is said; the card shows where it stands, and the next tap is a new change", async () => {
    await controller.fetchVirtualCardDetails("1");
    const path = "/user/cards/update-status/1";
    // Carried out, the answer lost: the card loaded again shows it inactive.
    backend().next({ path, handle: true, drop: true });
    await controller.cardUpdateStatus();
    expect([stored(1).status, controller.card?.status]).toEqual(["inactive", "inactive"]);
    expect(toasts().at(-1)).toEqual({
      kind: "error",
      text: "We couldn't confirm the status change. The card shows the status it has now.",
    });
    await controller.cardUpdateStatus();
    expect(stored(1).status).toBe("active");
    // Lost before it arrived: the card is as it was, and the tap again turns it once.
    backend().next({ path, drop: true });
    // Without `handle` the server does not act on the request, so the reloaded card is still
    // active and the following tap turns it off.
    await controller.cardUpdateStatus();
    expect(controller.card?.status).toBe("active");
    await controller.cardUpdateStatus();
    expect([stored(1).status, controller.card?.status]).toEqual(["inactive", "inactive"]);
  });

  it("a failed change leaves the card as it was", async () => {
    await controller.fetchVirtualCardDetails("1");
    backend().next({ path: "/user/cards/update-status/1", status: 422, body: { message: "Not now." } });
    await controller.cardUpdateStatus();
    // `isStatusLoading` has to fall back to false after a refusal too, or the button would stay
    // busy.
    expect([stored(1).status, controller.card?.status, controller.isStatusLoading]).toEqual([
      "active",
      "active",
      false,
    ]);
  });
});

describe("the top-up", () => {
  // Returns how often the close callback ran: 1 when the sheet was closed, 0 when it stayed open.
  const topUp = async (amount: string) => {
    controller.amountField.setText(amount);
    let closed = 0;
    await controller.cardBalanceTopUp("1", () => closed++);
    return closed;
  };

  it("takes amount + charge from the main wallet, credits the card, empties the field and closes the sheet", async () => {
    await controller.fetchVirtualCardDetails("1");
    controller.openTopUp();
    // `openTopUp` is not awaited, and the balance text needs the loaded user.
    await until(() => accountStore().isUserLoaded);
    expect(controller.mainBalanceText).toBe("$2450.75 USD");
    const before = usd();
    controller.amountField.setText("50");
    // The charge here is 1.5% of the amount: 0.75 on 50, and in the tests below 0.30 on 20 and
    // 0.15 on 10.
    expect(controller.figureTexts).toEqual({ amount: "50.00 USD", charge: "0.75 USD", total: "50.75 USD" });
    const reloads = jest.spyOn(list, "fetchVirtualCards");
    expect(await topUp("50")).toBe(1);
    // The wallet pays amount and charge, 50.75 or 5075 hundredths, while the card receives the 50
    // alone: 120.50 becomes 170.50.
    expect(before - usd()).toBe(5075);
    expect([controller.card?.amount, controller.amountField.text]).toEqual(["170.50", ""]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ kind: "success", text: "Card balance topped up successfully" }]);
    // The main balance the sheet shows is the new one, down by the review's total.
    expect(controller.mainBalanceText).toBe("$2400.00 USD");
  });

  it("an answer lost on its way leaves the sheet open with Try again, which sends the same key", async () => {
    await controller.fetchVirtualCardDetails("1");
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    // `handle` with `drop` carries the top-up out and loses only the answer. The 20.30 is
    // therefore already taken and the card already shows 140.50, though the order counts as
    // unclear.
    backend().next({ path: "/user/cards/balance/topup/1", handle: true, drop: true });
    expect(await topUp("20")).toBe(0);
    expect([controller.isTopUpUnclear, before - usd(), controller.card?.amount]).toEqual([true, 2030, "140.50"]);
    let closed = 0;
    await controller.retryTopUp("1", () => closed++);
    // The debit is still 2030 and the card still 14050 after the second request: the repeated key
    // makes the server answer for the first order instead of charging again.
    expect([controller.isTopUpUnclear, closed, before - usd(), stored(1).balance]).toEqual([false, 1, 2030, 14050]);
    const keys = post.mock.calls.map(([, options]) => options?.headers?.["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    // The next top-up is a new order.
    await topUp("10");
    expect(post.mock.calls.at(-1)?.[1]?.headers?.["Idempotency-Key"]).not.toBe(keys[0]);
    // 2030 from the first order plus 1015 for the new one, 10.00 with its charge of 0.15.
    expect(before - usd()).toBe(3045);
  });

  it("sends nothing when a check fails, keeping the text", async () => {
    const before = usd();
    expect(await topUp("9.99")).toBe(0);
    expect(await topUp("12.345")).toBe(0);
    expect([usd(), controller.amountField.text]).toEqual([before, "12.345"]);
    // The currency stands between the invisible Unicode isolates U+2068 and U+2069, which keep its
    // writing direction apart from the sentence around it; the expected text must contain them.
    expect(toasts().map((t) => t.text)).toEqual([
      "Amount must be at least 10.00",
      "At most 2 decimals for \u2068USD\u2069",
    ]);
  });

  it("is refused on a frozen card and over the balance, and the sheet stays open", async () => {
    const before = usd();
    controller.amountField.setText("20");
    let closed = 0;
    await controller.cardBalanceTopUp("2", () => closed++);
    // 10.00 USD covers the amount but not the charge: 10.15 is needed, so the refusal shows that
    // the check uses the total.
    backend().server.store.wallets.get(1)![0]!.balance = 1000;
    expect(await topUp("10")).toBe(0);
    expect([closed, stored(2).balance, controller.amountField.text]).toEqual([0, 0, "10"]);
    expect(usd()).toBe(1000);
    // Makes sure the wallet really held more before it was lowered, so the first refusal is due to
    // the card's status.
    expect(before).toBeGreaterThan(1000);
    expect(toasts().map((t) => t.text)).toEqual([
      "This card is inactive. Activate it before topping it up.",
      "Insufficient balance.",
    ]);
  });

  it("tops up once for a double tap", async () => {
    const before = usd();
    controller.amountField.setText("10");
    await Promise.all([controller.cardBalanceTopUp("1", () => {}), controller.cardBalanceTopUp("1", () => {})]);
    // One top-up of 10 costs 1015 and lifts the card from 12050 to 13050; two would give 2030 and
    // 14050.
    expect([before - usd(), stored(1).balance]).toEqual([1015, 13050]);
  });
});
