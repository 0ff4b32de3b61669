/*
 * Renders the real order page over a controller that records actions instead of performing them,
 * then checks texts, buttons and sheets by test id. openPage builds the surroundings in a fixed
 * order: overlays and route, language, controller, order and finally the page. The controller has
 * to be registered before rendering so that the page works with the recording one. Tests then
 * press buttons and compare the recorded calls, or set another order on the controller to move the
 * page to a new status.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { OwnerContext } from "../../../../../core/OwnerContext";
import { registry } from "../../../../../core/registry";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { clipboard } from "../../../../../platform/clipboard";
import { renderHost, resetOverlayWorld } from "../../../../../testing/overlayHarness";
import { P2pOrderDetailsController } from "../controller/P2pOrderDetailsController";
import { P2pOrderDetailsScreen } from "./P2pOrderDetailsScreen";

// The order's page drawn over a controller whose order is set by hand: what each side sees in
// each status, and the sheets in front of the steps that have one.

class ShownOrder extends P2pOrderDetailsController {
  /**
   * Actions in the order they were called, so one comparison shows both what ran and that nothing
   * else did.
   */
  readonly calls: string[] = [];
  /**
   * Loads nothing, so the order a test has set is not replaced.
   */
  override async fetchOrderDetails(): Promise<void> {}
  override async markOrderPaid(): Promise<void> {
    this.calls.push("markPaid");
  }
  override async cancelOrder(): Promise<void> {
    this.calls.push("cancel");
  }
  override async releaseOrder(): Promise<void> {
    this.calls.push("release");
  }
  override async disputeOrder(reason: string): Promise<boolean> {
    // Keeps the reason in the entry, which lets a test check the exact text handed over, such as
    // "dispute:No release".
    this.calls.push(`dispute:${reason}`);
    // Reports success, the answer on which the reason sheet closes.
    return true;
  }
}

/**
 * Shared by the order, the route argument and the controller's tag, which have to agree.
 */
const ORDER_ID = 57;

/**
 * By default an unpaid order seen by its buyer. Overrides replace whole top-level fields, so a
 * changed role has to bring its buyer and seller along.
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    id: ORDER_ID,
    orderNumber: "P2P2612000057",
    adId: 1,
    adType: "sell",
    adsAssetCurrency: "BTC",
    status: "pending_payment",
    assetAmount: "0.00400000",
    fiatAmount: "100.00",
    totalFiatAmount: "150.00",
    price: "25,000.00 USD",
    paymentDeadlineAt: new Date(Date.now() + 90 * 60_000 + 500),
    role: {
      isBuyer: true,
      isSeller: false,
      buyer: { id: 1, name: "  ", username: "buyer_1" },
      seller: { id: 3, name: "Trader A", username: "trader_a", isVerifiedTrader: true },
    },
    paymentMethod: { id: 1, name: "Bank Transfer", accountFields: [] },
    recipientPaymentMethod: {
      id: 1,
      name: "Bank Transfer",
      fields: [
        { name: "IBAN", type: "text", value: " AE07 0331 2345 " },
        { name: "Proof", type: "file", value: "https://evil.example.net/proof.png" },
      ],
    },
    ...fields,
  } as Order;
}

function openPage(shown: Order, locale: "en" | "ar" = "en"): ShownOrder {
  // Comes first: the navigator it returns supplies the page key that the controller is registered
  // under.
  const navigator = resetOverlayWorld("/navigation_route");
  act(() => localeStore.setLocale(locale));
  navigator.push("P2pOrderDetailsScreen", { orderId: ORDER_ID });
  const page = navigator.current()!.key;
  const controller = registry.put(P2pOrderDetailsController, new ShownOrder(ORDER_ID), {
    tag: `order_details_${ORDER_ID}`,
    owner: page,
  }) as ShownOrder;
  // Set before the first render, so the page starts with the order in place.
  act(() => controller.details.set(shown));
  renderHost(
    <OwnerContext.Provider value={page}>
      <P2pOrderDetailsScreen args={{ orderId: ORDER_ID }} />
    </OwnerContext.Provider>,
  );
  return controller;
}

const BUTTONS = ["order-mark-paid", "order-cancel", "order-dispute", "order-release"];
/**
 * Filters the fixed list, so results come in the order of BUTTONS and say nothing about the order
 * on screen.
 */
const shownButtons = () => BUTTONS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Removes the invisible Unicode isolate marks that can surround values inserted into a message,
 * which would otherwise make equal-looking texts differ. Meant for elements with a single text
 * child, since an array would be joined with commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children).replace(/[\u2068\u2069]/g, "");
/**
 * Flips only the two flags; both parties stay as they are, so the counterparty becomes the buyer.
 */
const seller = (status: string) => order({ status, role: { ...order().role!, isBuyer: false, isSeller: true } });

// The language store outlives a test. The last test doesn't go through openPage and expects
// English, so the Arabic set before it has to be undone.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the order's page", () => {
  // "PAID" in capitals must give the same step as the lower-case status, and a status without
  // rules, on_hold, must offer nothing.
  it.each([
    ["the buyer", "pending_payment", ["order-mark-paid", "order-cancel"]],
    ["the buyer", "PAID", ["order-dispute"]],
    ["the seller", "pending_payment", []],
    ["the seller", "paid", ["order-release"]],
    ["the buyer", "completed", []],
    ["the seller", "disputed", []],
    ["the buyer", "on_hold", []],
  ])("offers %s of a %s order the steps %j", (side, status, buttons) => {
    openPage(side === "the buyer" ? order({ status }) : seller(status));
    expect(shownButtons()).toEqual(buttons);
  });

  it("shows the seller to the buyer, verified, and where to pay the total", () => {
    openPage(order());
    expect(textOf("order-trader-name")).toBe("Trader A");
    expect(screen.getByTestId("order-trader-verified")).toBeTruthy();
    // 150.00 is the total; the fixture's fiat amount of 100.00 differs so that a mix-up would
    // show.
    expect(textOf("order-step-transfer-title")).toBe("Open (Bank Transfer) to transfer 150.00");
    expect(screen.getByTestId("order-step-notify-title").props.children).toBe("Notify Seller");
  });

  it("names the buyer's username to the seller when the name is blank, in the transfer step too", () => {
    // The fixture's buyer has a name of two spaces, which has to count as missing.
    openPage(seller("paid"));
    expect(textOf("order-trader-name")).toBe("buyer_1");
    expect(textOf("order-step-transfer-title")).toBe("Confirm that the payment is from (buyer by: buyer_1)");
    expect(screen.getByTestId("order-step-notify-title").props.children).toBe("Confirm Payment received");
  });

  it("copies a field's value trimmed, and never asks for a picture outside the API's hosts", async () => {
    const copied = jest.spyOn(clipboard, "setText").mockResolvedValue(true);
    openPage(order());
    // The async act lets the mocked clipboard promise settle, so the toast that follows it is
    // there to check.
    await act(async () => fireEvent.press(screen.getByTestId("order-recipient-0-copy")));
    expect(copied).toHaveBeenCalledWith("AE07 0331 2345");
    expect(ToastHelper.recorded).toContainEqual({ kind: "success", text: "Copied" });
    fireEvent.press(screen.getByTestId("order-recipient-1-view"));
    expect(screen.getByTestId("order-field-preview-failed").props.children).toBe("Unable to load image");
    expect(screen.queryByTestId("order-field-preview-image")).toBeNull();
  });

  it("releases at once on Payment Received, with no sheet in front of it", () => {
    const controller = openPage(seller("paid"));
    fireEvent.press(screen.getByTestId("order-release"));
    expect(controller.calls).toEqual(["release"]);
    expect(screen.queryByTestId("order-release-sheet")).toBeNull();
  });

  it("asks before a cancel; a dispute needs a reason in the page's language", async () => {
    const controller = openPage(order());
    fireEvent.press(screen.getByTestId("order-cancel"));
    fireEvent.press(screen.getByTestId("order-cancel-sheet-confirm"));
    // Pressing the first button alone records nothing; the single entry comes from the sheet's
    // confirm.
    expect(controller.calls).toEqual(["cancel"]);

    // Moves the open page to a paid order, which is what brings up the dispute button.
    act(() => controller.details.set(order({ status: "paid" })));
    act(() => localeStore.setLocale("ar"));
    fireEvent.press(screen.getByTestId("order-dispute"));
    await act(async () => fireEvent.press(screen.getByTestId("order-dispute-submit")));
    // The language changed while the page was open, so the Arabic text shows that the toast
    // follows the current one.
    expect(ToastHelper.recorded).toContainEqual({ kind: "error", text: "السبب مطلوب" });
    fireEvent.changeText(screen.getByTestId("order-dispute-reason"), "No release");
    await act(async () => fireEvent.press(screen.getByTestId("order-dispute-submit")));
    // Only one dispute is listed, so the empty submission before it never reached the controller.
    expect(controller.calls).toEqual(["cancel", "dispute:No release"]);
    expect(screen.queryByTestId("order-dispute-sheet")).toBeNull();
  });

  it("an answer without an order says none was found, with the way back", () => {
    const navigator = resetOverlayWorld("/navigation_route");
    navigator.push("P2pOrderDetailsScreen", { orderId: ORDER_ID });
    const controller = registry.put(P2pOrderDetailsController, new ShownOrder(ORDER_ID), {
      tag: `order_details_${ORDER_ID}`,
    });
    // Null stands for an answer that held no order, the state in which the page shows its message
    // instead of the details.
    act(() => controller.details.set(null));
    renderHost(<P2pOrderDetailsScreen args={{ orderId: ORDER_ID }} />);
    expect(screen.getByTestId("order-details-not-found").props.children).toBe("No order details found");
    expect(screen.getByTestId("order-details-app-bar-back")).toBeTruthy();
  });
});
