// Every money order of the app goes through the one order piece (`MoneyOrder`): each flow's order
// is run here through a refusal, an answer lost after the money moved ("Try again" sends the same
// key and the money moves once), a 5xx answer (unclear, the key kept) and a double tap (one
// request), against the development back-end.
import { DEMO_EMAIL } from "../../devserver/seed";
import {
  AddMoneyBinding,
  CashOutBinding,
  ExchangeBinding,
  MakePaymentBinding,
  ReceivedRequestMoneyBinding,
  RequestMoneyBinding,
  SocialBoostBinding,
  TransferBinding,
  WithdrawBinding,
  // Gift cards and gift codes
  CreateGiftBinding,
  GiftCardBinding,
  GiftRedeemBinding,
} from "./appBindings";
import { Nav } from "../core/navigation/navigation";
import { registry, type TypeKey } from "../core/registry";
import { accountStore } from "../common/services/AccountStore";
import { ApiPath } from "../network/ApiPath";
import { fetchUser } from "../network/api/user";
import { fetchWallets, walletsOf } from "../network/api/wallets";
import { IDEMPOTENCY_HEADER } from "../network/api/apiCall";
import { pickers } from "../platform/pickers";
import { pickedFile, type MemoryPickers } from "../platform/pickers/types";
import { toasts, withBackend } from "../testing/backend";
import { pictureBytes } from "../testing/pictureBytes";
import { signInForOrders, until } from "../testing/moneyFlows";
import { GatewayHandover, gatewayResultOf } from "../presentation/widgets/gatewayHandover";
import { AddMoneyController } from "../presentation/screens/add_money/controller/AddMoneyController";
import { CashOutController } from "../presentation/screens/cash_out/controller/CashOutController";
import { ExchangeController } from "../presentation/screens/exchange/controller/ExchangeController";
import { MakePaymentController } from "../presentation/screens/make_payment/controller/MakePaymentController";
import { MoneyFlowStep, type MoneyFlow } from "../presentation/widgets/money_flow/controller/MoneyFlow";
import { ReceivedRequestController } from "../presentation/screens/request_money/controller/ReceivedRequestController";
import { RequestMoneyController } from "../presentation/screens/request_money/controller/RequestMoneyController";
import { SocialBoostController } from "../presentation/screens/social_boost/controller/SocialBoostController";
import { TransferController } from "../presentation/screens/transfer/controller/TransferController";
import { WithdrawController } from "../presentation/screens/withdraw/controller/WithdrawController";
// Gift cards and gift codes
import { GiftCardController } from "../presentation/screens/gift_card/controller/GiftCardController";
import { CreateGiftController } from "../presentation/screens/gift_code/controller/CreateGiftController";
import { GiftRedeemController } from "../presentation/screens/gift_code/controller/GiftRedeemController";

const backend = withBackend();
/**
 * The tests run with the in-memory pickers, whose queue of images they fill by hand; the cast
 * gives access to that queue.
 */
const gallery = pickers as MemoryPickers;
const OMAR_UID = "10015838";
/** The seeded pending request that Omar sent to the demo user. */
const PENDING_ID = 23;

beforeEach(async () => {
  gallery.reset();
  await signInForOrders(backend);
});

afterEach(() => jest.restoreAllMocks());

/**
 * "refused" means the user was told no and a new order may follow; "unclear" means the money may
 * have moved, so the next confirmation must repeat the same order.
 */
type Outcome = "done" | "refused" | "unclear";

/** One flow's order, brought to its confirmation. */
interface Subject {
  /** The user's confirmation (the review's Confirm, the sheet's Accept, "Try again"). */
  confirm(): Promise<void>;
  /** What the screen shows after it. */
  outcome(): Outcome;
}

/**
 * One row of the table that the five tests below run through. The path both scripts the back-end's
 * next answer and filters the sent requests, so it must match the request the flow makes. Counts
 * from carriedOut are compared with one taken after open, so records from the seed do not matter.
 */
interface OrderCase {
  name: string;
  /** The order's path (a POST). */
  path: string;
  /** The order goes as a multipart upload. */
  upload?: boolean;
  /** Opens the flow and brings the order to its confirmation. */
  open(): Promise<Subject>;
  /** How many orders the back-end has carried out since the seed: the money moved that often. */
  carriedOut(): number;
}

const store = () => backend().server.store;
/**
 * Looked up afresh on each call, because the counts before and after a confirmation must each see
 * the store as it is then. A user without transactions counts as having none.
 */
const demoTransactions = () => store().transactions.get(store().userByEmail(DEMO_EMAIL)!.id) ?? [];
/** The demo user's payments of a type (money going out). */
const paid = (type: string) => () => demoTransactions().filter((t) => t.type === type && !t.isPlus).length;

/**
 * Success is asked first, then the unknown outcome. Everything else reads as "refused", even a
 * flow that simply stayed on its review, which is why the refusal test also checks the toast.
 */
function flowOutcome(flow: MoneyFlow): Outcome {
  if (flow.currentStep === MoneyFlowStep.success) return "done";
  return flow.isOutcomeUnknown ? "unclear" : "refused";
}

/** A flow of the route table: its binding, its screen's first show, its loads awaited. */
async function openFlow<T extends MoneyFlow>(
  route: string,
  binding: { dependencies(): void },
  type: TypeKey<T>,
  show: (flow: T) => void = (flow) => flow.resetFlow(),
): Promise<T> {
  // Puts a page beneath the flow's own route before the flow opens.
  backend().navigator.push("/navigation_route");
  // The route arrives as a plain string, while push accepts the names of the route map; the cast
  // widens its parameter for this call.
  (backend().navigator.push as (name: string) => void)(route);
  // The binding must run before the lookup, since it registers the controller that find returns.
  // The flow is then shown, which starts it afresh, and its wallets and user are awaited because
  // the review depends on them.
  binding.dependencies();
  const flow = registry.find(type);
  show(flow);
  await until(() => !flow.isWalletsLoading && flow.isUserLoaded);
  return flow;
}

/**
 * Fills the form and takes the step a user would take with the Next button. The check on the
 * review step makes a form that failed validation stop here, instead of showing up later as a
 * puzzling "refused".
 */
async function toReview(flow: MoneyFlow, fill: () => void): Promise<Subject> {
  fill();
  await flow.nextStepWithValidation();
  expect(flow.currentStep).toBe(MoneyFlowStep.review);
  // A confirmation sent before the flow allows it would not test the order, so the helper waits
  // for the review to be ready.
  await until(() => flow.canConfirm);
  return { confirm: () => flow.confirm(), outcome: () => flowOutcome(flow) };
}

/** What the user does on the gateway page the web view shows: Pay, read as the web view reads it. */
async function payOnGatewayPage(): Promise<void> {
  // The address comes from the arguments of the route on top, so this must run while the gateway
  // page is the current one.
  const address = String(backend().navigator.current()!.args!["redirectUrl"]);
  const html = await (await fetch(address)).text();
  // Picks the form whose action ends in /pay. The action may be relative, so it is resolved
  // against the page's own address before it is posted.
  const action = /action="([^"]*\/pay)"/.exec(html)![1]!;
  const finished = await fetch(new URL(action, address), { method: "POST" });
  const body = /<body>([\s\S]*)<\/body>/.exec(await finished.text())![1]!;
  const entities: Record<string, string> = { quot: '"', amp: "&", lt: "<", gt: ">", "#39": "'" };
  // All entities are replaced in a single pass, so text that was escaped twice loses one level
  // only: "&amp;quot;" becomes "&quot;" and not a quotation mark.
  const text = body.replace(/&(quot|amp|lt|gt|#39);/g, (_, name: string) => entities[name]!);
  // The handover gets the address the request ended on, after redirects, and a function that
  // supplies the page's text, the same two things it gets from the web view.
  const outcome = await new GatewayHandover(ApiPath.baseUrl).onPageFinished(finished.url, async () => text);
  // Leaves the gateway page with its result, which is what the confirmation still in progress is
  // waiting for.
  Nav.back(gatewayResultOf(outcome));
}

/**
 * Gateways load apart from the wallets and the user that openFlow awaits, hence the second wait. A
 * gateway name that is not in the list throws here, before any order is made.
 */
async function openAddMoney(gateway: string, amount: string): Promise<AddMoneyController> {
  const c = await openFlow("/add_money_route", AddMoneyBinding, AddMoneyController, (flow) =>
    flow.initialize(undefined),
  );
  await until(() => !c.isGatewayLoading);
  c.selectGatewayByName(c.gatewayMethods.find((g) => g.formattedName === gateway)!.formattedName!);
  c.amountController.setText(amount);
  return c;
}

/**
 * Matches any type containing "Deposit" and looks at the method alone, whatever the status; a case
 * that cares about the status filters the result further.
 */
const deposits = (method: string) => () =>
  demoTransactions().filter((t) => t.type.includes("Deposit") && t.method === method);

/** The received requests, answered from the tab's list and its confirmation sheet. */
async function openReceived(action: "accept" | "reject"): Promise<Subject> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/request_money_route");
  ReceivedRequestMoneyBinding.dependencies();
  const c = registry.find(ReceivedRequestController);
  await c.fetchReceivedRequest();
  // Looked up in the list at each use, because the request's status is read again after the action
  // and an object kept from before could be out of date.
  const request = () => c.requests.find((r) => r.id === PENDING_ID)!;
  // The status the request must reach: accepting ends in "success", rejecting in "rejected".
  const target = action === "accept" ? "success" : "rejected";
  return {
    confirm: () => c.submitRequestAction(action, request()),
    outcome: () => {
      // This page is not a MoneyFlow, so the outcome is read from the last toast. The unclear
      // message is also an error toast and must be recognised first. "done" needs both the new
      // status and a success toast; either one alone reads as "refused".
      const last = toasts().at(-1);
      if (last?.kind === "error" && last.text.startsWith("We couldn't confirm")) return "unclear";
      return request().status === target && last?.kind === "success" ? "done" : "refused";
    },
  };
}

const cases: OrderCase[] = [
  {
    name: "transfer",
    path: "/user/transfer",
    open: async () => {
      const c = await openFlow("/transfer_route", TransferBinding, TransferController);
      return toReview(c, () => {
        c.recipientUidController.setText(OMAR_UID);
        c.amountController.setText("100");
      });
    },
    carriedOut: paid("Send Money"),
  },
  {
    name: "make payment",
    path: "/user/payment/make",
    open: async () => {
      const c = await openFlow("/make_payment_route", MakePaymentBinding, MakePaymentController, (f) =>
        f.initialize(""),
      );
      return toReview(c, () => {
        c.merchantController.setText("7");
        c.amountController.setText("20");
      });
    },
    carriedOut: paid("Payment"),
  },
  {
    name: "exchange",
    path: "/user/exchange",
    open: async () => {
      const c = await openFlow("/exchange_route", ExchangeBinding, ExchangeController);
      // openFlow waits for the wallets and the user; the currencies are a load of their own.
      await until(() => c.currencies.length > 0);
      return toReview(c, () => {
        // Wallet ids are found by currency code, so the case does not depend on the ids in the
        // seed. The pair must differ for the exchange to have two sides.
        c.selectFromWalletById(c.wallets.find((w) => w.code === "USD")?.id);
        c.selectToWalletById(c.wallets.find((w) => w.code === "EUR")?.id);
        c.amountController.setText("100");
      });
    },
    carriedOut: paid("Exchange"),
  },
  {
    name: "request money",
    path: "/user/request-money",
    open: async () => {
      const c = await openFlow("/request_money_route", RequestMoneyBinding, RequestMoneyController);
      return toReview(c, () => {
        c.recipientUidController.setText(OMAR_UID);
        c.amountController.setText("10");
        c.noteController.setText("Lunch");
      });
    },
    // Counts stored requests rather than transactions. The note is the mark that tells this
    // order's request from the seeded ones, so it must stay the same as the text typed above.
    carriedOut: () => store().moneyRequests.list.filter((r) => r.requester.id === 1 && r.note === "Lunch").length,
  },
  {
    name: "accepting a received request",
    path: `/user/request-money/${PENDING_ID}/action`,
    open: () => openReceived("accept"),
    // Accepting records a "Send Money" transaction, the same type a plain transfer has; the
    // description tells the two apart.
    carriedOut: () =>
      demoTransactions().filter((t) => t.type === "Send Money" && t.description.includes("money request")).length,
  },
  {
    name: "rejecting a received request",
    path: `/user/request-money/${PENDING_ID}/action`,
    open: () => openReceived("reject"),
    // There is one request with this id, so the count goes from 0 while it is pending to 1 once it
    // is rejected.
    carriedOut: () => store().moneyRequests.list.filter((r) => r.id === PENDING_ID && r.status === "rejected").length,
  },
  {
    name: "withdraw",
    path: "/user/withdraw",
    open: async () => {
      const c = await openFlow("/withdraw_route", WithdrawBinding, WithdrawController, (f) => f.openMoneyView());
      return toReview(c, () => {
        c.chooseAccount(c.withdrawAccounts.find((a) => a.methodName === "Bank Transfer-USD")!);
        c.amountController.setText("20");
      });
    },
    carriedOut: paid("Withdraw"),
  },
  {
    name: "cash out",
    path: "/user/cashout",
    open: async () => {
      const c = await openFlow("/cash_out_route", CashOutBinding, CashOutController, (f) => f.initialize(""));
      return toReview(c, () => {
        c.agentAidController.setText("12");
        c.amountController.setText("10");
      });
    },
    carriedOut: paid("Cash Out"),
  },
  {
    name: "add money, automatic gateway",
    path: "/user/add-money",
    open: async () => {
      const c = await openAddMoney("Stripe USD", "100");
      // Gateway and amount were already filled in by openAddMoney, so there is nothing left to
      // fill.
      const subject = await toReview(c, () => {});
      return {
        ...subject,
        // The order opens the gateway's page when the back-end answers with it; the user pays there.
        confirm: async () => {
          // Not awaited yet: when the back-end's answer opens the gateway page, the confirmation
          // ends after that page is paid, and awaiting it here would wait for a payment that
          // nobody makes.
          const confirming = c.confirm();
          let ended = false;
          void confirming.finally(() => (ended = true));
          // Two ways on. A refused, lost or 5xx answer ends the confirmation without a gateway
          // page, so there is nothing to pay; otherwise the page is on top and gets paid.
          await until(() => ended || backend().navigator.current()?.name === "WebViewScreen");
          if (!ended) await payOnGatewayPage();
          await confirming;
        },
      };
    },
    // A deposit whose page has not been paid is not a "Success" yet, so after a lost answer the
    // count is unchanged and rises by one when the repeated order is paid.
    carriedOut: () => deposits("Stripe USD")().filter((t) => t.status === "Success").length,
  },
  {
    name: "add money, manual gateway",
    path: "/user/add-money",
    upload: true,
    open: async () => {
      const c = await openAddMoney("Bank Transfer USD", "50");
      // The fields belong to the chosen gateway, so they can be filled only after openAddMoney has
      // selected it.
      c.dynamicFields.entries.get("Sender Name")!.controller.setText("Nora Haddad");
      // The picture must be queued before pickImage asks the gallery for one. It carries real
      // image bytes and a matching type, because this order is sent as a file upload.
      gallery.images.push({
        ...pickedFile("proof.jpg"),
        file: new Blob([pictureBytes(64, "image/jpeg")], { type: "image/jpeg" }),
      });
      await c.pickImage("Payment Proof");
      return toReview(c, () => {});
    },
    // No filter on the status here: the manual order counts as carried out as soon as its deposit
    // is recorded.
    carriedOut: () => deposits("Bank Transfer USD")().length,
  },
  {
    name: "social boost",
    path: "/user/social-orders",
    // This controller has no MoneyFlow steps, so the form is filled and moved on by hand, once the
    // services have loaded.
    open: async () => {
      backend().navigator.push("/social_boost_route");
      SocialBoostBinding.dependencies();
      const c = registry.find(SocialBoostController);
      await until(() => !c.isLoading);
      c.selectService(c.serviceList.find((s) => s.name === "Instagram Followers")!);
      c.linkController.setText("https://instagram.com/zembra");
      c.quantityController.setText("1000");
      c.nextStep();
      return {
        confirm: () => c.createOrder(),
        // nextStep left the first step, so being back at step 0 after the confirmation means the
        // order was taken and the form started over. The unknown outcome is asked first.
        outcome: () => (c.isOutcomeUnknown ? "unclear" : c.currentStep === 0 ? "done" : "refused"),
      };
    },
    carriedOut: () => store().socialBoost.orders.length,
  },
  // Gift cards and gift codes
  {
    name: "gift-card purchase",
    path: "/user/gift-cards/product/order",
    open: async () => {
      backend().navigator.push("/navigation_route");
      backend().navigator.push("/gift_card_route");
      GiftCardBinding.dependencies();
      const c = registry.find(GiftCardController);
      // The product is taken from the back-end's store by name, so its id need not be written into
      // the test.
      const product = store().giftCards.products.find((p) => p.productName === "Burger Lane")!;
      backend().navigator.push("GiftCardDetailsSection", { productId: product.productId! });
      await c.openProduct(String(product.productId));
      c.recipientEmailField.setText("omar@zembra.test");
      c.chooseRecipientCountry(c.countries.countries.find((country) => country.code === "AE")!);
      c.phoneField.setText("501112233");
      c.senderNameField.setText("Layla");
      // Validation must pass before the review page is pushed; a failure here points at the form
      // and not at the order.
      expect(c.validateAmountStep()).toBe(true);
      backend().navigator.push("GiftCardReviewDetailsSection");
      return {
        confirm: async () => void (await c.postBuyNowGiftCard()),
        // A purchase result marks success. Without one, the unknown flag separates a lost answer
        // from a refusal.
        outcome: () => (c.isOutcomeUnknown ? "unclear" : c.purchaseResult ? "done" : "refused"),
      };
    },
    carriedOut: () => store().giftCards.purchases.filter((p) => p.userId === 1).length,
  },
  {
    name: "gift-code creation",
    path: "/user/gifts",
    // The show step is a callback whose result openFlow does not await, so startCreate's result is
    // dropped and the loads are awaited through the flow's own flags.
    open: async () => {
      const c = await openFlow(
        "/gift_code_route",
        CreateGiftBinding,
        CreateGiftController,
        (f) => void f.startCreate(),
      );
      return toReview(c, () => c.amountController.setText("10"));
    },
    carriedOut: () => store().giftCodes.gifts.filter((g) => g.creatorId === 1).length,
  },
  {
    name: "gift-code redeem",
    path: "/user/gifts/redeem",
    open: async () => {
      backend().navigator.push("/navigation_route");
      backend().navigator.push("/gift_code_route");
      GiftRedeemBinding.dependencies();
      const c = registry.find(GiftRedeemController);
      // The second user's code that nobody redeemed yet.
      c.giftCodeField.setText(store().giftCodes.gifts.find((g) => g.creatorId === 2 && g.redeemedBy === null)!.code);
      return {
        confirm: async () => void (await c.redeem()),
        // A taken code empties the field, while a refused one leaves it for the user to correct,
        // so empty text is the sign of success. This works because open always fills the field
        // first.
        outcome: () => (c.isOutcomeUnknown ? "unclear" : c.giftCodeField.text === "" ? "done" : "refused"),
      };
    },
    // A code can be redeemed by one user, so each success adds exactly one gift with user 1 as its
    // redeemer.
    carriedOut: () => store().giftCodes.gifts.filter((g) => g.redeemedBy === 1).length,
  },
];

/** The idempotency keys of the orders the app sent to the path, in order. */
function sentKeys(order: OrderCase): () => string[] {
  // Spies on the network method the order goes through and still lets the requests pass. Call it
  // after open and before the first confirmation; the returned function reads the calls made so
  // far, so it may be asked again later. The options are the third argument of upload but the
  // second of post.
  if (order.upload) {
    const spy = jest.spyOn(backend().network, "upload");
    return () =>
      spy.mock.calls.filter(([p]) => p === order.path).map(([, , options]) => options!.headers![IDEMPOTENCY_HEADER]!);
  }
  const spy = jest.spyOn(backend().network, "post");
  // The query is cut off before comparing, so "/user/transfer?x=1" still counts as an order to
  // "/user/transfer".
  return () =>
    spy.mock.calls
      .filter(([p]) => p.split("?")[0] === order.path)
      .map(([, options]) => options!.headers![IDEMPOTENCY_HEADER]!);
}

describe.each(cases)("the order of $name", (order) => {
  it("refused: nothing moves, the refusal is shown, and the next confirmation is a new order", async () => {
    const subject = await order.open();
    // Taken once the flow is open and before anything is confirmed; each later count is measured
    // against it.
    const before = order.carriedOut();
    const keys = sentKeys(order);
    // The scripted answer serves one request and the back-end does not handle the order, so the
    // first confirmation changes nothing and the second gets a real answer.
    backend().next({ path: order.path, method: "POST", status: 422, body: { message: "Refused for the test." } });
    await subject.confirm();
    expect(subject.outcome()).toBe("refused");
    expect(order.carriedOut()).toBe(before);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Refused for the test." });
    await subject.confirm();
    expect(subject.outcome()).toBe("done");
    expect(order.carriedOut()).toBe(before + 1);
    expect(keys()).toHaveLength(2);
    // A refusal closes the order. Had the key been kept, the user's corrected order could be
    // answered as a repeat of the refused one.
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it("lost after the money moved: unclear; Try again sends the same key and the money moves once", async () => {
    const subject = await order.open();
    const before = order.carriedOut();
    const keys = sentKeys(order);
    // With handle the back-end carries the order out, and with drop its answer does not arrive:
    // the app cannot tell this from an order that was never received.
    backend().next({ path: order.path, method: "POST", handle: true, drop: true });
    await subject.confirm();
    expect(subject.outcome()).toBe("unclear");
    // The automatic gateway's order was taken; its money moves on the gateway's page, after Try again.
    if (order.name !== "add money, automatic gateway") expect(order.carriedOut()).toBe(before + 1);
    await subject.confirm();
    expect(subject.outcome()).toBe("done");
    // Still one more than before, not two: the second request carried the same key, so the
    // back-end did not carry the order out again.
    expect(order.carriedOut()).toBe(before + 1);
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it("a 5xx answer: unclear, nothing shown as refused; Try again sends the same key and the money moves once", async () => {
    const subject = await order.open();
    const before = order.carriedOut();
    const keys = sentKeys(order);
    // Unlike the lost answer above, the order is not handled here, so the money moves on the
    // second confirmation. The app cannot know which of the two happened and must keep the key in
    // both.
    backend().next({ path: order.path, method: "POST", status: 500, body: { message: "Server Error" } });
    await subject.confirm();
    expect(subject.outcome()).toBe("unclear");
    // Looks for the back-end's own message in all toasts and not just the last, since showing it
    // would present an unclear order as a failed one. Other toasts are allowed.
    expect(toasts().filter((t) => t.text === "Server Error")).toEqual([]);
    await subject.confirm();
    expect(subject.outcome()).toBe("done");
    expect(order.carriedOut()).toBe(before + 1);
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it("done: every balance the app shows is the back-end's, the wallets' and the user record's", async () => {
    const subject = await order.open();
    const account = accountStore();
    // Loads the user and the wallets first, so the store holds balances from before the order; the
    // comparison then fails if the confirmation leaves them stale.
    await Promise.all([account.ensure("user"), account.loadWallets()]);
    await subject.confirm();
    expect(subject.outcome()).toBe("done");
    // Read from the back-end directly, past the account store, so the two sides of the comparison
    // are independent.
    const [user, wallets] = await Promise.all([fetchUser(), fetchWallets()]);
    const held = wallets.ok ? walletsOf(wallets.value) : null;
    // If the user could not be read, the text "not read" makes the check fail instead of letting
    // two missing values count as equal. A failed wallet read fails the next check in the same
    // way, because held is then null.
    expect(account.user.data?.balance).toBe(user.ok ? user.value.data?.balance : "not read");
    expect(account.wallets.map((w) => [w.code, w.formattedBalance])).toEqual(
      held?.map((w) => [w.code, w.formattedBalance]),
    );
  });

  it("a double tap sends one request and moves the money once", async () => {
    const subject = await order.open();
    const before = order.carriedOut();
    const keys = sentKeys(order);
    // Both confirmations start before either is awaited, so the second arrives while the first is
    // under way. It must end without a request of its own; a second request would show in the
    // number of keys even if the back-end moved the money once.
    await Promise.all([subject.confirm(), subject.confirm()]);
    expect(subject.outcome()).toBe("done");
    expect(keys()).toHaveLength(1);
    expect(order.carriedOut()).toBe(before + 1);
  });
});
