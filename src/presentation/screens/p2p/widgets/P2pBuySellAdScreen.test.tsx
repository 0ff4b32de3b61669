/*
 * Checks the order form of an ad by drawing it over a real controller whose loading is switched
 * off. `open` pushes the route, registers the controller for that page, sets its state and then
 * renders, and the tests drive the form by changing the controller's fields or by touching the
 * screen. An overlay host is mounted beside the form because the payment method sheet appears
 * there. The last group tests `termsOf` alone, as a plain function.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { View } from "react-native";
import { OverlayHost } from "../../../../app/overlays/OverlayHost";
import type { AdDetailsData } from "../../../../common/model/p2p/MarketplaceModels";
import { OwnerContext } from "../../../../core/OwnerContext";
import type { MemoryNavigator } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { localeStore } from "../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../testing/overlayHarness";
import { buySellAdTag, P2pBuyAdController } from "../controller/P2pBuyAdController";
import { P2pBuySellAdScreen, termsOf } from "./P2pBuySellAdScreen";

// The form drawn over a controller that loads nothing.
class ShownForm extends P2pBuyAdController {
  /**
   * Keeps the start-up work of the base class from running, so the fields hold just what a test
   * puts in them.
   */
  override onInit(): void {}
}

let navigator: MemoryNavigator;
beforeEach(() => {
  navigator = resetOverlayWorld("/p2p_trading_route");
});
afterEach(() => act(() => localeStore.setLocale("en")));

/**
 * Returns the controller so that a test can change its state after the first render.
 */
function open(isSell: boolean, setUp: (c: ShownForm) => void = () => {}) {
  navigator.push("P2pBuySellAdScreen", { adId: 4, isSell });
  // The key of the page just pushed becomes the owner, so the push has to come first; read
  // earlier, it would name the hub's page.
  const page = navigator.current()!.key;
  // Registered under the base class, with a tag built from the same ad id and side as the screen's
  // args and the same owner as the context below. If one of these differed, a lookup by the form
  // would not lead to this instance.
  const controller = registry.put(P2pBuyAdController, new ShownForm(4, isSell), {
    tag: buySellAdTag(4, isSell),
    owner: page,
  }) as ShownForm;
  // Runs before `render`, so the first frame already shows the state under test.
  runInAction(() => setUp(controller));
  render(
    <View style={{ flex: 1 }}>
      <OwnerContext.Provider value={page}>
        <P2pBuySellAdScreen args={{ adId: 4, isSell }} />
      </OwnerContext.Provider>
      <OverlayHost />
    </View>,
  );
  return controller;
}

/**
 * Several members are there for one check each: the description has outer spaces and a blank line,
 * `fullName` is blank so that the username must step in, and `rawPrice` is a bare number for the
 * conversion.
 */
const AD: AdDetailsData = {
  id: 4,
  price: "3.67 AED",
  orderLimit: "50.00 - 3,000.00 AED",
  rawPrice: "3.67",
  description: "  Bank transfers only.\n\n  Releases within 10 minutes. ",
  totalAmount: "2,500.00000000 USDT",
  responseTime: "30 min",
  paymentMethods: [],
  advertiser: { username: "karim", fullName: " ", isVerifiedTrader: true },
  assetCurrency: { code: "USDT", symbol: "₮" },
  fiatCurrency: { code: "AED", symbol: "د.إ" },
};
/**
 * Looks inside the app bar for the one element with the header role; `findByProps` throws if there
 * are none or several.
 */
const title = () => screen.getByTestId("p2p-ad-app-bar").findByProps({ accessibilityRole: "header" }).props.children;

describe("the ad's order form", () => {
  it("has its back arrow while it loads and when the ad could not be loaded", () => {
    const controller = open(false, (c) => (c.isLoading = true));
    expect(screen.getByTestId("p2p-ad-loading")).toBeTruthy();
    expect(title()).toBe("Buy Ad");
    // With loading over and `adDetails` never set, the form must turn to its empty message. `act`
    // lets the redraw finish before the next check.
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(screen.getByTestId("p2p-ad-no-details")).toHaveTextContent("No ad details found");
    fireEvent.press(screen.getByTestId("p2p-ad-app-bar-back"));
    expect(navigator.current()?.name).toBe("/p2p_trading_route");
  });

  it("shows a sale: the asset first, the fiat second, the terms trimmed, the trader's name", () => {
    open(true, (c) => {
      c.adDetails = AD;
      c.paymentOptions = [{ id: 5, name: "Bank Transfer" }];
      c.selectedPaymentMethodId = 5;
    });
    expect(title()).toBe("Sell USDT");
    expect(screen.getByTestId("p2p-ad-pay-code")).toHaveTextContent("USDT");
    expect(screen.getByTestId("p2p-ad-receive-code")).toHaveTextContent("AED");
    // The description splits into three lines, and the middle one is blank and dropped. The
    // numbering runs over what is kept, so terms 0 and 1 exist and term 2 does not.
    expect(screen.getByTestId("p2p-ad-term-0")).toHaveTextContent("Bank transfers only.");
    expect(screen.getByTestId("p2p-ad-term-1")).toHaveTextContent("Releases within 10 minutes.");
    expect(screen.queryByTestId("p2p-ad-term-2")).toBeNull();
    expect(screen.getByTestId("p2p-ad-advertiser-name")).toHaveTextContent("karim");
    expect(screen.getByTestId("p2p-ad-method-name")).toHaveTextContent("Bank Transfer");
    expect(screen.getByTestId("p2p-ad-submit")).toHaveTextContent("Sell USDT");
    // On a sale the user pays in the asset: 10 USDT at 3.67 gives 36.7 AED, without a trailing
    // zero.
    fireEvent.changeText(screen.getByTestId("p2p-ad-pay"), "10");
    expect(screen.getByTestId("p2p-ad-receive").props.value).toBe("36.7");
  });

  it("in Arabic the labels follow the language and the button stays English", () => {
    act(() => localeStore.setLocale("ar"));
    // A purchase receives the asset, so with `assetCurrency` missing it is the receive box that
    // shows "-", and the title falls back from the code to "Ad".
    open(false, (c) => (c.adDetails = { ...AD, assetCurrency: undefined }));
    expect(title()).toBe("شراء Ad");
    expect(screen.getByTestId("p2p-ad-submit")).toHaveTextContent("Buy");
    expect(screen.getByText("أنت تدفع")).toBeTruthy();
    expect(screen.getByTestId("p2p-ad-receive-code")).toHaveTextContent("-");
  });

  it("the method box does nothing while the methods load or when there are none; else offers them", () => {
    const controller = open(false, (c) => {
      c.adDetails = AD;
      c.isPaymentMethodsLoading = true;
    });
    expect(screen.getByTestId("p2p-ad-method-name")).toHaveTextContent("Loading payment methods...");
    fireEvent.press(screen.getByTestId("p2p-ad-method"));
    expect(screen.queryByTestId("p2p-ad-method-sheet")).toBeNull();
    // Now nothing is loading but `paymentOptions` is still empty, which is the second state in
    // which a press must not open the sheet.
    act(() => runInAction(() => (controller.isPaymentMethodsLoading = false)));
    expect(screen.getByTestId("p2p-ad-method-name")).toHaveTextContent("Select Payment Method");
    fireEvent.press(screen.getByTestId("p2p-ad-method"));
    expect(screen.queryByTestId("p2p-ad-method-sheet")).toBeNull();
    act(() =>
      runInAction(() => {
        // Two options share a name but not an id, so a choice handed back by name cannot tell 6
        // from 7.
        controller.paymentOptions = [
          { id: 5, name: "Bank Transfer" },
          { id: 6, name: "Cash" },
          { id: 7, name: "Cash" },
        ];
        controller.selectedPaymentMethodId = 5;
      }),
    );
    fireEvent.press(screen.getByTestId("p2p-ad-method"));
    // The second "Cash": the first option of that name is taken.
    fireEvent.press(screen.getByTestId("p2p-ad-method-sheet-item-2"));
    expect(controller.selectedPaymentMethodId).toBe(6);
  });

  it("an order whose outcome is unclear says so, with the same order again and the way home", () => {
    const controller = open(false, (c) => (c.adDetails = AD));
    // Replaces the getter on this one controller, so nothing has to be restored for other tests.
    jest.spyOn(controller, "isOrderUnclear", "get").mockReturnValue(true);
    // MobX knows nothing of the replaced getter and would not redraw for it. A copy of the ad is a
    // new reference, which counts as a change and makes the form read the getter again.
    act(() => runInAction(() => (controller.adDetails = { ...AD })));
    expect(screen.getByTestId("p2p-ad-unclear")).toBeTruthy();
    expect(screen.getByTestId("p2p-ad-app-bar-back")).toBeTruthy();
    fireEvent.press(screen.getByTestId("p2p-ad-unclear-back-home"));
    // The whole stack is compared: going home must leave neither the form nor the hub underneath
    // to return to.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
  });
});

describe("the terms", () => {
  // "a\n\n b " splits into "a", "" and " b "; trimming and dropping the blank leaves "a" and "b".
  // When nothing is left, or there is no description, the fallback text becomes the single item,
  // so the list is not empty.
  it.each([
    ["two lines and a blank one", "a\n\n b ", ["a", "b"]],
    ["blanks only", "  \n ", ["No terms provided"]],
    ["none", undefined, ["No terms provided"]],
  ])("%s", (_case, description, items) => {
    expect(termsOf(description, "No terms provided")).toEqual(items);
  });
});
