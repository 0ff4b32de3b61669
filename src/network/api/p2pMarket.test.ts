// The P2P marketplace and order calls against the development back-end over loopback: the
// queries they send, the bodies, and what they read from the answers.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { TRADER_EMAIL } from "../../../devserver/p2pSeed";
import { adPaymentOptions } from "../../common/model/p2p/P2pRecords";
import { toasts, withBackend } from "../../testing/backend";
import type { UploadFile } from "../multipart";
import { fetchPaymentAccounts } from "./p2pAccounts";
import {
  fetchAdDetails,
  fetchAdPaymentMethods,
  fetchMarketplacePage,
  fetchP2pCurrencies,
  marketplacePath,
  marketplaceQuery,
} from "./p2pMarketplace";
import {
  cancelOrder,
  changeOrderPaymentMethod,
  disputeOrder,
  fetchMyOrdersPage,
  fetchOrderDetails,
  fetchOrderMessages,
  markOrderPaid,
  myOrdersPath,
  orderMessageParts,
  placeOrder,
  placeOrderBody,
  releaseOrder,
  sendOrderMessage,
} from "./p2pOrders";

const backend = withBackend();
/**
 * Calls that must count as separate requests take a fresh key; a test that repeats one keeps it in
 * a variable.
 */
let keys = 0;
const key = () => `p2p-api-${++keys}-0000-4000`;

const BTC = 6;
const USD = 1;
/**
 * At the ad's price of 25,000 USD, 0.002 BTC is 50 USD, exactly the smallest order the ad takes.
 * Raising the ad's limit in the seed would make the tests that place this order fail.
 */
const buyBtc = { adId: 1, assetAmount: "0.002", fiatAmount: "50", paymentMethodId: 1 };
const png = (name: string): UploadFile => ({
  uri: `blob:${name}`,
  name,
  mimeType: "image/png",
  file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: "image/png" }),
});

/**
 * Signing in again with another email switches the user in the middle of a test; the demo user and
 * the trader share the password.
 */
const signIn = async (email = DEMO_EMAIL) => {
  await backend().network.login(email, DEMO_PASSWORD);
};

/**
 * Throws when the order is refused, so a test stops at its preparation. The fresh key makes every
 * call a new order, which lets a test place a second one.
 */
const placed = async () => {
  const result = await placeOrder(buyBtc, key());
  if (!result.ok) throw new Error("The order was not placed");
  return result.value.data!;
};

beforeEach(() => signIn());

describe("the marketplace's query", () => {
  // The side is the user's, the type is the ads': "buy" asks for "sell". A lone "." has no digit
  // and is left out; "1&x=2" has digits and passes, but encoding turns & into %26 and = into %3D,
  // so it stays one value. The brackets of payment_method_id[] stay plain because values are
  // encoded and keys are not.
  it.each([
    [
      "the Buy toggle asks for sell ads, with every filter set",
      { side: "buy", assetCurrencyId: 6, fiatCurrencyId: 1, minAmount: " 100 ", paymentMethodIds: [3, 4] },
      "page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1&min_amount=100&payment_method_id[]=3&payment_method_id[]=4",
    ],
    ["the Sell toggle asks for buy ads", { side: "sell" }, "page=1&per_page=15&type=buy"],
    ["a lone point is no amount", { side: "buy", minAmount: "." }, "page=1&per_page=15&type=sell"],
    ["values are encoded", { side: "buy", minAmount: "1&x=2" }, "page=1&per_page=15&type=sell&min_amount=1%26x%3D2"],
  ] as const)("%s", (_what, filters, query) => {
    expect(marketplaceQuery(1, filters)).toBe(query);
  });

  it("the my-orders query trims the order number and encodes it", () => {
    // trim() takes the outer spaces; the one inside the number stays and is encoded as %20.
    expect(myOrdersPath(1, { orderNumber: " AB 12 ", status: "paid" })).toBe(
      "/user/p2p/orders?page=1&per_page=15&order_number=AB%2012&status=paid",
    );
    expect(myOrdersPath(2)).toBe("/user/p2p/orders?page=2&per_page=15");
  });
});

describe("the marketplace calls", () => {
  it("the currencies come without a token", async () => {
    // Drops the token that the sign-in stored, so the two calls below succeed without one.
    await backend().tokens.clearToken();
    const crypto = await fetchP2pCurrencies("crypto");
    const fiat = await fetchP2pCurrencies("fiat");
    expect(crypto.ok && crypto.value.map((c) => c.code)).toEqual(expect.arrayContaining(["BTC", "USDT"]));
    expect(fiat.ok && fiat.value.map((c) => c.code)).toEqual(expect.arrayContaining(["USD", "EUR", "AED", "NGN"]));
  });

  it("a page reads its ads and its page block; the back-end applies the filters sent", async () => {
    const page = await fetchMarketplacePage(1, {
      side: "buy",
      assetCurrencyId: BTC,
      fiatCurrencyId: USD,
      paymentMethodIds: [2],
    });
    if (!page.ok) throw new Error("no page");
    expect(page.value.rows.map((ad) => [ad.adNumber, ad.adType, ad.price])).toEqual([
      ["AD100001", "sell", "25,000.00 USD"],
    ]);
    expect(page.value.pageInfo).toEqual({ currentPage: 1, lastPage: 1, perPage: 15, total: 1 });
    // The raw limits are plain decimals, without the thousands separator and the currency that the
    // price above carries.
    expect(page.value.rows[0]!.rawOrderLimit).toEqual({ min: "50.00", max: "5000.00" });
    expect(page.value.rows[0]!.advertiser).toMatchObject({ username: "karim", isVerifiedTrader: true });
  });

  it("an unreadable page is reported as such", async () => {
    // The completion rate is a text here, which the model refuses. For a read that is "unreadable"
    // with a general toast; a placed order with an unreadable answer is an unclear outcome
    // instead.
    backend().next({
      path: "/user/p2p/marketplace",
      body: { status: "success", data: { ads: [{ id: 1, completion_rate: "98" }] } },
    });
    const page = await fetchMarketplacePage(1, { side: "buy" });
    expect(page).toMatchObject({ ok: false, kind: "unreadable" });
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("an ad's details and payment methods, and the payment accounts of a fiat currency", async () => {
    const details = await fetchAdDetails(1);
    expect(details.ok && details.value.data?.paymentMethods[0]?.paymentMethod?.currency?.code).toBe("USD");
    const methods = await fetchAdPaymentMethods(1);
    expect(methods.ok && adPaymentOptions(methods.value)).toEqual([
      { id: 1, name: "Bank Transfer" },
      { id: 2, name: "Zelle" },
    ]);
    const accounts = await fetchPaymentAccounts(4);
    expect(accounts.ok && accounts.value.data?.paymentAccounts.map((a) => a.paymentMethod?.name)).toEqual([
      "Bank Transfer",
    ]);
    expect((await fetchAdDetails(999)).ok).toBe(false);
  });

  it("builds the marketplace path on its endpoint", () => {
    expect(marketplacePath(2, { side: "sell" })).toBe("/user/p2p/marketplace?page=2&per_page=15&type=buy");
  });
});

describe("orders", () => {
  it("places an order: the body's keys and types, the answer's order", async () => {
    expect(placeOrderBody(buyBtc)).toEqual({
      ad_id: 1,
      asset_amount: "0.002",
      fiat_amount: "50",
      payment_method_id: 1,
    });
    // The key is kept because the last call of this test sends it again.
    const orderKey = key();
    const first = await placeOrder(buyBtc, orderKey);
    if (!first.ok) throw new Error("not placed");
    expect(first.value.data).toMatchObject({
      status: "pending_payment",
      assetAmount: "0.00200000",
      role: { isBuyer: true },
    });
    expect(first.value.data?.paymentDeadlineAt).toBeInstanceOf(Date);
    // The same key brings back the order already placed, not a second one, so a repeated request
    // does not trade twice.
    const again = await placeOrder(buyBtc, orderKey);
    expect(again.ok && again.value.data?.id).toBe(first.value.data?.id);
  });

  it("a refused order shows the server's message; an unreadable answer is an unclear outcome, shown by nobody", async () => {
    // 0.00196 BTC at 25,000 is 49 USD, so the two amounts agree and the order misses the minimum
    // of 50 by one.
    const refused = await placeOrder({ ...buyBtc, fiatAmount: "49", assetAmount: "0.00196" }, key());
    expect(refused).toMatchObject({ ok: false, kind: "refused", status: 422 });
    expect(toasts()).toEqual([{ kind: "error", text: "The amount must be between 50.00 USD and 5,000.00 USD." }]);
    // The id is a text, so the answer cannot be read. The order may exist by then, so the result
    // is neither a success nor a refusal; createAd treats the same case as a success without a
    // model.
    backend().next({ path: "/user/p2p/orders", method: "POST", body: { status: "success", data: { id: "7" } } });
    expect(await placeOrder(buyBtc, key())).toMatchObject({ ok: false, kind: "outcomeUnknown" });
    // The one toast is still that of the refusal above.
    expect(toasts()).toHaveLength(1);
  });

  it("runs a trade between two users: mark paid, release by the seller", async () => {
    const order = await placed();
    expect(await markOrderPaid(order.id!, key())).toMatchObject({ ok: true, message: expect.stringContaining("paid") });
    // The order is marked paid by now, so the refusal is due to the role: the buyer may not
    // release.
    const byBuyer = await releaseOrder(order.id!, key());
    expect(byBuyer).toMatchObject({ ok: false, kind: "refused" });
    await signIn(TRADER_EMAIL);
    expect((await releaseOrder(order.id!, key())).ok).toBe(true);
    const read = await fetchOrderDetails(order.id!);
    // The role is that of the reader: the same order shows isBuyer to the demo user and isSeller
    // to the trader.
    expect(read.ok && read.value.data).toMatchObject({ status: "completed", role: { isSeller: true } });
  });

  it("cancel, dispute and the change of payment method send their bodies", async () => {
    const first = await placed();
    const changed = await changeOrderPaymentMethod({ adId: 1, orderId: first.id!, paymentMethodId: 2 }, key());
    expect(changed.ok).toBe(true);
    const read = await fetchOrderDetails(first.id!);
    expect(read.ok && read.value.data?.recipientPaymentMethod?.name).toBe("Zelle");
    expect((await cancelOrder(first.id!, key())).ok).toBe(true);
    const second = await placed();
    await markOrderPaid(second.id!, key());
    expect((await disputeOrder(second.id!, "  Nothing came  ", key())).ok).toBe(true);
    const disputed = await fetchOrderDetails(second.id!);
    expect(disputed.ok && disputed.value.data).toMatchObject({ status: "disputed", disputeReason: "Nothing came" });
  });

  it("the user's orders, page by page, with the filters", async () => {
    const order = await placed();
    const all = await fetchMyOrdersPage(1);
    expect(all.ok && all.value.rows[0]?.id).toBe(order.id);
    // Six seeded orders and the one just placed; seven fit on one page of 15.
    expect(all.ok && all.value.pageInfo).toMatchObject({ lastPage: 1, total: 7 });
    const completed = await fetchMyOrdersPage(1, { status: "completed" });
    expect(completed.ok && completed.value.rows.map((o) => o.status)).toEqual(Array(4).fill("completed"));
    const byNumber = await fetchMyOrdersPage(1, { orderNumber: ` ${order.orderNumber!} ` });
    expect(byNumber.ok && byNumber.value.rows.map((o) => o.id)).toEqual([order.id]);
  });
});

describe("the order chat", () => {
  it("sends the form fields in order and both sides read the message", async () => {
    const order = await placed();
    const picture = png("receipt.png");
    // The id is sent as text, as form fields carry no numbers, and the message is trimmed.
    expect(orderMessageParts(order.id!, "  hi  ", picture)).toEqual([
      { name: "id", value: String(order.id) },
      { name: "message", value: "hi" },
      { name: "attachment", file: picture },
    ]);
    expect((await sendOrderMessage(order.id!, " Paid ", picture)).ok).toBe(true);
    // An empty text is accepted as long as an attachment comes with it.
    expect((await sendOrderMessage(order.id!, "", png("second.png"))).ok).toBe(true);
    await signIn(TRADER_EMAIL);
    const read = await fetchOrderMessages(order.id!);
    if (!read.ok) throw new Error("no chat");
    const messages = read.value.data!.messages;
    // Read as the trader: the opening message, which the test never sent, is the trader's own, and
    // isMe is false for the two the buyer sent.
    expect(messages.map((m) => [m.isMe, m.message, m.attachment?.name ?? null])).toEqual([
      [true, "Thanks for your order! Please pay within the time limit and mark the order as paid.", null],
      [false, "Paid", "receipt.png"],
      [false, "", "second.png"],
    ]);
    expect(messages[1]!.createdAt).toBeInstanceOf(Date);
  });

  it("an empty message is refused with the server's message, left to the chat to show", async () => {
    const order = await placed();
    const refused = await sendOrderMessage(order.id!, "  ", null);
    expect(refused).toMatchObject({
      ok: false,
      kind: "refused",
      status: 422,
      message: "Please write a message or add an attachment.",
    });
    // Unlike a refused order, a refused message raises no toast, so the chat has to show the
    // result's message.
    expect(toasts()).toEqual([]);
  });
});
