/*
 * Mounts an order card or the filter sheet in a freshly reset overlay world, presses and types as
 * a user would, and reads the results back by test id. Card tests go through drawCard and judge
 * presses by the in-memory navigator it returns; sheet tests go through openSheet and judge by the
 * list kept in RecordingOrders. The locale store outlives a render, so the Arabic cases set it
 * before drawing and a hook puts English back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppColors } from "../../../../../core/theme/AppColors";
import type { MemoryNavigator } from "../../../../../core/navigation/navigation";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { renderHost, resetOverlayWorld } from "../../../../../testing/overlayHarness";
import { MyOrderController } from "../controller/MyOrderController";
import { MyOrderCard } from "./MyOrderCard";
import { showMyOrderFilterBottomSheet } from "./MyOrderFilterBottomSheet";

// An order card (side, pill, amounts, counterparty, its two buttons) and the filter sheet over
// a controller that records what it is asked.

const role = {
  isBuyer: false,
  isSeller: true,
  buyer: { id: 1, username: "layla", name: "Layla Haddad" },
  seller: { id: 3, username: "karim" },
};

/**
 * The order may be partial because the missing fields are themselves under test. The world is
 * reset before rendering, so the returned navigator starts with one route, and the locale is set
 * first so that the card's first render is already in that language.
 */
function drawCard(order: Partial<Order>, locale: "en" | "ar" = "en"): MemoryNavigator {
  const navigator = resetOverlayWorld("/p2p_trading_route");
  act(() => localeStore.setLocale(locale));
  renderHost(<MyOrderCard order={order as Order} testID="card" />);
  return navigator;
}

/**
 * A function, so the lookup runs against the tree of the test that calls it.
 */
const pill = () => screen.getByTestId("card-status");

// openSheet sets no locale itself, so Arabic left over from one test would change the labels in
// the next.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("an order card", () => {
  it("takes the side from the role: a seller on their own sell ad sells, and sees the buyer", () => {
    drawCard({ id: 9, adType: "sell", adsAssetCurrency: "BTC", status: "paid", role });
    expect(screen.getByTestId("card-side").props.children).toBe("Sell BTC");
    expect(screen.getByTestId("card-counterparty").props.children).toBe("Layla Haddad");
    expect(pill().findByType(AppText).props.children).toBe("Paid");
    expect(pill().props.style).toContainEqual(expect.objectContaining({ backgroundColor: AppColors.primary }));
  });

  // In this table pending_payment, completed and disputed have Arabic labels, while paid and
  // released keep an English word even in Arabic. Blanks and capitals don't matter: " Paid " reads
  // "Paid". A missing status gives one dash, where a missing number or time gives two.
  it.each([
    ["pending_payment", "قيد الانتظار"],
    [" Paid ", "Paid"],
    ["completed", "اكتمل الطلب"],
    ["disputed", "الطلب متنازع عليه"],
    ["released", "Released"],
    [undefined, "-"],
  ])("in Arabic a %j order's pill reads %s", (status, label) => {
    drawCard({ id: 9, status }, "ar");
    expect(pill().findByType(AppText).props.children).toBe(label);
  });

  it("without a number, a time or amounts shows dashes; View and Chat open the order's pages", () => {
    // With the user as buyer the counterparty is the seller, who has no name here, so the card
    // falls back to the username "karim".
    const navigator = drawCard({ id: 9, adType: "buy", role: { ...role, isBuyer: true, isSeller: false } });
    expect(screen.getByTestId("card-number").props.children).toBe("--");
    expect(screen.getByTestId("card-time").props.children).toBe("--");
    expect(screen.getByTestId("card-fiat-value").props.children).toBe("--");
    expect(screen.getByTestId("card-counterparty").props.children).toBe("karim");
    fireEvent.press(screen.getByTestId("card-view"));
    expect(navigator.current()).toMatchObject({ name: "P2pOrderDetailsScreen", args: { orderId: 9 } });
    fireEvent.press(screen.getByTestId("card-chat"));
    expect(navigator.current()).toMatchObject({
      name: "OrderChatScreen",
      args: { orderId: 9, role: expect.anything() },
    });
  });

  it("an order without an id opens nothing", () => {
    const navigator = drawCard({ status: "paid" });
    fireEvent.press(screen.getByTestId("card-view"));
    fireEvent.press(screen.getByTestId("card-chat"));
    // The whole stack is compared, not just the top, so a page opened by either press would show
    // up.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/p2p_trading_route"]);
  });
});

/**
 * The real controller with its loading cut out: an empty onInit starts nothing, and applyFilters
 * only records the call and sets the two filters.
 */
class RecordingOrders extends MyOrderController {
  /**
   * Pairs of number and status exactly as the sheet passed them: " AB 12 " stays untrimmed here,
   * while orderNumberFilter becomes "AB 12".
   */
  readonly asked: [string, string][] = [];
  override onInit(): void {}
  override async applyFilters(orderNumber: string, status: string): Promise<void> {
    this.asked.push([orderNumber, status]);
    runInAction(() => {
      this.orderNumberFilter = orderNumber.trim();
      this.statusFilter = status;
    });
  }
}

/**
 * Filters that the sheet should show must be set on the controller before this call, as the
 * reopening and reset tests do.
 */
function openSheet(controller = new RecordingOrders()): RecordingOrders {
  resetOverlayWorld("/p2p_trading_route");
  renderHost();
  act(() => showMyOrderFilterBottomSheet(controller));
  return controller;
}

/**
 * The row is searched inside the list, so the same word shown in the status field can't be
 * matched. findByProps throws unless it finds exactly one match, and the press travels up from the
 * text to the row's handler.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId("my-orders-filter-status-tap"));
  fireEvent.press(screen.getByTestId("my-orders-status-sheet-list").findByProps({ children: label }));
};

describe("the filter sheet", () => {
  it("searches with the number as typed and the chosen status, then closes", async () => {
    const controller = openSheet();
    fireEvent.changeText(screen.getByTestId("my-orders-filter-number"), " AB 12 ");
    choose("Paid");
    expect(screen.getByTestId("my-orders-filter-status").props.value).toBe("Paid");
    // The async act lets the promises started by the press settle, so the sheet's closing is
    // rendered before the query for it.
    await act(async () => fireEvent.press(screen.getByTestId("my-orders-filter-search")));
    // The field shows the label "Paid", but the search takes the status value "paid".
    expect(controller.asked).toEqual([[" AB 12 ", "paid"]]);
    expect(screen.queryByTestId("my-orders-filter")).toBeNull();
  });

  it("the chosen status tapped again leaves none; reopened, the sheet shows the filters in force", async () => {
    const controller = new RecordingOrders();
    runInAction(() => {
      controller.orderNumberFilter = "P2P26";
      controller.statusFilter = "expired";
    });
    openSheet(controller);
    expect(screen.getByTestId("my-orders-filter-number").props.value).toBe("P2P26");
    expect(screen.getByTestId("my-orders-filter-status").props.value).toBe("Expired");
    // The list works as a toggle: "Expired" is already chosen, so this tap empties the status and
    // leaves the number "P2P26" alone.
    choose("Expired");
    expect(screen.getByTestId("my-orders-filter-status").props.value).toBe("");
    await act(async () => fireEvent.press(screen.getByTestId("my-orders-filter-search")));
    expect(controller.asked).toEqual([["P2P26", ""]]);
  });

  it("offers the statuses by their English words in Arabic too, and searches with the chosen one", async () => {
    act(() => localeStore.setLocale("ar"));
    const controller = openSheet();
    fireEvent.press(screen.getByTestId("my-orders-filter-status-tap"));
    const list = screen.getByTestId("my-orders-status-sheet-list");
    for (const word of ["Pending", "Paid", "Disputed", "Completed", "Cancelled", "Expired"]) {
      expect(list.findByProps({ children: word })).toBeTruthy();
    }
    fireEvent.press(list.findByProps({ children: "Disputed" }));
    expect(screen.getByTestId("my-orders-filter-status").props.value).toBe("Disputed");
    await act(async () => fireEvent.press(screen.getByTestId("my-orders-filter-search")));
    expect(controller.asked).toEqual([["", "disputed"]]);
  });

  it("Reset clears both fields and the filters", async () => {
    const controller = new RecordingOrders();
    runInAction(() => (controller.statusFilter = "paid"));
    openSheet(controller);
    await act(async () => fireEvent.press(screen.getByTestId("my-orders-filter-reset")));
    // Reset applies two empty filters at once, in a single call and without a press on Search.
    expect(controller.asked).toEqual([["", ""]]);
    expect(screen.queryByTestId("my-orders-filter")).toBeNull();
  });
});
