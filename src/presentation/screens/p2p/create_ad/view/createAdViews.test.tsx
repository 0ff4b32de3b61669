/*
 * Renders the refusal card and the success screen, and checks their words, colours and where their
 * buttons lead. Each test starts from a fresh in-memory navigator, whose stack is read after a
 * press to see which route is left. The screen is rendered directly with its args, so the push
 * before it only gives the navigator a stack to change. The success screen gets what
 * createdAdSummary returns, as it does not accept the raw answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createdAdSummary } from "../../../../../common/model/p2p/createdAdSummary";
import { Nav, type MemoryNavigator } from "../../../../../core/navigation/navigation";
import { AppColors } from "../../../../../core/theme/AppColors";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../../testing/overlayHarness";
import { CreateAdEligibilityFailedSection } from "../widgets/CreateAdEligibilityFailedSection";
import { CreateAdSuccessScreen } from "./CreateAdSuccessScreen";

let navigator: MemoryNavigator;

beforeEach(() => {
  // A new navigator for each test keeps routes pushed by one test out of the stack that the next
  // one compares.
  navigator = resetOverlayWorld("/navigation_route");
});
// The locale store is shared by the tests, and those that follow an Arabic one expect English
// words. The act call lets components still mounted take the change.
afterEach(() => act(() => localeStore.setLocale("en")));

/**
 * Flattens nested style arrays and skips empty entries; the last colour wins, as it does in React
 * Native. The result is undefined when no style sets a colour.
 */
const colorOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(4).reduce((c, s) => (s && s.color ? s.color : c), undefined);

describe("the refusal card", () => {
  it("lists the reasons that are not blank, in order", () => {
    // The blank reason in the middle takes no index: the third text given is found as reason 1,
    // and there is no reason 2.
    render(<CreateAdEligibilityFailedSection reasons={["  Verify first. ", " ", "Complete your KYC."]} />);
    expect(screen.getByTestId("create-ad-reason-0")).toHaveTextContent("Verify first.");
    expect(screen.getByTestId("create-ad-reason-1")).toHaveTextContent("Complete your KYC.");
    expect(screen.queryByTestId("create-ad-reason-2")).toBeNull();
    expect(screen.queryByTestId("create-ad-not-eligible-fallback")).toBeNull();
  });

  it("says the user is not eligible when no reason is left, in Arabic too", () => {
    act(() => localeStore.setLocale("ar"));
    render(<CreateAdEligibilityFailedSection reasons={["", "   "]} />);
    expect(screen.getByTestId("create-ad-not-eligible-fallback")).toHaveTextContent("أنت غير مؤهل حاليًا لإنشاء إعلان.");
  });
});

describe("the success screen", () => {
  it("an ad live at once: the published title, Active in green, and Go To My Ads opens a fresh hub on My Ads", () => {
    const ad = createdAdSummary({
      status: "active",
      ad_type: "Sell",
      asset_currency: { code: "BTC" },
      fiat_currency: { code: "USD" },
      ad_number: "AD9",
    });
    navigator.push("CreateAdSuccessScreen", { ad });
    render(<CreateAdSuccessScreen args={{ ad }} />);
    expect(screen.getByTestId("create-ad-success-title")).toHaveTextContent("Ad Successfully Posted");
    expect(screen.getByTestId("create-ad-success-pair")).toHaveTextContent("Sell BTC With USD");
    expect(colorOf("create-ad-success-status")).toBe(AppColors.success);
    expect(screen.getByTestId("create-ad-success-limit-value")).toHaveTextContent("-");
    fireEvent.press(screen.getByTestId("create-ad-go-to-my-ads"));
    // The whole stack is compared, not just its top: the hub must have replaced the success
    // screen, so that going back can't return to it.
    expect(navigator.stack.map((r) => [r.name, r.args])).toEqual([
      ["/p2p_trading_route", { initial_tab: 3, from_create_ad_success: true }],
    ]);
    expect(Nav.currentName()).toBe("/p2p_trading_route");
  });

  it("without a record: the review title and N/A in the pending colour; the words of the summary in Arabic", () => {
    act(() => localeStore.setLocale("ar"));
    render(<CreateAdSuccessScreen args={{ ad: createdAdSummary(undefined) }} />);
    expect(screen.getByTestId("create-ad-success-title")).toHaveTextContent("تم إرسال الإعلانات وهي قيد المراجعة.");
    // An absent record counts as a buy, so the pair starts with the Arabic word for buying. Both
    // missing codes read "-", and "With" stays English.
    expect(screen.getByTestId("create-ad-success-pair")).toHaveTextContent("شراء - With -");
    expect(screen.getByTestId("create-ad-success-status")).toHaveTextContent("N/A");
    expect(colorOf("create-ad-success-status")).toBe(AppColors.pending);
  });

  it.each([
    ["opened without an ad", undefined],
    ["given the answer's record instead of what the screen shows", { ad: { status: "active", ad_type: "sell" } }],
  ])("%s: the no-data view, whose back arrow goes to My Ads", (_case, args) => {
    // The casts let args through that the route's type would refuse. The second case has the
    // answer's own field names, which the screen must treat like no ad at all.
    navigator.push("CreateAdSuccessScreen", args as never);
    render(<CreateAdSuccessScreen args={args as never} />);
    expect(screen.getByTestId("no-data-found")).toBeTruthy();
    expect(screen.queryByTestId("create-ad-success-title")).toBeNull();
    fireEvent.press(screen.getByTestId("CreateAdSuccessScreen-app-bar-back"));
    expect(navigator.stack.map((r) => [r.name, r.args])).toEqual([
      ["/p2p_trading_route", { initial_tab: 3, from_create_ad_success: true }],
    ]);
  });
});
