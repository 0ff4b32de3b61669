import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { ReferralBinding, ReferralTreeBinding, ReferredFriendsBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { localeStore } from "../../../../l10n/LocaleStore";
import { clipboard } from "../../../../platform/clipboard";
import type { MemoryClipboard } from "../../../../platform/clipboard/types";
import { shareSheet } from "../../../../platform/share";
import type { MemoryShareSheet } from "../../../../platform/share/types";
import { toasts, withBackend } from "../../../../testing/backend";
import { ReferralController } from "./ReferralController";
import { ReferralTreeController } from "./ReferralTreeController";
import { ReferredFriendsController } from "./ReferredFriendsController";

const backend = withBackend();
/**
 * The casts check nothing at run time: they rely on the platform modules giving their in-memory
 * forms under test, with the fields text, failing, shared and outcome.
 */
const memoryClipboard = clipboard as MemoryClipboard;
const memoryShare = shareSheet as MemoryShareSheet;
/**
 * The English text, shared by the cases where an answer arrives but cannot be used.
 */
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };

// The clipboard and share sheet are module-level objects that outlive a test, so what one test
// copied or shared has to be wiped before the next.
beforeEach(async () => {
  memoryClipboard.text = null;
  memoryClipboard.failing = false;
  // Emptied in place, so the object keeps the same array.
  memoryShare.shared.length = 0;
  memoryShare.outcome = "shared";
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/** A new user, who has referred nobody yet. */
async function signInWithoutReferrals(): Promise<void> {
  // Stores the new user's token over the one from the demo login, so requests made afterwards are
  // answered for somebody without referrals. It has to run before the controller is opened.
  const store = backend().server.store;
  const user = store.createUser("no.referrals@zembra.test", "Secret#12");
  await backend().tokens.saveAccessToken(store.issueToken(user));
}

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds at the least, then throws. The
 * condition is tested once more after the loop, so one that comes true during the last wait still
 * passes.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

/** Opens a route as the route table does: its binding, then the screen's first look-up. */
async function open<T extends { isLoading: boolean }>(
  route: "/referral_route" | "/referred_friends_route" | "/referral_tree_route",
  binding: { dependencies(): void },
  type: abstract new () => T,
): Promise<T> {
  backend().navigator.push(route);
  // The binding has to run before registry.find, which looks up the controller.
  binding.dependencies();
  const controller = registry.find(type);
  // The first load starts with the controller, before the screen's first frame.
  expect(controller.isLoading).toBe(true);
  // A failed load ends isLoading as well, so this also returns for the refused and unreadable
  // answers below.
  await until(() => !controller.isLoading);
  return controller;
}

const openReferral = () => open("/referral_route", ReferralBinding, ReferralController);
const openFriends = () => open("/referred_friends_route", ReferredFriendsBinding, ReferredFriendsController);
const openTree = () => open("/referral_tree_route", ReferralTreeBinding, ReferralTreeController);

describe("the referral screen's controller", () => {
  it("loads the offer, the code and the rules", async () => {
    const controller = await openReferral();
    // toMatchObject compares just the fields named here; the answer may carry others, such as the
    // rules.
    expect(controller.referralModel.data).toMatchObject({ amount: "$5", code: "ZEM1X", isShownReferralRules: true });
    expect(controller.hasCode).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it("copies the code and says so", async () => {
    const controller = await openReferral();
    await controller.copyCode();
    expect(memoryClipboard.text).toBe("ZEM1X");
    expect(toasts()).toEqual([{ kind: "success", text: "Code Copied" }]);
  });

  it("a copy the clipboard refuses is never reported as copied", async () => {
    const controller = await openReferral();
    // Makes setText report a failure, which sends copyCode down its error branch.
    memoryClipboard.failing = true;
    await controller.copyCode();
    expect(toasts()).toEqual([{ kind: "error", text: "The code could not be copied" }]);
  });

  // A toast appears just for the two outcomes where the user has something to learn: the share
  // sheet was replaced by a copy, or nothing worked. Sharing and dismissing stay silent.
  it.each([
    ["shared", []],
    ["dismissed", []],
    ["copied", [{ kind: "success", text: "Code Copied" }]],
    ["failed", [{ kind: "error", text: "The code could not be copied" }]],
  ] as const)("shares the code alone (%s)", async (outcome, shown) => {
    const controller = await openReferral();
    memoryShare.outcome = outcome;
    await controller.shareCode();
    expect(toasts()).toEqual(shown);
    // What was handed over is checked for the plain share alone; the other outcomes are judged by
    // their toasts.
    if (outcome === "shared") expect(memoryShare.shared).toEqual(["ZEM1X"]);
  });

  it("without a code, copy and share hand on nothing", async () => {
    // The code is two blanks, not a missing field: hasCode trims it to nothing, so both actions
    // return before they touch the clipboard or the share sheet.
    backend().next({
      path: "/user/referral/info",
      body: { status: "success", message: "ok", data: { amount: "5", code: "  " } },
    });
    const controller = await openReferral();
    expect(controller.hasCode).toBe(false);
    await controller.copyCode();
    await controller.shareCode();
    expect(memoryClipboard.text).toBeNull();
    expect(memoryShare.shared).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // In the first case amount is a number where text is expected, so the answer is refused although
  // its status is 200. In the second the toast carries the server's own message. Both leave the
  // value unset, and referralModel falls back to an empty object.
  it.each([
    ["an unreadable answer", 200, { status: "success", data: { amount: 5 } }, somethingWentWrong],
    ["a refused answer", 500, { message: "Server error" }, { kind: "error", text: "Server error" }],
  ])("%s leaves the empty offer and one red toast", async (_name, status, body, toast) => {
    backend().next({ path: "/user/referral/info", status, body });
    const controller = await openReferral();
    expect(controller.referralModel).toEqual({});
    expect(controller.hasCode).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it("the failure toast is in the language of the moment the answer came", async () => {
    // The numeric code makes the answer unreadable, and the 60 ms delay leaves time to switch the
    // language while the request is under way. A text looked up when the load started would come
    // out in English.
    backend().next({ path: "/user/referral/info", delayMs: 60, body: { status: "success", data: { code: 7 } } });
    // The steps of open are written out here because the language must change between finding the
    // controller and the end of its load.
    backend().navigator.push("/referral_route");
    ReferralBinding.dependencies();
    const controller = registry.find(ReferralController);
    localeStore.setLocale("ar");
    await until(() => !controller.isLoading);
    expect(toasts()).toEqual([{ kind: "error", text: "حدث خطأ ما!" }]);
  });

  it("a late answer after the screen closed changes nothing", async () => {
    backend().next({ path: "/user/referral/info", delayMs: 80, body: { status: "success", data: { code: "LATE" } } });
    backend().navigator.push("/referral_route");
    ReferralBinding.dependencies();
    const controller = registry.find(ReferralController);
    // Removing the controller stands for closing the screen while its request is still running.
    registry.delete(ReferralController);
    // A fixed wait, since there is no change to poll for: 150 ms outlasts the 80 ms delay, so the
    // late answer has had its chance to arrive.
    await new Promise((r) => setTimeout(r, 150));
    expect(controller.referralModel).toEqual({});
  });
});

describe("the referred friends' controller", () => {
  it("lists the friends in the answer's order", async () => {
    const controller = await openFriends();
    expect(controller.referredFriendsList.map((f) => f.username)).toEqual(["sara.k", "nadia", "yusuf", "mina"]);
    // The third friend, yusuf, is the inactive case: false must come through as false and not be
    // dropped.
    expect(controller.referredFriendsList[2]!.status).toBe(false);
  });

  it("a completed answer without a list empties it, with the red toast", async () => {
    const controller = await openFriends();
    // Queued after opening, so the first load has already brought the seeded rows and there is
    // something to empty.
    backend().next({ path: "/user/referral/direct", body: { status: "success", message: "ok" } });
    await controller.fetchReferredFriends();
    expect(controller.referredFriendsList).toEqual([]);
    expect(toasts()).toEqual([somethingWentWrong]);
  });

  // The second answer has status "1" as text, which makes the whole list unreadable. Both cases
  // come back as failures, unlike the completed answer without a list above, so the four earlier
  // rows survive.
  it.each([
    ["an error answer", { path: "/user/referral/direct", status: 500, body: { message: "Server error" } }],
    ["an unreadable answer", { path: "/user/referral/direct", body: { status: "success", data: [{ status: "1" }] } }],
  ])("%s keeps the rows shown", async (_name, answer) => {
    const controller = await openFriends();
    backend().next(answer);
    await controller.fetchReferredFriends();
    expect(controller.referredFriendsList).toHaveLength(4);
    expect(toasts()).toHaveLength(1);
  });

  it("pull to refresh loads again under the refresh indicator, not the page loader", async () => {
    // The empty answer serves the first load, so the four rows at the end can only have come from
    // the refresh.
    backend().next({ path: "/user/referral/direct", body: { status: "success", message: "ok", data: [] } });
    const controller = await openFriends();
    expect(controller.referredFriendsList).toEqual([]);
    // Not awaited yet: refresh sets its flag before its first await, so both flags can be checked
    // while the load is running.
    const refreshing = controller.refresh();
    expect(controller.isRefreshing).toBe(true);
    expect(controller.isLoading).toBe(false);
    await refreshing;
    expect(controller.isRefreshing).toBe(false);
    expect(controller.referredFriendsList).toHaveLength(4);
  });
});

describe("the referral tree's controller", () => {
  it("gives the root to draw, three levels below the user", async () => {
    const controller = await openTree();
    const root = controller.root!;
    expect(root.name).toBe("Layla Haddad");
    expect(root.children!.map((c) => c.name)).toEqual(["sara.k", "nadia", "yusuf", "mina"]);
    // Follows the first child twice, from the user to sara.k to that friend's first referral,
    // whose children are the third level.
    expect(root.children![0]!.children![0]!.children!.map((c) => c.name)).toEqual(["zaid", "lina"]);
  });

  // The controller gives null both for missing data and for a user without children, and neither
  // is an error. Only the last case, with an object where the list of children belongs, brings a
  // toast.
  it.each([
    ["a user without referrals", signInWithoutReferrals, []],
    [
      "an answer without data",
      async () => backend().next({ path: "/user/referral/tree", body: { status: "success", message: "ok" } }),
      [],
    ],
    [
      "an unreadable answer",
      async () => backend().next({ path: "/user/referral/tree", body: { status: "success", data: { children: {} } } }),
      [somethingWentWrong],
    ],
  ])("%s has no tree to draw", async (_name, prepare, shown) => {
    // Runs before opening, because the first request leaves as soon as the controller exists.
    await prepare();
    const controller = await openTree();
    expect(controller.root).toBeNull();
    expect(toasts()).toEqual(shown);
  });
});
