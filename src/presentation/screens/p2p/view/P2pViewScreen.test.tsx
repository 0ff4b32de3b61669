/*
 * Exercises the P2P hub as a whole: tab titles and pills, the filter icon, the opening arguments,
 * the back arrow and the lifetime of controllers. `openHub` pushes a real route in an in-memory
 * navigator, registers controllers whose loads are emptied, and renders the screen next to the
 * overlay host. The tests then press elements and check the screen, the navigation stack or the
 * registry. Each one starts from a reset navigator and ends with the locale back on English.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { makeObservable, observable } from "mobx";
import { View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { OverlayHost } from "../../../../app/overlays/OverlayHost";
import { OwnerContext } from "../../../../core/OwnerContext";
import type { TableRouteArgs } from "../../../../core/navigation/routes";
import { Nav, type MemoryNavigator } from "../../../../core/navigation/navigation";
import { closeBottomSheet, isBottomSheetOpen } from "../../../../core/overlays/bottomSheets";
import { registry } from "../../../../core/registry";
import { localeStore } from "../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../testing/overlayHarness";
import { P2pController } from "../controller/P2pController";
import { CreateAdController } from "../create_ad/controller/CreateAdController";
import { MyAdsController } from "../my_ads/controller/MyAdsController";
import { PaymentAccountController } from "../payment_accounts/controller/PaymentAccountController";
import { ApplyVerificationController } from "../verification/controller/ApplyVerificationController";
import { P2pViewScreen } from "./P2pViewScreen";
import type { P2pHubPage } from "./hub_tabs/P2pHubTab";

// The hub drawn over a controller that loads nothing.
class ShownHub extends P2pController {
  /**
   * Replaces only the initial load; the rest of the controller, such as its tab and back handling,
   * runs as it is.
   */
  override async fetchInitialCurrenciesAndMarketplace(): Promise<void> {}
}
// The ads tabs shown without their loads (no back-end here).
class QuietMyAds extends MyAdsController {
  /**
   * An emptied `onInit` leaves the controller in the state its constructor gave it, which is
   * enough to draw the tab.
   */
  override onInit(): void {}
}
class QuietCreateAd extends CreateAdController {
  override onInit(): void {}
}
// The payment-account and verification tabs shown without their loads.
class QuietAccounts extends PaymentAccountController {
  override onInit(): void {}
}
class QuietVerification extends ApplyVerificationController {
  override onInit(): void {}
}

let navigator: MemoryNavigator;

/**
 * The route is pushed first because its key is the owner the tab controllers are registered under.
 * They have to be in place before `render`, so that the tabs find these quiet versions instead of
 * building loading ones.
 */
function openHub(args?: TableRouteArgs["/p2p_trading_route"]) {
  navigator.push("/p2p_trading_route", args);
  const hub = navigator.current()!.key;
  registry.lazyPut(P2pController, () => new ShownHub());
  registry.lazyPut(MyAdsController, () => new QuietMyAds(), { owner: hub });
  registry.lazyPut(CreateAdController, () => new QuietCreateAd(), { owner: hub });
  registry.lazyPut(PaymentAccountController, () => new QuietAccounts(), { owner: hub });
  registry.lazyPut(ApplyVerificationController, () => new QuietVerification(), { owner: hub });
  // The provider tells the hub which route owns it. `OverlayHost` stands beside it in the same
  // tree, so the sheets can be found through `screen` too.
  render(
    <View style={{ flex: 1 }}>
      <OwnerContext.Provider value={hub}>
        <P2pViewScreen args={args} />
      </OwnerContext.Provider>
      <OverlayHost />
    </View>,
  );
  return { hub, controller: registry.find(P2pController) };
}

const title = () => screen.getByTestId("p2p-hub-app-bar").findByProps({ accessibilityRole: "header" }).props.children;
const tab = (index: number) => screen.getByTestId(`p2p-hub-tab-${index}`);

beforeEach(() => {
  navigator = resetOverlayWorld("/navigation_route");
});
// The locale store is shared by all the tests, so the Arabic case would otherwise carry over. The
// change can redraw mounted components, hence `act`.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the P2P hub", () => {
  it("opens on the marketplace; each tab has its title, and the filter icon on tabs 1 to 3 only", () => {
    openHub();
    // Each entry is the title, whether the filter icon is there, and whether the pressed tab is
    // selected.
    const seen: [string, boolean, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      fireEvent.press(tab(i));
      seen.push([title(), screen.queryByTestId("p2p-hub-filter") !== null, tab(i).props.accessibilityState.selected]);
    }
    expect(seen).toEqual([
      ["P2P Trading", false, true],
      ["My Order", true, true],
      ["Payment Account", true, true],
      ["My Ads", true, true],
      ["Create Ad", false, true],
      ["Apply Verification", false, true],
    ]);
    // The loop only looked at the tab just pressed; this shows that the five before it were
    // deselected again.
    expect([0, 1, 2, 3, 4, 5].map((i) => tab(i).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it("labels the pills in Arabic, where the header and the pill differ on tabs 0 to 2", () => {
    act(() => localeStore.setLocale("ar"));
    openHub();
    const pills = [0, 1, 2, 3, 4, 5].map((i) => tab(i).findByType(AppText).props.children);
    expect(pills).toEqual(["الند للند", "طلباتي", "حسابات الدفع", "إعلاناتي", "إنشاء إعلان", "طلب التحقق"]);
    expect(title()).toBe("التجارة P2P");
    fireEvent.press(tab(2));
    expect(title()).toBe("حساب الدفع");
  });

  it("shows the chosen tab's content, and the filter icon opens the sheet of the tab shown at the tap", () => {
    openHub({ initial_tab: 1 });
    expect(screen.getByTestId("MyOrderScreen")).toBeTruthy();
    fireEvent.press(screen.getByTestId("p2p-hub-filter"));
    expect(screen.getByTestId("overlay-my-orders-filter")).toBeTruthy();
    // The first sheet is closed before the next tab is tried, so the final open check can only be
    // met by the second one. `void` keeps `act` from receiving a promise and turning asynchronous.
    act(() => void closeBottomSheet());
    fireEvent.press(tab(2));
    expect(screen.queryByTestId("MyOrderScreen")).toBeNull();
    expect(screen.getByTestId("PaymentAccountScreen")).toBeTruthy();
    fireEvent.press(screen.getByTestId("p2p-hub-filter"));
    expect(screen.getByTestId("payment-account-filter")).toBeTruthy();
    expect(isBottomSheetOpen()).toBe(true);
  });

  // The six tabs have indexes 0 to 5, so 6 is the first value out of range. The text "3" is not
  // converted, as that would show "My Ads"; both fall back to tab 0.
  it.each([
    ["an initial tab out of range", { initial_tab: 6 }, "P2P Trading"],
    ["a tab given as text", { initial_tab: "3" as unknown as number }, "P2P Trading"],
    ["the tab after an ad was created", { initial_tab: 3, from_create_ad_success: true }, "My Ads"],
  ])("takes %s", (_case, args, expected) => {
    openHub(args);
    expect(title()).toBe(expected);
  });

  it("goes back to the page under it, or, opened after an ad was created, to the navigation shell", () => {
    const { controller } = openHub();
    fireEvent.press(screen.getByTestId("p2p-hub-app-bar-back"));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(controller.fromCreateAdSuccess).toBe(false);
  });

  it("after an ad was created the back arrow replaces the whole stack with the shell, on any tab", () => {
    const { controller } = openHub({ initial_tab: 3, from_create_ad_success: true });
    // Moving to another tab first shows that the back behaviour follows the opening arguments and
    // not the tab on screen.
    fireEvent.press(tab(0));
    fireEvent.press(screen.getByTestId("p2p-hub-app-bar-back"));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(registry.isRegistered(P2pController)).toBe(false);
    // The reference taken earlier still reads the flag, although the registry has already let the
    // controller go.
    expect(controller.fromCreateAdSuccess).toBe(true);
  });
});

// A tab's controller as the filter icon finds it.
class TabLike {
  /**
   * Counts the runs of `onInit`, which is how the test below sees that a controller was started,
   * and only once.
   */
  loads = 0;
  constructor() {
    makeObservable(this, { loads: observable });
  }
  onInit() {
    this.loads++;
  }
}

describe("a tab's filter controller", () => {
  it("is the one registered on the hub, else one built, registered and started there, released with it", async () => {
    const { hub } = openHub({ initial_tab: 3 });
    const { findOrPut } = await import("../../../../core/registry");
    // A hand-made page with the hub's route as owner, so the lookup can be tried with a type that
    // no tab uses.
    const page: P2pHubPage = { controller: (type, make) => findOrPut(type, make, { owner: hub }) };
    const built = page.controller(TabLike, () => new TabLike());
    expect(built.loads).toBe(1);
    // The second call brings a factory of its own, yet the same instance comes back, so an
    // existing registration wins over the factory.
    expect(page.controller(TabLike, () => new TabLike())).toBe(built);
    // Going back removes the route that owns the registration, and the controller must leave the
    // registry with it.
    act(() => void Nav.back());
    expect(registry.isRegistered(TabLike)).toBe(false);
  });
});
