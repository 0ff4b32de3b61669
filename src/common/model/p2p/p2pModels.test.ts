/*
 * Pins down how the P2P records turn back-end JSON into typed records and back. The fixtures below
 * are well-formed samples that nest one another: `field` sits in accounts, methods and orders,
 * `element` wraps `method`, and `ad` wraps `element`. Tests feed them to a record's `fromJson`,
 * check the camel-case fields, then compare what `toJson` writes with the input. Failure cases
 * spread a good fixture and replace a value. Because the fixtures are shared module constants, a
 * test must copy them by spreading and not change them in place.
 */
import { ModelParseError } from "../json";
import { VerificationStatusResponseModel } from "./AccountModels";
import {
  AdsEligibilityResponseModel,
  CreateAdData,
  HighestOrderPriceResponseModel,
  MyAdsResponseModel,
} from "./AdModels";
import { MarketplaceAd, P2PMarketPlaceResponseModel } from "./MarketplaceModels";
import { MyOrderResponseModel, OrderMessageResponseModel } from "./OrderModels";
import { parseIsoDateTime } from "./p2pRecord";
import {
  AdPaymentMethodResponseModel,
  adPaymentOptions,
  adPaymentOptionsOfAd,
  Field,
  Order,
  PaymentAccount,
  PaymentAccountResponseModel,
  PaymentMethodPaymentMethod,
} from "./P2pRecords";

const field = { name: "IBAN", type: "text", value: "AE07 0331", validation: "required" };
/**
 * The two timestamps differ in form, one with six fraction digits and one with none, and the
 * reader has to accept both.
 */
const account = {
  id: 7,
  payment_method: { id: 3, name: "Bank Transfer", currency: { id: 1, name: "US Dollar", code: "USD", symbol: "$" } },
  fields: [field],
  created_at: "2026-11-20T09:30:00.000000Z",
  updated_at: "2026-11-21T10:00:00Z",
};
/**
 * Carries a full `currency` block on purpose: one record keeps it and the marketplace ad's record
 * drops it, and both are tested with this same input.
 */
const method = {
  id: 3,
  currency_id: 1,
  name: "Bank Transfer",
  fields: [field],
  created_at: "2026-01-01T00:00:00Z",
  updated_at: "2026-01-01T00:00:00Z",
  currency: {
    id: 1,
    name: "US Dollar",
    code: "USD",
    type: "fiat",
    symbol: "$",
    icon: "https://x/usd.svg",
    conversion_rate: "1",
    status: "1",
    created_at: "2026-01-01T00:00:00Z",
    updated_at: "2026-01-01T00:00:00Z",
  },
};
/**
 * The element's own id (11) differs from `payment_method_id` (3), so a reader of choices that took
 * the wrong one would be noticed.
 */
const element = {
  id: 11,
  ads_id: 5,
  payment_method_id: 3,
  fields: [field],
  created_at: "2026-01-02T00:00:00Z",
  updated_at: "2026-01-02T00:00:00Z",
  payment_method: method,
};
const ad = {
  id: 5,
  is_own_ad: false,
  ad_number: "AD10005",
  ad_type: "sell",
  description: "Pay within the time limit",
  asset_fiat_pair: "BTC/USD",
  total_amount: "0.42000000 BTC",
  completed_orders: 12,
  completion_rate: 98,
  order_limit: "100.00 - 5,000.00 USD",
  price: "25,000.00 USD",
  raw_price: "25000.00",
  raw_order_limit: { min: "100.00", max: "5000.00" },
  payment_methods: [element],
  advertiser: { id: 3, username: "karim", avatar_text: "K", full_name: "Karim Mansour", is_verified_trader: true },
  asset_currency: { id: 6, name: "Bitcoin", code: "BTC", icon: "https://x/btc.svg", symbol: "₿" },
  fiat_currency: { id: 1, name: "US Dollar", code: "USD", icon: "https://x/usd.svg", symbol: "$" },
  response_time: "15 min",
  average_release_time: "4 min",
  last_updated: "2 hours ago",
  created_at: "2026-11-01 10:00:00",
};
/**
 * The order of these keys matters: two tests compare `Object.keys(order)` with the keys
 * `Order.toJson` writes. A key added to the record's table must be added here at the same
 * position.
 */
const order = {
  id: 57,
  order_number: "P2P2611000057",
  ad_id: 5,
  ad_type: "sell",
  ads_fiat_currency: "USD",
  ads_asset_currency: "BTC",
  ads_fiat_currency_id: 1,
  ads_asset_currency_id: 6,
  status: "pending_payment",
  asset_amount: "0.00200000",
  fiat_amount: "50.00",
  total_fiat_amount: "50.00",
  price: "25,000.00 USD",
  fee_percent: 0,
  fee_asset_amount: "0.00000000",
  seller_locked_asset: "0.00200000",
  payment_deadline_at: "2026-11-20T09:45:00.000000Z",
  marked_paid_at: null,
  completed_at: null,
  cancelled_at: null,
  expired_at: null,
  disputed_at: null,
  resolved_at: null,
  dispute_reason: { lines: ["kept as it came"] },
  resolution_note: null,
  role: {
    is_buyer: true,
    is_seller: false,
    buyer: { id: 1, username: "layla", name: "Layla Haddad", is_verified_trader: false },
    seller: { id: 3, username: "karim", name: "Karim Mansour", is_verified_trader: true },
  },
  payment_method: { id: 3, name: "Bank Transfer", account_fields: [field] },
  recipient_payment_method: { id: 3, name: "Bank Transfer", fields: [field] },
  chat_enabled: true,
  created_at: "2026-11-20T09:30:00.000000Z",
  updated_at: "2026-11-20T09:30:00.000000Z",
};

describe("the shared P2P records", () => {
  it("read every key and write them back in order, nested records as objects", () => {
    const read = Order.fromJson(order);
    // `Date.UTC` counts months from 0, so 10 is November.
    expect(read.paymentDeadlineAt).toEqual(new Date(Date.UTC(2026, 10, 20, 9, 45)));
    expect(read.role?.seller?.name).toBe("Karim Mansour");
    expect(read.disputeReason).toEqual({ lines: ["kept as it came"] });
    const written = Order.toJson(read);
    // `toEqual` on objects ignores key order, so the order is checked separately by comparing the
    // key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(order));
    // Only the date-times change on the way through: a `Date` holds milliseconds, so six fraction
    // digits come back as three. The null fields are left out when read and written as null again.
    expect(written).toEqual({
      ...order,
      payment_deadline_at: "2026-11-20T09:45:00.000Z",
      created_at: "2026-11-20T09:30:00.000Z",
      updated_at: "2026-11-20T09:30:00.000Z",
    });
  });

  it("write every key of an empty record as null, lists as empty arrays", () => {
    expect(PaymentAccount.toJson(PaymentAccount.fromJson({}))).toEqual({
      id: null,
      payment_method: null,
      fields: [],
      created_at: null,
      updated_at: null,
    });
    // This skips the reader, which is what fills missing lists with `[]`. A list's writer maps
    // over its value, so a list at the top level of the order's table would make this call throw.
    expect(Object.keys(Order.toJson({}))).toEqual(Object.keys(order));
  });

  it("a marketplace ad reads and writes its payment method without a currency", () => {
    const read = MarketplaceAd.fromJson(ad);
    const method6 = read.paymentMethods[0]!.paymentMethod!;
    // The input does contain a currency; it disappears because keys outside a record's table are
    // dropped without an error.
    expect(method6).not.toHaveProperty("currency");
    const written = MarketplaceAd.toJson(read) as { payment_methods: { payment_method: object }[] };
    expect(Object.keys(written.payment_methods[0]!.payment_method)).toEqual([
      "id",
      "currency_id",
      "name",
      "fields",
      "created_at",
      "updated_at",
    ]);
    expect(PaymentMethodPaymentMethod.fromJson(method).currency?.code).toBe("USD");
  });

  it("an answer without its list has an empty list and no page block", () => {
    // A missing list and a null one must end the same way, as an empty array, so that callers can
    // loop over it without a check.
    for (const data of [{}, { payment_accounts: null }]) {
      const model = PaymentAccountResponseModel.fromJson({ status: "success", data });
      expect(model.data?.paymentAccounts).toEqual([]);
      expect(model.data?.pagination).toBeUndefined();
    }
    // Without a `data` block there is no empty list either: `data` itself is undefined, hence the
    // `?.` in the lines above.
    expect(PaymentAccountResponseModel.fromJson({ status: "success" }).data).toBeUndefined();
  });

  // Each row holds a function, not a result, so that the error is thrown inside `expect` and not
  // while the table is being built.
  it.each([
    ["an id as text", () => Field.fromJson({ name: 1 })],
    ["an id as text in an account", () => PaymentAccount.fromJson({ ...account, id: "7" })],
    ["an id with a fraction", () => PaymentAccount.fromJson({ ...account, id: 7.5 })],
    ["a field value as a number", () => PaymentAccount.fromJson({ ...account, fields: [{ ...field, value: 5 }] })],
    ["a created_at that is no date-time", () => PaymentAccount.fromJson({ ...account, created_at: "yesterday" })],
    ["an empty created_at", () => PaymentAccount.fromJson({ ...account, created_at: "" })],
    ["a null list element", () => PaymentAccount.fromJson({ ...account, fields: [null] })],
    ["a list that is an object", () => PaymentAccount.fromJson({ ...account, fields: field })],
    ["a completion rate as text", () => MarketplaceAd.fromJson({ ...ad, completion_rate: "98" })],
    [
      "a deadline on the 31st of April",
      () => Order.fromJson({ ...order, payment_deadline_at: "2026-04-31T10:00:00Z" }),
    ],
    ["a role that is a list", () => Order.fromJson({ ...order, role: [] })],
  ])("%s fails the whole answer", (_what, read) => {
    // A single bad value, even deep in a nested list, rejects the whole record; the element is not
    // skipped.
    expect(read).toThrow(ModelParseError);
  });

  // The offset is subtracted from the written time: 13:30 at +04:00 is 09:30 UTC, and 04:00 at
  // -0530 is 04:00 plus 5 h 30 min, also 09:30. Fractions are cut to milliseconds, so .123456
  // gives 123. The last two rows have no zone and are expected in local time, built with the local
  // `Date` constructor so that they hold in whatever zone the tests run.
  it.each([
    ["2026-11-20T09:30:00.123456Z", Date.UTC(2026, 10, 20, 9, 30, 0, 123)],
    ["2026-11-20T13:30:00+04:00", Date.UTC(2026, 10, 20, 9, 30)],
    ["2026-11-20T04:00:00-0530", Date.UTC(2026, 10, 20, 9, 30)],
    ["2026-11-20 09:30:00", new Date(2026, 10, 20, 9, 30).getTime()],
    ["2026-11-20", new Date(2026, 10, 20).getTime()],
  ])("reads the ISO 8601 date-time %s", (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  // Some of these fail on the pattern (slashes, a month name, the leading space), others on the
  // range checks: month 13, hour 24, and 30 February, where the last day of the month works out as
  // 28. `%j` prints the quotes, which makes the leading space visible in the test name.
  it.each(["20/11/2026", "2026-13-01", "2026-02-30", "2026-11-20T24:00:00Z", "Nov 20 2026", " 2026-11-20"])(
    "refuses %j as a date-time",
    (text) => {
      // The parser itself answers null and does not throw; the record's date-time schema turns
      // that null into a parse failure.
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe("payment-method choices", () => {
  it("take the method's id and name, else the element's id and 'Method'; ids below 1 are dropped", () => {
    const answer = AdPaymentMethodResponseModel.fromJson({
      data: {
        payment_methods: [
          account,
          { id: 9, payment_method: { name: "Zelle" } },
          { id: 10 },
          { payment_method: { id: 0, name: "Broken" } },
          {},
        ],
      },
    });
    // The account gives 3, its method's id, not its own 7. The second element's method has no id,
    // so 9 comes from the element; the third has no method at all and gets the name "Method". Id 0
    // is below 1 and `{}` has no id, so both are left out.
    expect(adPaymentOptions(answer)).toEqual([
      { id: 3, name: "Bank Transfer" },
      { id: 9, name: "Zelle" },
      { id: 10, name: "Method" },
    ]);
    expect(adPaymentOptions(AdPaymentMethodResponseModel.fromJson({}))).toEqual([]);
  });

  it("from an ad's own methods, take each element's payment_method_id", () => {
    // `{ id: 12 }` has no `payment_method_id` and falls back to its own id, while `{}` has neither
    // and is dropped.
    const read = MarketplaceAd.fromJson({ ...ad, payment_methods: [element, { id: 12 }, {}] });
    expect(adPaymentOptionsOfAd(read.paymentMethods)).toEqual([
      { id: 3, name: "Bank Transfer" },
      { id: 12, name: "Method" },
    ]);
  });
});

describe("the answers of the P2P screens", () => {
  it("paged answers keep their page block and write it back", () => {
    const pagination = { current_page: 2, last_page: 3, per_page: 15, total: 40 };
    const market = P2PMarketPlaceResponseModel.fromJson({ status: "success", data: { ads: [ad], pagination } });
    expect(market.data?.pagination).toEqual({ currentPage: 2, lastPage: 3, perPage: 15, total: 40 });
    // `toMatchObject` looks at the page block alone; the written ads and the null `message` are
    // not compared here.
    expect(P2PMarketPlaceResponseModel.toJson(market)).toMatchObject({ data: { pagination } });
    // Neither `status`, `message` nor a page block is given: missing envelope parts do not fail an
    // answer.
    const orders = MyOrderResponseModel.fromJson({ data: { orders: [order] } });
    expect(orders.data?.orders[0]?.orderNumber).toBe("P2P2611000057");
  });

  it("payment_duration: a text in a created ad and an integer in the user's ads, both read as minutes", () => {
    // The text goes through a number, so the leading zero is lost: "015" is read as 15 and written
    // as "15".
    const created = CreateAdData.fromJson({ payment_duration: "015" });
    expect(created.paymentDuration).toBe(15);
    expect(CreateAdData.toJson(created)["payment_duration"]).toBe("15");
    const mine = MyAdsResponseModel.fromJson({ data: { ads: [{ id: 1, payment_duration: 15 }] } });
    expect(mine.data?.ads[0]?.paymentDuration).toBe(15);
    // The two forms are not interchangeable: a number fails where the text is expected, and a text
    // fails in the user's ads.
    expect(() => CreateAdData.fromJson({ payment_duration: 15 })).toThrow(ModelParseError);
    expect(() => CreateAdData.fromJson({ payment_duration: "fifteen" })).toThrow(ModelParseError);
    expect(() => MyAdsResponseModel.fromJson({ data: { ads: [{ payment_duration: "15" }] } })).toThrow(ModelParseError);
  });

  it("a created ad's payment method with an empty created_at fails; without methods the list is empty", () => {
    expect(CreateAdData.fromJson({ id: 1 }).paymentMethods).toEqual([]);
    // Only a missing or null date-time counts as empty; an empty text is parsed as a date and
    // fails.
    expect(() => CreateAdData.fromJson({ payment_methods: [{ ...element, created_at: "" }] })).toThrow(ModelParseError);
  });

  it("eligibility: reasons are texts, rates any number, an absent data block stays empty", () => {
    const read = AdsEligibilityResponseModel.fromJson({ data: { eligible: false, metrics: { completion_rate: 95 } } });
    expect(read.data).toMatchObject({ eligible: false, reasons: [], metrics: { completionRate: 95 } });
    // A null `data` gives no block at all, unlike the partial block above, whose missing `reasons`
    // became an empty list.
    expect(AdsEligibilityResponseModel.fromJson({ data: null }).data).toBeUndefined();
    expect(() => AdsEligibilityResponseModel.fromJson({ data: { reasons: [3] } })).toThrow(ModelParseError);
    expect(() => AdsEligibilityResponseModel.fromJson({ data: { metrics: { completion_rate: "95" } } })).toThrow();
  });

  it("the highest price's filter ids are texts", () => {
    // Here the currency ids are texts, although the ad fixture has the same ids as integers; a
    // number is refused below.
    const filters = { type: "buy", asset_currency_id: "6", fiat_currency_id: "1" };
    expect(HighestOrderPriceResponseModel.fromJson({ data: { filters } }).data?.filters?.assetCurrencyId).toBe("6");
    expect(() =>
      HighestOrderPriceResponseModel.fromJson({ data: { filters: { ...filters, asset_currency_id: 6 } } }),
    ).toThrow(ModelParseError);
  });

  it("chat messages: an attachment with its address, a created_at that is no date-time fails", () => {
    const message = {
      id: 1,
      order_id: 57,
      sender_type: "user",
      is_me: true,
      sender: { id: 1, name: "Layla Haddad", username: "layla" },
      message: "Sent",
      attachment: { name: "receipt.png", mime: "image/png", size: 1200, path: "https://x/receipt.png" },
      created_at: "2026-11-20T09:31:00Z",
    };
    const read = OrderMessageResponseModel.fromJson({ data: { messages: [message] } });
    expect(read.data?.messages[0]?.attachment?.path).toBe("https://x/receipt.png");
    // The full round trip: the envelope parts that were never sent are written as null, and the
    // date-time gains its milliseconds.
    expect(OrderMessageResponseModel.toJson(read)).toEqual({
      status: null,
      message: null,
      data: { messages: [{ ...message, created_at: "2026-11-20T09:31:00.000Z" }] },
    });
    expect(() => OrderMessageResponseModel.fromJson({ data: { messages: [{ created_at: "soon" }] } })).toThrow();
  });

  it("verification: the form's fields and the last application's date-time", () => {
    const read = VerificationStatusResponseModel.fromJson({
      data: {
        eligible: true,
        can_apply: true,
        application_form: { id: 1, fields: [{ name: "ID Document", type: "File", validation: "required" }] },
        last_application: { status: "rejected", message: "Blurry", created_at: "2026-11-01T08:00:00Z" },
      },
    });
    expect(read.data?.applicationForm?.fields[0]?.type).toBe("File");
    expect(read.data?.lastApplication?.createdAt?.toISOString()).toBe("2026-11-01T08:00:00.000Z");
    // A number fails on its type, before any date parsing; it is not taken as a timestamp.
    expect(() => VerificationStatusResponseModel.fromJson({ data: { last_application: { created_at: 5 } } })).toThrow();
  });
});
