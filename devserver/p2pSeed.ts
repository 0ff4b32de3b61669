// The seeded P2P marketplace: four traders beside the demo user (Karim is the one a test signs in
// as to play the other side of a trade), the payment-method catalogue, everyone's payment
// accounts, the ads of several asset/fiat pairs, and the demo user's past orders.
import Big from "big.js";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { StoredFile } from "./store";
import { parseMinor } from "./ledger";
import {
  adNumber,
  currencyByCode,
  fiatOf,
  orderNumber,
  recipientOf,
  type AdStatus,
  type AdType,
  type OrderStatus,
  type P2pAccount,
  type P2pAd,
  type P2pBook,
  type P2pMethod,
  type P2pMethodField,
  type P2pOrder,
} from "./p2p";

export { TRADER_EMAIL, TRADER_ID } from "./seed";

/**
 * Shorthand for a one-line field of a payment method. The field is required unless the second
 * argument says otherwise, so text("BIC", "nullable") is the optional form. Fields of type
 * "textarea" and "file" are written out in full below.
 */
const text = (name: string, validation: P2pMethodField["validation"] = "required"): P2pMethodField => ({
  name,
  type: "text",
  validation,
});

/**
 * The ids are written out by hand because accounts() names its methods by these numbers. A name
 * alone doesn't identify a method: "Bank Transfer" is id 1 in USD, 5 in AED and 7 in NGN, each
 * with its own fields. Renumbering a method here means changing the second number of the matching
 * rows in accounts().
 */
function methods(): P2pMethod[] {
  const m = (id: number, name: string, code: string, fields: P2pMethodField[]): P2pMethod => ({
    id,
    name,
    currency: currencyByCode(code)!,
    fields,
  });
  return [
    m(1, "Bank Transfer", "USD", [
      text("Account Holder"),
      text("Account Number"),
      text("Bank Name"),
      { name: "Branch Note", type: "textarea", validation: "nullable" },
      { name: "Account Proof", type: "file", validation: "nullable" },
    ]),
    m(2, "Zelle", "USD", [text("Email"), text("Full Name")]),
    m(3, "SEPA Transfer", "EUR", [text("Account Holder"), text("IBAN"), text("BIC", "nullable")]),
    m(4, "Revolut", "EUR", [text("Revtag")]),
    m(5, "Bank Transfer", "AED", [
      text("Account Holder"),
      text("IBAN"),
      { name: "IBAN Certificate", type: "file", validation: "required" },
    ]),
    m(6, "Cash Deposit", "AED", [{ name: "Branch", type: "textarea", validation: "required" }]),
    m(7, "Bank Transfer", "NGN", [text("Account Name"), text("Account Number"), text("Bank Name")]),
    m(8, "OPay", "NGN", [text("Phone Number"), { name: "QR Code", type: "file", validation: "nullable" }]),
  ];
}

/**
 * A fixed moment, in UTC, from which the times of accounts, ads and orders are counted. They come
 * out the same on every start and in every time zone.
 */
const SEED_TIME = Date.parse("2026-10-15T08:00:00Z");
const DAY = 24 * 60 * 60 * 1000;
/**
 * Key of the one proof picture in the stored files. Accounts hold this key as the value of a
 * "file" field, and seedP2p registers the picture under it, so both places must use the same
 * constant.
 */
const PROOF_KEY = "seed-p2p-proof";

/**
 * Each row gives the user id, the method id and the values entered. The keys of the values repeat
 * the field names of that method in methods(), letter for letter; an optional field may be left
 * out, as BIC is in Karim's SEPA account.
 */
function accounts(): P2pAccount[] {
  const list: [number, number, Record<string, string>][] = [
    [
      1,
      1,
      {
        "Account Holder": "Layla Haddad",
        "Account Number": "4420118890",
        "Bank Name": "Harbor National Bank",
        "Account Proof": PROOF_KEY,
      },
    ],
    [1, 5, { "Account Holder": "Layla Haddad", IBAN: "AE070331234567890123456", "IBAN Certificate": PROOF_KEY }],
    [1, 3, { "Account Holder": "Layla Haddad", IBAN: "DE89370400440532013000", BIC: "COBADEFFXXX" }],
    [3, 1, { "Account Holder": "Karim Mansour", "Account Number": "7781200431", "Bank Name": "Harbor National Bank" }],
    [3, 2, { Email: "karim.pay@example.com", "Full Name": "Karim Mansour" }],
    [3, 5, { "Account Holder": "Karim Mansour", IBAN: "AE460260001015432198701", "IBAN Certificate": PROOF_KEY }],
    [3, 3, { "Account Holder": "Karim Mansour", IBAN: "DE02120300000000202051" }],
    [3, 7, { "Account Name": "Karim Mansour", "Account Number": "0123456789", "Bank Name": "Lagos Trust Bank" }],
    [4, 2, { Email: "nadia.f@example.com", "Full Name": "Nadia Farouk" }],
    [4, 1, { "Account Holder": "Nadia Farouk", "Account Number": "5530019872", "Bank Name": "Union Savings" }],
    [4, 6, { Branch: "Deira City Centre branch, counter 4" }],
    [4, 5, { "Account Holder": "Nadia Farouk", IBAN: "AE120330000019100299001", "IBAN Certificate": PROOF_KEY }],
    [5, 7, { "Account Name": "Yusuf Adeyemi", "Account Number": "2098765432", "Bank Name": "Lagos Trust Bank" }],
    [5, 8, { "Phone Number": "+2348031234567" }],
    [5, 1, { "Account Holder": "Yusuf Adeyemi", "Account Number": "6610042218", "Bank Name": "Union Savings" }],
    [6, 3, { "Account Holder": "Sofia Marin", IBAN: "DE75512108001245126199", BIC: "SOGEDEFFXXX" }],
    [6, 4, { Revtag: "@sofiamarin" }],
    [6, 2, { Email: "sofia.m@example.com", "Full Name": "Sofia Marin" }],
  ];
  // The id comes from the row's position, and AD_PLANS refers to accounts by it. A row inserted in
  // the middle would shift the later ids and point ads at other accounts, so new rows belong at
  // the end. Creation times lie one hour apart: the third account is two hours after SEED_TIME.
  return list.map(([userId, methodId, values], i) => ({
    id: i + 1,
    userId,
    methodId,
    values: new Map(Object.entries(values)),
    createdAt: SEED_TIME + i * 3_600_000,
    updatedAt: SEED_TIME + i * 3_600_000,
  }));
}

/**
 * An ad as written by hand, with amounts as decimal texts that seedP2p turns into whole minor
 * units.
 */
interface AdPlan {
  user: number;
  type: AdType;
  asset: string;
  fiat: string;
  /**
   * In the fiat currency for one whole unit of the asset, as are the limits below in fiat; only
   * "available" is read in the asset's own units.
   */
  price: string;
  /** What the ad has left; its total also covers the seeded orders on it. */
  available: string;
  /**
   * The smallest and largest order, counted in fiat and not in the asset.
   */
  min: string;
  max: string;
  /**
   * Time limit for payment: seedP2p adds these minutes to an order's creation time to get its
   * deadline.
   */
  minutes: number;
  /**
   * Account ids, which are row positions in accounts() counted from 1. They belong to the ad's own
   * user and use methods in the ad's fiat. The order matters, since a seeded order takes the first
   * one to settle its payment method.
   */
  accounts: number[];
  /**
   * An ad without a status is seeded as "active".
   */
  status?: AdStatus;
  description: string;
  /**
   * Stored as an empty text when left out.
   */
  autoReply?: string;
}

/**
 * The ads' shared terms contain line breaks, and TERMS_BANK a blank line too, so the seed includes
 * descriptions of several lines.
 */
const TERMS_FAST = "Pay from an account in your own name.\nSend a screenshot of the transfer in the chat.";
const TERMS_BANK = "Bank transfers only, no cash deposits.\n\nReleases within 10 minutes of the payment arriving.";

/**
 * An ad's id is its position here, counted from 1. ORDER_PLANS and the constants of
 * p2pTestSupport.ts rely on that: 1 is Karim's BTC/USD sell ad and 3 his BTC/EUR buy ad. Add new
 * ads at the end, or those references move to other ads.
 */
const AD_PLANS: AdPlan[] = [
  {
    user: 3,
    type: "sell",
    asset: "BTC",
    fiat: "USD",
    price: "25000.00",
    available: "0.42000000",
    min: "50.00",
    max: "5000.00",
    minutes: 15,
    accounts: [4, 5],
    description: TERMS_FAST,
    autoReply: "Thanks for your order! Please pay within the time limit and mark the order as paid.",
  },
  {
    user: 3,
    type: "sell",
    asset: "USDT",
    fiat: "AED",
    price: "3.67",
    available: "2500.00000000",
    min: "50.00",
    max: "3000.00",
    minutes: 30,
    accounts: [6],
    description: TERMS_BANK,
  },
  {
    user: 3,
    type: "buy",
    asset: "BTC",
    fiat: "EUR",
    price: "22950.00",
    available: "0.20000000",
    min: "200.00",
    max: "4000.00",
    minutes: 15,
    accounts: [7],
    description: "I pay by SEPA within 15 minutes of your order.",
  },
  {
    user: 3,
    type: "sell",
    asset: "USDT",
    fiat: "NGN",
    price: "1548.00",
    available: "1200.00000000",
    min: "20000.00",
    max: "1000000.00",
    minutes: 30,
    accounts: [8],
    description: TERMS_BANK,
  },
  {
    user: 4,
    type: "sell",
    asset: "USDT",
    fiat: "USD",
    price: "1.01",
    available: "1500.00000000",
    min: "20.00",
    max: "1000.00",
    minutes: 15,
    accounts: [9, 10],
    description: TERMS_FAST,
  },
  {
    user: 4,
    type: "buy",
    asset: "USDT",
    fiat: "USD",
    price: "0.99",
    available: "3000.00000000",
    min: "50.00",
    max: "2000.00",
    minutes: 15,
    accounts: [9, 10],
    description: "Zelle or bank transfer, paid at once.",
  },
  {
    user: 4,
    type: "sell",
    asset: "BTC",
    fiat: "AED",
    price: "92100.00",
    available: "0.10000000",
    min: "500.00",
    max: "10000.00",
    minutes: 30,
    accounts: [11, 12],
    description: TERMS_BANK,
  },
  {
    user: 4,
    type: "buy",
    asset: "USDT",
    fiat: "AED",
    price: "3.64",
    available: "2000.00000000",
    min: "100.00",
    max: "5000.00",
    minutes: 30,
    accounts: [12],
    description: "Bank transfer in AED only.",
  },
  {
    user: 5,
    type: "sell",
    asset: "USDT",
    fiat: "NGN",
    price: "1545.00",
    available: "800.00000000",
    min: "5000.00",
    max: "500000.00",
    minutes: 20,
    accounts: [13, 14],
    description: "Bank transfer or OPay.\nNo third-party payments.",
  },
  {
    user: 5,
    type: "buy",
    asset: "BTC",
    fiat: "NGN",
    price: "38200000.00",
    available: "0.05000000",
    min: "100000.00",
    max: "1500000.00",
    minutes: 20,
    accounts: [13],
    description: "I pay by bank transfer.",
  },
  {
    user: 5,
    type: "sell",
    asset: "BTC",
    fiat: "USD",
    price: "25100.00",
    available: "0.08000000",
    min: "50.00",
    max: "2000.00",
    minutes: 15,
    accounts: [15],
    description: TERMS_BANK,
  },
  {
    user: 6,
    type: "sell",
    asset: "BTC",
    fiat: "EUR",
    price: "23100.00",
    available: "0.30000000",
    min: "100.00",
    max: "6000.00",
    minutes: 15,
    accounts: [16, 17],
    description: TERMS_FAST,
  },
  {
    user: 6,
    type: "buy",
    asset: "USDT",
    fiat: "EUR",
    price: "0.92",
    available: "2500.00000000",
    min: "20.00",
    max: "2000.00",
    minutes: 15,
    accounts: [16, 17],
    description: "SEPA instant or Revolut.",
  },
  {
    user: 6,
    type: "sell",
    asset: "USDT",
    fiat: "EUR",
    price: "0.94",
    available: "1800.00000000",
    min: "20.00",
    max: "1500.00",
    minutes: 15,
    accounts: [16, 17],
    description: TERMS_FAST,
  },
  {
    user: 6,
    type: "buy",
    asset: "BTC",
    fiat: "USD",
    price: "24800.00",
    available: "0.25000000",
    min: "100.00",
    max: "5000.00",
    minutes: 15,
    accounts: [18],
    description: "Zelle only.",
  },
  {
    user: 1,
    type: "buy",
    asset: "USDT",
    fiat: "USD",
    price: "0.98",
    available: "200.00000000",
    min: "10.00",
    max: "196.00",
    minutes: 30,
    accounts: [1],
    status: "inactive",
    description: "Bank transfer from my own account.",
  },
];

/**
 * One past trade between the demo user (id 1) and the owner of the ad. Who buys, the price, the
 * currencies and the deadline are all taken from the ad.
 */
interface OrderPlan {
  /**
   * The ad's id, counted from 1, not an index into the array.
   */
  ad: number;
  /** The demo user's side comes from the ad: a sell ad's order is a buy, a buy ad's a sale. */
  quantity: string;
  /**
   * Decides which timestamps the order gets and whether its quantity is added to the ad's total.
   */
  status: OrderStatus;
  /**
   * Whole days after SEED_TIME. Ads are created one day apart from the same start, so the day must
   * be later than the ad's own: ad 12 dates from day 11 and its order from day 38.
   */
  day: number;
}

/** The demo user's past trades. */
const ORDER_PLANS: OrderPlan[] = [
  { ad: 1, quantity: "0.00200000", status: "completed", day: 18 },
  { ad: 2, quantity: "100.00000000", status: "completed", day: 22 },
  { ad: 3, quantity: "0.01000000", status: "completed", day: 27 },
  { ad: 5, quantity: "50.00000000", status: "completed", day: 33 },
  { ad: 12, quantity: "0.00500000", status: "cancelled", day: 38 },
  { ad: 9, quantity: "200.00000000", status: "expired", day: 45 },
];

/**
 * Turns a decimal text into whole minor units of the currency. An amount that can't be parsed
 * stops the seeding with an error that names it, instead of putting a null into the book.
 */
function minor(value: string, code: string): number {
  const amount = parseMinor(value, currencyByCode(code)!);
  if (amount === null) throw new Error(`Bad seeded amount ${value}`);
  return amount;
}

/** Builds the P2P book; registers the seeded proof picture in `files`. */
export function seedP2p(files: Map<string, StoredFile>): P2pBook {
  // The picture is read while seeding, from a path relative to this folder, so seedP2p throws if
  // the asset has been moved or deleted.
  files.set(PROOF_KEY, {
    name: "account_proof.png",
    contentType: "image/png",
    data: readFileSync(join(__dirname, "..", "assets", "images", "utils", "upload_document_image.png")),
  });
  // Built once and used twice: the orders below look up their seller's account and method in the
  // same lists that the returned book holds.
  const catalogue = methods();
  const accountList = accounts();
  // The total starts as just what the ad has left; the orders step then raises it. The ads must
  // therefore exist before the orders are built.
  const ads: P2pAd[] = AD_PLANS.map((plan, i) => ({
    id: i + 1,
    number: adNumber(i + 1),
    userId: plan.user,
    type: plan.type,
    asset: currencyByCode(plan.asset)!,
    fiat: currencyByCode(plan.fiat)!,
    price: minor(plan.price, plan.fiat),
    total: minor(plan.available, plan.asset),
    min: minor(plan.min, plan.fiat),
    max: minor(plan.max, plan.fiat),
    minutes: plan.minutes,
    description: plan.description,
    autoReply: plan.autoReply ?? "",
    accountIds: plan.accounts,
    status: plan.status ?? "active",
    deleted: false,
    createdAt: SEED_TIME + i * DAY,
    updatedAt: SEED_TIME + i * DAY + 3_600_000,
  }));
  // Besides building the orders, this step changes the totals in "ads". The demo user is the buyer
  // on a sell ad and the seller on a buy ad. The fiat value is rounded half up to a whole minor
  // unit: 0.002 BTC at 25000.00 comes to 50.00 USD.
  const orders: P2pOrder[] = ORDER_PLANS.map((plan, i) => {
    const ad = ads[plan.ad - 1]!;
    const quantity = minor(plan.quantity, ad.asset.code);
    const created = SEED_TIME + plan.day * DAY;
    // Only a completed order has been paid: marked six minutes after its creation and completed
    // four minutes later, which is the ten minutes given as its last update. Cancelled and expired
    // orders keep null in both fields.
    const paid = plan.status === "completed" ? created + 6 * 60_000 : null;
    // The account that receives the money is the seller's. On a sell ad that is the advertiser's
    // first account. On a buy ad the demo user sells, so their own account of the same method is
    // looked up: ad 3 lists account 7, method 3, which leads to the demo user's account 3. A buy
    // ad can have a seeded order only if the demo user has an account of that method.
    const sellerAccount =
      ad.type === "sell"
        ? accountList.find((a) => a.id === ad.accountIds[0])!
        : accountList.find((a) => a.userId === 1 && a.methodId === catalogueMethodOf(accountList, ad))!;
    const method = catalogue.find((m) => m.id === sellerAccount.methodId)!;
    // A completed trade is added on top of what is left, so that the plan's "available" still
    // holds after it: ad 1 gets 0.42 + 0.002 = 0.422 BTC. Cancelled and expired orders used up
    // nothing, so ad 9 keeps its total of 800 USDT.
    if (plan.status !== "cancelled" && plan.status !== "expired") ad.total += quantity;
    return {
      id: i + 1,
      number: orderNumber(i + 1),
      adId: ad.id,
      buyerId: ad.type === "sell" ? 1 : ad.userId,
      sellerId: ad.type === "sell" ? ad.userId : 1,
      quantity,
      fiat: Number(fiatOf(quantity, ad.price, ad.asset).round(0, Big.roundHalfUp)),
      price: ad.price,
      recipient: recipientOf(sellerAccount, method),
      status: plan.status,
      held: 0,
      deadline: created + ad.minutes * 60_000,
      markedPaidAt: paid,
      completedAt: paid === null ? null : paid + 4 * 60_000,
      cancelledAt: plan.status === "cancelled" ? created + 3 * 60_000 : null,
      expiredAt: plan.status === "expired" ? created + ad.minutes * 60_000 : null,
      disputedAt: null,
      disputeReason: null,
      createdAt: created,
      updatedAt: created + 10 * 60_000,
    };
  });
  // The track records are set figures and aren't counted from the orders above, and trader 5 is
  // the one left out of the verified set. The next ids continue after the seeded rows: 19 for an
  // account, 17 for an ad, 7 for an order. There are no messages yet, so theirs starts at 1.
  return {
    methods: catalogue,
    accounts: accountList,
    ads,
    orders,
    messages: [],
    applications: [],
    verifiedTraders: new Set([3, 4, 6]),
    trackRecords: new Map([
      [3, { completed: 214, terminal: 221, releaseMinutes: 3 }],
      [4, { completed: 486, terminal: 497, releaseMinutes: 2 }],
      [5, { completed: 23, terminal: 29, releaseMinutes: 8 }],
      [6, { completed: 131, terminal: 135, releaseMinutes: 5 }],
    ]),
    next: { account: accountList.length + 1, ad: ads.length + 1, order: orders.length + 1, message: 1 },
    clockOffsetMs: 0,
  };
}

/** The method of a buy ad's first account (the demo user sells through their own account of it). */
function catalogueMethodOf(list: P2pAccount[], ad: P2pAd): number {
  // Ads store account ids only, so the method has to be found through the account. The id must be
  // in the list, or reading methodId from undefined throws.
  return list.find((a) => a.id === ad.accountIds[0])!.methodId;
}
