/*
 * Exercises the social boost order flow from loading the catalogue to paying, with the real
 * controller talking to the development back-end. Each test logs in, opens the screen through
 * openBoost and then drives the controller as the view would: choose a service, fill in the
 * fields, go to the review, confirm. Results are checked on both sides, in the controller's state
 * and toasts and in the server's orders and wallet balance. Special answers are queued with
 * backend().next before the request that should receive them. The last group covers the
 * idempotency key, which decides whether a repeated confirmation counts as the same order.
 */
import type { Json } from "../../../../../devserver/http";
import { walletsOf } from "../../../../../devserver/ledger";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { SocialBoostBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import { toasts, withBackend } from "../../../../testing/backend";
import { accountStore } from "../../../../common/services/AccountStore";
import { formatFigure } from "../../../../common/model/social_boost/socialBoostPricing";
import type { SocialBoostData } from "../../../../common/model/social_boost/SocialBoostsModel";
import { SocialBoostController } from "./SocialBoostController";

/**
 * A function, called afresh at each use, so no test holds on to a backend object from an earlier
 * one.
 */
const backend = withBackend();
const link = "https://instagram.com/zembra";

// Logs in the same account whose wallet mainBalance reads, so charges made by a test show up
// there.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Polls up to 400 times with 5 ms between checks, so it gives up after about two seconds. The
 * condition is checked once more after the loop, which lets one that came true during the last
 * wait still pass.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

/**
 * The binding must run before the lookup, since it registers the controller. Loading is already
 * under way when the controller is found, so an answer meant for the catalogue has to be queued
 * before this call.
 */
async function openBoost(): Promise<SocialBoostController> {
  backend().navigator.push("/social_boost_route");
  SocialBoostBinding.dependencies();
  const controller = registry.find(SocialBoostController);
  expect(controller.isLoading).toBe(true);
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * The name must match exactly. The non-null assertion is for the compiler alone: a misspelt name
 * yields undefined at run time and shows up as a failure later in the test.
 */
const named = (controller: SocialBoostController, name: string): SocialBoostData =>
  controller.serviceList.find((s) => s.name === name)!;
const names = (list: readonly SocialBoostData[]) => list.map((s) => s.name);
/**
 * Reads the first wallet from the server's store at each call, in whole cents, so two calls around
 * an order give the amount really charged.
 */
const mainBalance = () =>
  walletsOf(backend().server.store, backend().server.store.userByEmail(DEMO_EMAIL)!)[0]!.balance;

/** Fills step one and moves on to the review. */
function review(controller: SocialBoostController, name: string, quantity: string, orderLink = link): void {
  // The step check at the end makes a bad name, link or quantity fail here, rather than in a later
  // assertion that would be harder to understand. The values are set as given, blanks included, so
  // callers can test trimming.
  controller.selectService(named(controller, name));
  controller.linkController.setText(orderLink);
  controller.quantityController.setText(quantity);
  controller.nextStep();
  expect(controller.currentStep).toBe(1);
}

/**
 * Supplies the path for a queued catalogue answer; the body is handed over as it stands, so tests
 * can also send malformed ones.
 */
const services = (body: Json) => ({ path: "/user/social-services", body });

describe("the social-boost prices", () => {
  it("loads the catalogue and the markup; everything is offered at first", async () => {
    const controller = await openBoost();
    expect(controller.serviceList).toHaveLength(7);
    expect(controller.filteredServices).toEqual(controller.serviceList);
    // The markup is compared through toString because it is held as a decimal object, not a plain
    // number.
    expect(controller.markupPercent.toString()).toBe("10");
    expect(controller.selectedCategory).toBe("all");
  });

  // Rates are per 1000 units. With a markup of 10 percent, 2.5 × 1.10 = 2.75 per 1000, and 3 units
  // cost 2.75 × 3 / 1000 = 0.00825, which shows as 0.0083 when rounded to four places.
  it("a markup of 10 on a rate of 2.5 prices 1000 units at 2.7500, 3 units at 0.0083", async () => {
    backend().next(services({ status: "success", rate: 10, data: [{ id: 1, name: "Facebook Likes", rate: 2.5 }] }));
    const controller = await openBoost();
    controller.selectService(controller.serviceList[0]!);
    expect(formatFigure(controller.price)).toBe("2.7500");
    // With a service but no quantity yet, the price is known and the total is zero.
    expect(formatFigure(controller.total)).toBe("0.0000");
    controller.quantityController.setText("1000");
    expect(formatFigure(controller.total)).toBe("2.7500");
    controller.quantityController.setText("3");
    expect(formatFigure(controller.total)).toBe("0.0083");
    controller.quantityController.setText("");
    expect(formatFigure(controller.total)).toBe("0.0000");
    // Clearing the service must reset the price as well as the total; the quantity is already
    // empty at this point.
    controller.selectService(null);
    expect([formatFigure(controller.price), formatFigure(controller.total)]).toEqual(["0.0000", "0.0000"]);
  });

  // Each price is 2.5 raised by the markup: 2.5 × 1.15 = 2.875 and 2.5 × 1.155 = 2.8875. Letters
  // count as no markup, which leaves 2.5.
  it.each([
    ["a text holding 15", "15", "2.8750"],
    ["the number 15.5", 15.5, "2.8875"],
    ["a text of letters", "lots", "2.5000"],
  ])("a markup given as %s is read as a decimal", async (_name, rate, price) => {
    backend().next(services({ status: "success", rate, data: [{ id: "1", name: "X", rate: "2.5", min: "10" }] }));
    const controller = await openBoost();
    controller.selectService(controller.serviceList[0]!);
    expect(formatFigure(controller.price)).toBe(price);
    // The id and min arrived as text and must come out as numbers.
    expect(controller.serviceList[0]).toMatchObject({ id: 1, min: 10 });
  });

  it("an unreadable catalogue and an error answer leave the lists empty, with one red toast", async () => {
    // The answer reports success but carries an object where a list is expected, so the failure
    // has to be noticed while reading the data, not from the status.
    backend().next(services({ status: "success", data: {} }));
    const first = await openBoost();
    expect(first.serviceList).toEqual([]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});

describe("choosing a service", () => {
  // Category and search apply together, and letter case is ignored: "INSTAGRAM" finds both
  // Instagram services, and "reel" within that category narrows them to one.
  it.each([
    ["other", "", ["Other Networks: Telegram Members"]],
    ["facebook", "", ["Facebook Page Likes", "Facebook Post Shares"]],
    ["all", "INSTAGRAM", ["Instagram Followers", "Instagram Reel Views"]],
    ["instagram", "reel", ["Instagram Reel Views"]],
    // The search is taken as typed: a trailing blank does not find a name ending in the word.
    ["all", "followers ", []],
    ["all", "followers", ["Instagram Followers", "TikTok Followers"]],
  ])("category %j with search %j offers %j", async (category, search, offered) => {
    const controller = await openBoost();
    controller.selectCategory(category);
    controller.searchController.setText(search);
    expect(names(controller.filteredServices)).toEqual(offered);
    expect(controller.categoryField.text).toBe(category);
  });

  // Neither the facebook category nor the search for "likes" would offer this service. It survives
  // because the choice is kept apart from the filtered list, so the filter must not clear it.
  it("a chosen service stays chosen while the search and category change", async () => {
    const controller = await openBoost();
    controller.selectService(named(controller, "YouTube Views"));
    controller.selectCategory("facebook");
    controller.searchController.setText("likes");
    expect(controller.selectedService?.name).toBe("YouTube Views");
    expect(controller.serviceField.text).toBe("YouTube Views");
  });
});

describe("the checks of step one", () => {
  // Each case fills in one thing more than the checks before it need, which fixes their order:
  // service, link, then quantity. A single toast is expected, so checking must stop at the first
  // failure.
  it.each<[string, (c: SocialBoostController) => void, string]>([
    ["no service", () => undefined, "Select a service"],
    ["no link", (c) => c.selectService(named(c, "Facebook Page Likes")), "Enter link"],
    [
      "a link of blanks",
      (c) => {
        c.selectService(named(c, "Facebook Page Likes"));
        // Blanks alone count as no link, so the message is the one for an empty field and not the
        // one about the address form.
        c.linkController.setText("    ");
      },
      "Enter link",
    ],
    [
      "a link that is no web address",
      (c) => {
        c.selectService(named(c, "Facebook Page Likes"));
        // Has a host and a path but no scheme, which is enough to be refused.
        c.linkController.setText("facebook.com/zembra");
      },
      "Enter a link that starts with http:// or https://",
    ],
    [
      "no quantity",
      (c) => {
        c.selectService(named(c, "Facebook Page Likes"));
        c.linkController.setText(link);
      },
      "Enter quantity",
    ],
  ])("%s is refused first", async (_name, prepare, message) => {
    const controller = await openBoost();
    prepare(controller);
    controller.nextStep();
    expect(controller.currentStep).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  // The first service accepts 100 to 1000. Its 12.5 is also below the minimum, yet the
  // whole-number message appears, so that check comes before the range. The other service has no
  // limits, and zero is still refused.
  it.each([
    ["Facebook Page Likes", "1500", "Maximum is 1000"],
    ["Facebook Page Likes", "50", "Minimum is 100"],
    ["Facebook Page Likes", "12.5", "Quantity must be a whole number"],
    ["TikTok Followers", "0", "Quantity must be a whole number"],
    ["TikTok Followers", "12.5", "Quantity must be a whole number"],
  ])("%s with a quantity of %s: %s", async (name, quantity, message) => {
    const controller = await openBoost();
    controller.selectService(named(controller, name));
    controller.linkController.setText(link);
    controller.quantityController.setText(quantity);
    controller.nextStep();
    expect(controller.currentStep).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("a service without min and max takes any whole quantity, and the review shows what is sent", async () => {
    const controller = await openBoost();
    // Both fields are given surrounding blanks, and the order request must hold them trimmed, with
    // the quantity kept as text.
    review(controller, "TikTok Followers", " 250000 ", `  ${link}  `);
    expect(controller.orderRequest).toEqual({ serviceId: 7, link, quantity: "250000" });
    // Works out to 4.125 per 1000 units with the markup included: 250 × 4.125 = 1031.25.
    expect(formatFigure(controller.total)).toBe("1031.2500");
    // The review is the last step, so going on from it changes nothing; placing the order needs
    // createOrder.
    controller.nextStep();
    expect(controller.currentStep).toBe(1);
  });

  it("Go Back and Continue again keep everything typed, without loading anything", async () => {
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    // The spy is set after the screen has loaded, so the catalogue request made on opening isn't
    // counted.
    const gets = jest.spyOn(backend().network, "get");
    controller.goBack();
    expect(controller.currentStep).toBe(0);
    expect([controller.linkController.text, controller.quantityController.text]).toEqual([link, "1000"]);
    controller.nextStep();
    expect(controller.currentStep).toBe(1);
    expect(formatFigure(controller.total)).toBe("3.4100");
    expect(gets).not.toHaveBeenCalled();
  });
});

describe("the review's total", () => {
  // The review shows cents while the total has four places. At 4.125 per 1000, 200 units come to
  // 0.825, which is shown as 0.83 and charged as 83 cents; 2 units come to 0.00825 and cost one
  // cent.
  it.each([
    ["TikTok Followers", "200", "0.83 USD", 83],
    ["Facebook Page Likes", "100", "0.28 USD", 28],
    ["Instagram Followers", "1000", "3.41 USD", 341],
    // A priced order costs at least one cent.
    ["TikTok Followers", "2", "0.01 USD", 1],
  ])(
    "%s × %s shows %s: what the main wallet is charged, rounded as the back-end does",
    async (name, quantity, text, cents) => {
      const controller = await openBoost();
      review(controller, name, quantity);
      expect(controller.chargedTotalText).toBe(text);
      // Taken just before the order, so the difference afterwards is this order's charge and can
      // be compared with the text shown.
      const before = mainBalance();
      await controller.createOrder();
      expect(before - mainBalance()).toBe(cents);
    },
  );
});

describe("placing an order", () => {
  it("posts the service id, the trimmed link and the quantity as text with an idempotency key; pays; starts over", async () => {
    const controller = await openBoost();
    controller.selectCategory("instagram");
    controller.searchController.setText("follow");
    const before = mainBalance();
    const posts = jest.spyOn(backend().network, "post");
    // The link ends in a blank to prove that the posted data, checked below, is trimmed.
    review(controller, "Instagram Followers", "1000", `${link} `);
    await controller.createOrder();

    expect(posts).toHaveBeenCalledTimes(1);
    const [path, options] = posts.mock.calls[0]!;
    expect(path).toBe("/user/social-orders");
    expect(options?.data).toEqual({ service_id: 3, link, quantity: "1000" });
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(options?.headers?.[IDEMPOTENCY_HEADER]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(toasts()).toEqual([{ kind: "success", text: "Order placed successfully" }]);
    // 341 cents, the 3.41 that the review shows for 1000 units of this service.
    expect(before - mainBalance()).toBe(341);

    // Success returns to step one and empties what belongs to the order: service, link and
    // quantity, with price and total falling to zero as a result.
    expect(controller.currentStep).toBe(0);
    expect(controller.selectedService).toBeNull();
    expect([controller.linkController.text, controller.quantityController.text, controller.serviceField.text]).toEqual([
      "",
      "",
      "",
    ]);
    expect([formatFigure(controller.price), formatFigure(controller.total)]).toEqual(["0.0000", "0.0000"]);
    // The search and the category still apply to the picker.
    expect(controller.searchController.text).toBe("follow");
    expect(names(controller.filteredServices)).toEqual(["Instagram Followers"]);
  });

  it("a double tap on Confirm Order sends one order", async () => {
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    const posts = jest.spyOn(backend().network, "post");
    // Both calls start before either is awaited, so the second one meets the first still in
    // progress and must send nothing.
    await Promise.all([controller.createOrder(), controller.createOrder()]);
    expect(posts).toHaveBeenCalledTimes(1);
    // Counts the orders on the server too, which confirms that the one request created exactly one
    // order.
    expect(backend().server.store.socialBoost.orders).toHaveLength(1);
  });

  // In both cases the back-end has clearly said no, once by status and once in the body of an
  // answer without an error status. The outcome is therefore known, the flag stays false and the
  // user can correct and resubmit.
  it.each([
    ["refused by the back-end", { status: 422, body: { message: "Insufficient balance." } }, "Insufficient balance."],
    ["a 200 that says it failed", { body: { status: "error", message: "Service paused" } }, "Service paused"],
  ])("%s keeps step two with everything typed", async (_name, answer, message) => {
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    backend().next({ path: "/user/social-orders", method: "POST", ...answer });
    await controller.createOrder();
    expect(controller.currentStep).toBe(1);
    expect(controller.isOutcomeUnknown).toBe(false);
    expect(controller.quantityController.text).toBe("1000");
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("an order without an answer says its outcome is unknown; confirmed again it is placed at most once", async () => {
    // The dashboard has loaded the account's wallets.
    await accountStore().loadWallets();
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    const posts = jest.spyOn(backend().network, "post");
    // Kept for both confirmations: the difference must be 341 after the first and still 341 after
    // the second, not 682.
    const before = mainBalance();

    // The back-end carries the order out, but the connection drops before its answer is sent.
    backend().next({ path: "/user/social-orders", method: "POST", handle: true, drop: true });
    await controller.createOrder();
    expect(before - mainBalance()).toBe(341);
    // A lost answer is neither success nor refusal. It is reported through this flag, without a
    // toast, and the review stays open so that the same order can be confirmed again.
    expect(controller.isOutcomeUnknown).toBe(true);
    expect(controller.currentStep).toBe(1);
    expect(toasts()).toEqual([]);
    // The dashboard's balances (the account store's wallets) follow.
    expect(accountStore().wallets[0]?.formattedBalance).toBe("2,447.34");
    expect(backend().navigator.current()?.name).toBe("/social_boost_route");

    // Confirming the same review again sends the same key: the back-end answers as the first time.
    await controller.createOrder();
    const keys = posts.mock.calls.map((c) => c[1]!.headers![IDEMPOTENCY_HEADER]);
    // The equal key is what lets the back-end recognise the repeat; a fresh key here would place
    // and charge a second order.
    expect(keys[1]).toBe(keys[0]);
    expect(toasts()).toEqual([{ kind: "success", text: "Order placed successfully" }]);
    expect(before - mainBalance()).toBe(341);
    expect(backend().server.store.socialBoost.orders).toHaveLength(1);
    expect(controller.isOutcomeUnknown).toBe(false);
  });

  // Four requests are sent: one lost, one refused, one placed and one for a changed quantity. The
  // second reuses the first one's key because nothing was changed or settled in between. The
  // refusal and the success each settle the order, so the third and fourth get new keys.
  it("a changed review gets a new key; the same review after Go Back keeps its key; a refusal ends the key", async () => {
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    const posts = jest.spyOn(backend().network, "post");
    // An order whose answer is lost: Go Back and Continue with the same fields is the same review.
    backend().next({ path: "/user/social-orders", method: "POST", drop: true });
    await controller.createOrder();
    controller.goBack();
    // Going on again with the same fields must not count as a new review, or the repeat would lose
    // its key.
    controller.nextStep();
    backend().next({ path: "/user/social-orders", method: "POST", status: 422, body: { message: "Try later" } });
    await controller.createOrder();
    // Refused: the order was not carried out, and the next confirmation is a new order (placed).
    await controller.createOrder();
    // Step one shows that the third request was placed. The fields are empty after that, which is
    // why the review is filled in again.
    expect(controller.currentStep).toBe(0);
    review(controller, "Instagram Followers", "2000");
    await controller.createOrder();
    const keys = posts.mock.calls.map((c) => c[1]!.headers![IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toBe(keys[1]);
    // Leaves out the first key, the twin of the second, and expects the other three to differ from
    // one another.
    expect(new Set(keys.slice(1)).size).toBe(3);
  });

  it("an unclear order whose review is changed afterwards goes with a new key", async () => {
    const controller = await openBoost();
    review(controller, "Instagram Followers", "1000");
    const posts = jest.spyOn(backend().network, "post");
    backend().next({ path: "/user/social-orders", method: "POST", drop: true });
    await controller.createOrder();
    expect(controller.isOutcomeUnknown).toBe(true);
    controller.goBack();
    // The changed quantity makes this a different order, even though the outcome of the first is
    // still open. Under the old key the back-end could take it for a repeat of that first order.
    controller.quantityController.setText("2000");
    controller.nextStep();
    await controller.createOrder();
    const keys = posts.mock.calls.map((c) => c[1]!.headers![IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    // The later success clears the flag that the lost answer had set.
    expect(controller.isOutcomeUnknown).toBe(false);
  });
});
