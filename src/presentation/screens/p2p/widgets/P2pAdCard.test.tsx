/*
 * Checks the marketplace card through what it renders and where its button leads. Each test draws
 * one ad, usually the full sample with a member or two replaced, then reads the texts by testID or
 * presses the action and looks at the in-memory navigator. The navigator is renewed before each
 * test and the language put back to English after it, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { MarketplaceAd } from "../../../../common/model/p2p/MarketplaceModels";
import type { MemoryNavigator } from "../../../../core/navigation/navigation";
import { AppColors } from "../../../../core/theme/AppColors";
import { localeStore } from "../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../testing/overlayHarness";
import { P2pAdCard } from "./P2pAdCard";

let navigator: MemoryNavigator;
beforeEach(() => {
  navigator = resetOverlayWorld("/p2p_trading_route");
});
// The locale store is shared by the tests, so the Arabic case would otherwise leave the English
// labels expected elsewhere failing. `act` lets mounted components take in the change before the
// test ends.
afterEach(() => act(() => localeStore.setLocale("en")));

/**
 * A complete sell ad of another trader. Tests spread it into a new object instead of changing it,
 * which keeps it the same for the next one.
 */
const AD: MarketplaceAd = {
  id: 7,
  adType: "sell",
  isOwnAd: false,
  completedOrders: 12,
  completionRate: 98.5,
  price: "25,000.00 USD",
  orderLimit: "50.00 - 5,000.00 USD",
  totalAmount: "0.42000000 BTC",
  responseTime: "15 min",
  paymentMethods: [
    { id: 1, paymentMethodId: 1, fields: [], paymentMethod: { name: "Bank Transfer", fields: [] } },
    { id: 2, paymentMethodId: 2, fields: [], paymentMethod: { name: "Zelle", fields: [] } },
  ],
  advertiser: { username: "karim", fullName: "Karim Mansour", isVerifiedTrader: true },
};

function show(ad: MarketplaceAd) {
  render(<P2pAdCard ad={ad} testID="card" />);
}
/**
 * Returns the raw `children` prop, so it suits texts with a single string child. The limit and
 * available lines nest a second text and are checked with `toHaveTextContent` instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gathers the styles of the button and its descendants, since the colour may sit on an inner view,
 * and searches them as one JSON string. Red is tried before green; "grey" just means that neither
 * was found.
 */
const fill = () => {
  const styles = [screen.getByTestId("card-action")].flatMap((n) => n.findAll(() => true)).map((n) => n.props.style);
  return JSON.stringify(styles).includes(AppColors.error)
    ? "red"
    : JSON.stringify(styles).includes(AppColors.success)
      ? "green"
      : "grey";
};

describe("the ad card", () => {
  it("shows the trader, the record, price, limit, what is left, the first method and the payment time", () => {
    show(AD);
    expect(text("card-username")).toBe("karim");
    expect(screen.getByTestId("card-verified")).toBeTruthy();
    // 98.5 becomes "98.50" through `toFixed(2)`. The escapes around the percentage are the
    // invisible Unicode isolate marks, which must match too.
    expect(screen.getByTestId("card-record")).toHaveTextContent("12 orders  |  \u206898.50%\u2069 completion");
    expect(text("card-price")).toBe("25,000.00 USD");
    expect(screen.getByTestId("card-limit")).toHaveTextContent("Limit  |  50.00 - 5,000.00 USD");
    expect(screen.getByTestId("card-available")).toHaveTextContent("Available  |  0.42000000 BTC");
    expect(text("card-method")).toBe("Bank Transfer");
    expect(text("card-time")).toBe("15 min");
  });

  // The side flips between ad and user: a "sell" ad gives Buy, green and `isSell` false. The
  // capitals check that case is ignored, and the missing type that buying is the default.
  it.each([
    ["a sell ad: the user buys", "sell", "Buy", "green", false],
    ["a buy ad in capitals: the user sells", "BUY", "Sell", "red", true],
    ["no type: the user buys", undefined, "Buy", "green", false],
  ])("%s", (_case, adType, label, colour, isSell) => {
    show({ ...AD, adType });
    expect(screen.getByTestId("card-action")).toHaveTextContent(label);
    expect(fill()).toBe(colour);
    fireEvent.press(screen.getByTestId("card-action"));
    expect(navigator.current()).toMatchObject({ name: "P2pBuySellAdScreen", args: { adId: 7, isSell } });
  });

  it("in Arabic a buy ad offers بيع and opens the sale", () => {
    act(() => localeStore.setLocale("ar"));
    show({ ...AD, adType: "buy" });
    expect(screen.getByTestId("card-action")).toHaveTextContent("بيع");
    fireEvent.press(screen.getByTestId("card-action"));
    expect(navigator.current()?.args).toEqual({ adId: 7, isSell: true });
  });

  // The two cases stop at different points: an own ad gets no press handler, while an ad without
  // an id has one, but `openAd` returns before navigating. Either way the route set up in
  // `beforeEach` stays current.
  it.each([
    ["the user's own ad", { isOwnAd: true }],
    ["an ad without an id", { id: undefined }],
  ])("%s: the button does nothing", (_case, change) => {
    show({ ...AD, ...change });
    fireEvent.press(screen.getByTestId("card-action"));
    expect(navigator.current()?.name).toBe("/p2p_trading_route");
  });

  it("an own ad's button is greyed", () => {
    show({ ...AD, isOwnAd: true });
    expect(fill()).toBe("grey");
  });

  it("fills what is missing with -- and 0", () => {
    // `isOwnAd` and `id` are absent as well, and the blank `fullName` and `avatarText` must count
    // as missing.
    show({ paymentMethods: [], advertiser: { fullName: "  ", avatarText: " " } });
    for (const id of ["card-price", "card-method", "card-time"]) expect(text(id)).toBe("--");
    expect(screen.getByTestId("card-limit")).toHaveTextContent("Limit  |  --");
    expect(screen.getByTestId("card-record")).toHaveTextContent("0 orders  |  \u20680.00%\u2069 completion");
    expect(screen.queryByTestId("card-verified")).toBeNull();
    // The string has to match a whole text, so the "--" placeholders do not count and this finds
    // the avatar's initial.
    expect(screen.getByText("-")).toBeTruthy();
  });
});
