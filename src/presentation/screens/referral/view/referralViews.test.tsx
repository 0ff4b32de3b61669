/*
 * Checks what the referral, referred friends and referral tree screens draw for given data. Each
 * helper makes a controller whose onInit does nothing, fills its observable state, registers it
 * under the real controller's class and only then renders the screen, so the first render already
 * sees the data. The registry, the overlay state and the locale are shared between tests, which is
 * why hooks reset the world before each test and put English back after it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { registry } from "../../../../core/registry";
import { localeStore } from "../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../testing/overlayHarness";
import { ReferralController } from "../controller/ReferralController";
import { ReferralTreeController } from "../controller/ReferralTreeController";
import { ReferredFriendsController } from "../controller/ReferredFriendsController";
import type { ReferralData } from "../../../../common/model/referral/ReferralModel";
import type { ReferralTreeData } from "../../../../common/model/referral/ReferralTreeModel";
import type { ReferredFriendsData } from "../../../../common/model/referral/ReferredFriendsModel";
import { ReferralScreen } from "./ReferralScreen";
import { ReferralTree } from "./ReferralTree";
import { ReferredFriends } from "./ReferredFriends";

// The screens drawn from answers set by hand: these controllers load nothing themselves.
class ShownReferral extends ReferralController {
  /**
   * Emptied so that nothing starts on initialisation that could replace the state set by the test.
   */
  override onInit(): void {}
}
class ShownFriends extends ReferredFriendsController {
  override onInit(): void {}
}
class ShownTree extends ReferralTreeController {
  override onInit(): void {}
}

/**
 * Passing undefined stands for an answer that arrived without data, which is different from rules
 * or a code missing inside it.
 */
function showReferral(data: ReferralData | undefined) {
  const controller = new ShownReferral();
  controller.referral.set({ data });
  // The key is the base class, not the stub's own, because the screens ask for the controller by
  // the base class. It has to happen before render.
  registry.put(ReferralController, controller);
  render(<ReferralScreen args={undefined} />);
}

/**
 * A button with no accessibility state, or with no disabled entry in it, reads as enabled. An
 * unknown test id throws instead of returning false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The same route name serves the friends and tree tests as well, since every screen here is
// rendered directly as a component.
beforeEach(() => resetOverlayWorld("/referral_route"));
// The locale store outlives a test, so without this the Arabic case would leak into the ones that
// follow.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the referral screen", () => {
  it("shows the reward, the code, the joined line and the rules in order", () => {
    showReferral({
      amount: "$5",
      code: "ZEM1X",
      joinedText: "4 friends have joined with your code",
      isShownReferralRules: true,
      rules: [{ icon: "tick", rule: "Share it" }, { icon: "Tick", rule: "Not quite a tick" }, { rule: "No icon" }],
    });
    // The two escapes are Unicode isolate marks placed around the amount. They keep its characters
    // in their own order whatever the direction of the sentence, and they are part of the text, so
    // the expectation must include them.
    expect(screen.getByTestId("referral-headline")).toHaveTextContent("Earn \u2068$5\u2069 After Inviting");
    expect(screen.getByTestId("referral-code")).toHaveTextContent("ZEM1X");
    expect(screen.getByTestId("referral-joined")).toHaveTextContent("4 friends have joined with your code");
    // Only "tick" exactly is a check; any other word, or none, a cross.
    expect(screen.getByTestId("referral-rule-0").findByProps({ accessibilityLabel: "Allowed" })).toBeTruthy();
    expect(screen.getByTestId("referral-rule-1").findByProps({ accessibilityLabel: "Not allowed" })).toBeTruthy();
    expect(screen.getByTestId("referral-rule-2").findByProps({ accessibilityLabel: "Not allowed" })).toBeTruthy();
    expect(screen.getByTestId("referral-rule-2-text")).toHaveTextContent("No icon");
    // A code is present, so both actions are open; the cases below have none and expect both
    // closed.
    expect(disabled("referral-share")).toBe(false);
    expect(disabled("referral-copy")).toBe(false);
  });

  // The rules need both the flag and a list: the second case has rules with the flag false, the
  // third has rules with no flag, and the fourth has the flag with no rules. The first value of
  // each row only names the test.
  it.each([
    ["no data at all", undefined],
    ["no amount, code or line", { isShownReferralRules: false, rules: [{ icon: "tick", rule: "Hidden" }] }],
    ["rules without the flag", { rules: [{ icon: "tick", rule: "Hidden" }] }],
    ["the flag without rules", { isShownReferralRules: true }],
  ])("%s: 0 in the headline, No Code, nothing to copy or share, no rules", (_name, data) => {
    showReferral(data);
    expect(screen.getByTestId("referral-headline")).toHaveTextContent("Earn \u20680\u2069 After Inviting");
    expect(screen.getByTestId("referral-code")).toHaveTextContent("No Code");
    expect(screen.getByTestId("referral-joined")).toHaveTextContent("");
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId("referral-rules")).toBeNull();
    expect(disabled("referral-share")).toBe(true);
    expect(disabled("referral-copy")).toBe(true);
  });

  it("reads in Arabic", () => {
    // Set before rendering, so the screen is Arabic from its first render.
    act(() => localeStore.setLocale("ar"));
    showReferral({ amount: "$5" });
    // The isolates matter most here: "$5" sits inside a right-to-left sentence. With no code
    // given, the next check also covers the translated fallback.
    expect(screen.getByTestId("referral-headline")).toHaveTextContent("اربح \u2068$5\u2069 بعد دعوة");
    expect(screen.getByTestId("referral-code")).toHaveTextContent("لا يوجد رمز");
  });
});

describe("the referred friends", () => {
  function showFriends(rows: ReferredFriendsData[]) {
    const controller = new ShownFriends();
    controller.friends.set(rows);
    registry.put(ReferredFriendsController, controller);
    render(<ReferredFriends args={undefined} />);
  }

  it("draw each friend: the date part of the joining time, the status chip, the error icon without a picture", () => {
    showFriends([
      { username: "sara.k", avatar: "https://x.test/s.png", status: true, createdAt: "2026-03-04T23:15:00-05:00" },
      { username: "yusuf", status: false, createdAt: "2026-06-02" },
      { createdAt: "yesterday" },
    ]);
    // 23:15 at five hours behind UTC is already 5 March in UTC. Expecting 04 Mar pins down that
    // the day is taken as written, with no time zone conversion.
    expect(screen.getByTestId("referred-friend-0-joined")).toHaveTextContent("Joined on 04 Mar 2026");
    expect(screen.getByTestId("referred-friend-0-status")).toHaveTextContent("Active");
    expect(screen.getByTestId("referred-friend-1-joined")).toHaveTextContent("Joined on 02 Jun 2026");
    expect(screen.getByTestId("referred-friend-1-status")).toHaveTextContent("Inactive");
    expect(screen.getByTestId("referred-friend-1-avatar-error")).toBeTruthy();
    // No name, no status, a date that is no date.
    expect(screen.getByTestId("referred-friend-2-name")).toHaveTextContent("");
    expect(screen.getByTestId("referred-friend-2-status")).toHaveTextContent("Inactive");
    expect(screen.getByTestId("referred-friend-2-joined")).toHaveTextContent("Joined on —");
  });

  it("an empty list shows the empty picture, and the tree button stays", () => {
    // An empty array is a finished answer with no friends, so the list itself is drawn and shows
    // its empty component.
    showFriends([]);
    expect(screen.getByTestId("no-data-found")).toBeTruthy();
    expect(screen.getByTestId("referred-friends-tree")).toBeTruthy();
  });
});

describe("the referral tree screen", () => {
  function showTree(data: ReferralTreeData | undefined) {
    const controller = new ShownTree();
    controller.tree.set({ data });
    registry.put(ReferralTreeController, controller);
    render(<ReferralTree args={undefined} />);
  }

  it("draws a box per person: N/A without a name, the outline without a picture", () => {
    // Box keys are positions in the tree, not ids: Layla is 0, the nameless person with id 2 is
    // 0.0, and Nadia is 0.1.
    showTree({ id: 1, name: "Layla", children: [{ id: 2 }, { id: 3, name: "Nadia", avatar: "https://x.test/n.png" }] });
    expect(screen.getByTestId("referral-node-0-name")).toHaveTextContent("Layla");
    expect(screen.getByTestId("referral-node-0.0-name")).toHaveTextContent("N/A");
    expect(screen.queryByTestId("referral-node-0.0-avatar")).toBeNull();
    expect(screen.getByTestId("referral-node-0.1-avatar")).toBeTruthy();
  });

  // The layout could draw a lone root as a single box, so the missing canvas shows that the screen
  // chose the empty picture before any layout.
  it.each([
    ["an answer without data", undefined],
    ["a root without children", { id: 1, name: "Layla" }],
    ["a root with an empty list", { id: 1, name: "Layla", children: [] }],
  ])("%s shows the empty picture", (_name, data) => {
    showTree(data);
    expect(screen.getByTestId("no-data-found")).toBeTruthy();
    expect(screen.queryByTestId("referral-tree-canvas")).toBeNull();
  });
});
