// Bill payments: the countries and billers of each kind, the payment (paid for real from the
// site-currency wallet, once per idempotency key) and the history of the user's bills.
import Big from "big.js";
import { isBlank, readAmount, readWhole, siteWallet } from "../billsCommon";
import { COUNTRY_SLUGS, type BillKind, type BillService, type StoredBill } from "../billsSeed";
import { failure, isReply, success, type Json, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import { decimalsOf, formatDateTime, formatMinor, recordTransaction, type StoredWallet } from "../ledger";
import { idempotent } from "../orders";
import { currencies, SITE_CURRENCY } from "../seed";
import type { Store, User } from "../store";

/** The decimals of a service's amount (its currencies are all fiat). */
const SERVICE_DECIMALS = 2;

/**
 * Number makes the values plain JSON numbers for the client. Prices are not worked out from these:
 * billPrice reads the service's own values through Big.
 */
export function serviceJson(service: BillService): { [key: string]: Json } {
  return {
    id: service.id,
    name: service.name,
    code: service.code,
    country: service.countryName,
    country_code: service.countryCode,
    fields: service.fields,
    currency: service.currency,
    rate: Number(service.rate),
    amount: Number(service.amount),
    min_amount: Number(service.minAmount),
    max_amount: Number(service.maxAmount),
    charge: Number(service.charge),
    charge_type: service.chargeType,
  };
}

/** The site currency: what every bill is paid in. */
const SITE = currencies.find((c) => c.code === SITE_CURRENCY)!;

/**
 * amount and charge are held in minor units of the site currency, so they are formatted with its
 * decimals and not with those of the service's currency.
 */
function billJson(bill: StoredBill): { [key: string]: Json } {
  return {
    service_name: bill.serviceName,
    service_type: bill.kind,
    amount: formatMinor(bill.amount, SITE),
    charge: formatMinor(bill.charge, SITE),
    status: bill.status,
    method: bill.method,
    created_at: formatDateTime(bill.createdAt),
    metadata: bill.metadata,
  };
}

/**
 * Moves the decimal point: 8.33 with 2 decimals becomes 833. The value must already be rounded to
 * that many decimals, or a fraction of a minor unit is left over.
 */
const toMinor = (value: Big, decimals: number) => Number(value.times(new Big(10).pow(decimals)));

/**
 * What a payment of `amount` (in the service's currency) costs in the site currency: the
 * converted amount (amount / rate) rounded half up once, and the charge, either the fixed one or
 * the percentage of the unrounded converted amount, rounded half up once. The wallet pays both.
 */
export function billPrice(service: BillService, amount: Big, decimals: number): { payable: number; charge: number } {
  // The rate is how many units of the service's currency one site unit buys, and it must not be
  // zero, as Big throws on division by zero. With an amount of 1000, a rate of 120 and a 2 percent
  // charge, converted is 8.333..., payable rounds to 8.33 and the charge, 0.1666..., to 0.17; the
  // result is 833 and 17 minor units.
  const converted = amount.div(new Big(service.rate));
  const payable = converted.round(decimals, Big.roundHalfUp);
  const charge =
    service.chargeType === "fixed"
      ? new Big(service.charge).round(decimals, Big.roundHalfUp)
      : converted.times(new Big(service.charge)).div(100).round(decimals, Big.roundHalfUp);
  return { payable: toMinor(payable, decimals), charge: toMinor(charge, decimals) };
}

/**
 * Either everything the payment needs or a finished refusal; testing ok tells TypeScript which of
 * the two it is.
 */
type CheckedBill =
  | { ok: true; service: BillService; amount: Big; fields: { [key: string]: string }; wallet: StoredWallet }
  | { ok: false; reply: Reply };

/** Every check of a payment before money moves: service, amount and its range, fields, wallet. */
function checkBillPayment(store: Store, user: User, body: Record<string, unknown>): CheckedBill {
  const refuse = (message: string): CheckedBill => ({ ok: false, reply: failure(422, message) });
  if (isBlank(body["service_id"])) return refuse("The service id field is required.");
  const id = readWhole(body["service_id"]);
  const service = store.bills.services.find((s) => s.id === id);
  if (!service) return refuse("The selected service is invalid.");

  if (isBlank(body["amount"])) return refuse("The amount field is required.");
  const amount = readAmount(body["amount"], SERVICE_DECIMALS);
  if (!amount) return refuse(`The amount must be a positive number with at most ${SERVICE_DECIMALS} decimals.`);
  const shown = (value: string) => `${new Big(value).toFixed(SERVICE_DECIMALS)} ${service.currency}`;
  // A service amount above zero means a fixed price, and the minimum and maximum are then not
  // looked at. Otherwise the range applies with both ends allowed. Big compares by value, so
  // 500.00 meets a fixed price of 500.
  if (new Big(service.amount).gt(0)) {
    if (!amount.eq(service.amount)) return refuse(`This service takes a fixed amount of ${shown(service.amount)}.`);
  } else if (amount.lt(service.minAmount) || amount.gt(service.maxAmount)) {
    return refuse(`The amount must be between ${shown(service.minAmount)} and ${shown(service.maxAmount)}.`);
  }

  const data = body["data"];
  // Expects the shape [{ name: value }] and reads the first element alone. A nested array also has
  // the type "object", hence the separate test on the next line.
  const given = Array.isArray(data) && typeof data[0] === "object" && data[0] !== null ? data[0] : null;
  if (!given || Array.isArray(given)) return refuse("The data field must be a list holding one object.");
  const fields: { [key: string]: string } = {};
  // Only the service's own fields are kept; each is required.
  for (const name of service.fields) {
    const value = (given as Record<string, unknown>)[name];
    // Values must be strings: a customer number sent as a JSON number is refused as if it were
    // missing. The first field that fails ends the check.
    if (typeof value !== "string" || value.trim() === "") return refuse(`The ${name} field is required.`);
    fields[name] = value.trim();
  }

  // Only the wallet's existence is settled here; whether it holds enough shows when payBill
  // records the transaction.
  const wallet = siteWallet(store, user);
  if (!wallet) return refuse(`You have no ${SITE_CURRENCY} wallet to pay from.`);
  return { ok: true, service, amount, fields, wallet };
}

/**
 * Checks, prices, takes the money and then files the bill, in that order, so a payment refused
 * along the way leaves no bill in the history.
 */
function payBill(store: Store, user: User, body: Record<string, unknown>): Reply {
  const checked = checkBillPayment(store, user, body);
  if (!checked.ok) return checked.reply;
  const { service, amount, fields, wallet } = checked;
  const { payable, charge } = billPrice(service, amount, decimalsOf(wallet.currency));
  // A positive amount can still round to nothing: 0.01 at a rate of 120 is about 0.00008, which
  // gives 0 minor units.
  if (payable <= 0) return failure(422, "The amount is too small to pay.");
  const tx = recordTransaction(store, user, wallet, {
    type: "Pay Bill",
    isPlus: false,
    amount: payable,
    charge,
    method: "Bill Payment",
    description: `${service.name} bill payment`,
  });
  // No transaction means nothing was paid. Returning here also comes before nextBillId is
  // advanced, so a failed payment uses up no bill id.
  if (!tx) return failure(422, "Insufficient balance.");
  const bill: StoredBill = {
    id: store.bills.nextBillId++,
    userId: user.id,
    serviceName: service.name,
    kind: service.kind,
    amount: payable,
    charge,
    status: "Success",
    method: "Wallet",
    metadata: [
      ...Object.entries(fields).map(([name, value]) => ({ [name]: value })),
      { Amount: `${amount.toFixed(SERVICE_DECIMALS)} ${service.currency}` },
      { Rate: `1 ${SITE_CURRENCY} = ${service.rate} ${service.currency}` },
      { "Transaction ID": tx.tnx },
    ],
    createdAt: tx.createdAt,
  };
  // Added at the front, so the list runs newest first; the history route relies on this, as it
  // does no sorting.
  store.bills.bills.unshift(bill);
  return success(
    {
      bill: billJson(bill),
      transaction: {
        tnx: tx.tnx,
        amount: formatMinor(tx.amount, wallet.currency),
        charge: formatMinor(tx.charge, wallet.currency),
        final_amount: formatMinor(tx.finalAmount, wallet.currency),
        currency: wallet.currency.code,
      },
    },
    "Bill paid successfully",
  );
}

export function billRoutes(router: Router): void {
  router.authGet("/get-bill-countries/:slug", ({ store, params }) => {
    const slug = params["slug"]!;
    // Object.hasOwn looks at the table's own keys, so a slug such as "toString" gets a 404 instead
    // of resolving to an inherited member.
    if (!Object.hasOwn(COUNTRY_SLUGS, slug)) return failure(404, "Not found");
    const kind = COUNTRY_SLUGS[slug]!;
    // Several services can share a country; the Set keeps each code once, in the order the
    // services first mention it.
    const codes = [...new Set(store.bills.services.filter((s) => s.kind === kind).map((s) => s.countryCode))];
    return { status: 200, body: { status: true, data: codes } };
  });

  router.authGet("/user/pay-bill/services/:country/:kind", ({ store, params }) => {
    const kind = params["kind"]!;
    // This route takes a kind, a value of COUNTRY_SLUGS, while the countries route above takes a
    // slug, one of its keys. An unknown country is no error and gives an empty list.
    if (!Object.values(COUNTRY_SLUGS).includes(kind as BillKind)) return failure(404, "Not found");
    const list = store.bills.services.filter((s) => s.kind === kind && s.countryCode === params["country"]);
    return success(list.map(serviceJson), "Services fetched successfully");
  });

  router.authPost(
    "/user/pay-bill",
    idempotent(({ store, user, body }) => payBill(store, user, body)),
  );

  router.authGet("/user/pay-bill/history", ({ store, user, query }) => {
    // Filtered by owner before paging, so the page is cut from the user's own bills alone.
    const own = store.bills.bills.filter((b) => b.userId === user.id);
    const cut = pageOf(query, own);
    // pageOf can hand back a ready reply in place of rows, and that has to go out before rows is
    // read.
    if (isReply(cut)) return cut;
    return success({ bills: cut.rows.map(billJson), meta: cut.pagination }, "Bill history fetched successfully");
  });
}
