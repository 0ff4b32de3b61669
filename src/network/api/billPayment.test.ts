/*
 * Runs the bill payment calls against a local test back-end and checks both directions: the paths
 * and bodies built for sending, and the values or failures that come back. The demo user signs in
 * before each test, so the calls go out with a session. Where a malformed answer is needed, a test
 * sets the body for a path itself, and the collected toasts show whether a failure was reported.
 * Money is checked on the store's wallet balance as well as in the answer.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { toasts, withBackend } from "../../testing/backend";
import {
  billHistoryPath,
  fetchBillCountries,
  fetchBillHistoryPage,
  fetchPayBillServices,
  payBill,
  payBillBody,
  payBillServicesPath,
  type BillKind,
} from "./billPayment";

const backend = withBackend();

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Counts in hundredths, so 27.70 USD is 2770. It is a function because the balance must be read
 * afresh before and after a payment.
 */
const usd = () => backend().server.store.wallets.get(1)![0]!.balance;

describe("countries and billers", () => {
  it.each<[BillKind, string[]]>([
    ["airtime", ["NG", "GH", "KE", "AE"]],
    ["cable", ["NG", "GH"]],
    ["dataBundle", ["NG", "GH", "KE"]],
  ])("%s asks its own countries path", async (kind, countries) => {
    const result = await fetchBillCountries(kind);
    expect(result).toMatchObject({ ok: true, value: { data: countries } });
  });

  // Without the encoding, the "/" in "CI/x?" would add a path segment and the "?" would start a
  // query.
  it("puts the country, encoded, and the services kind into the path", () => {
    expect(payBillServicesPath("cable", "NG")).toBe("/user/pay-bill/services/NG/cable");
    expect(payBillServicesPath("dataBundle", "CI/x?")).toBe("/user/pay-bill/services/CI%2Fx%3F/data-bundle");
  });

  it("reads a country's billers with their figures as decimals", async () => {
    const result = await fetchPayBillServices("toll", "AE");
    if (!result.ok) throw new Error("no services");
    expect(result.value.data.map((s) => s.name)).toEqual(["Salik Top-up", "Darb Toll Pass"]);
    expect(result.value.data[1]).toEqual({
      id: 21,
      name: "Darb Toll Pass",
      code: "TOLL-AE-21",
      fields: ["Plate Number"],
      currency: "AED",
      rate: "3.6725",
      amount: "99.9",
      charge: "0.5",
      chargeType: "fixed",
    });
  });

  // Building the path throws on "..", and `onDataPath` turns that into a reported failure before a
  // request exists, hence exactly one toast.
  it("a country that cannot be a path segment sends nothing and says something went wrong", async () => {
    const result = await fetchPayBillServices("airtime", "..");
    expect(result).toMatchObject({ ok: false, kind: "unreadable" });
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("a countries answer whose list holds something else than texts is unreadable", async () => {
    backend().next({ path: "/get-bill-countries/toll", body: { status: true, data: ["NG", 5] } });
    expect(await fetchBillCountries("toll")).toMatchObject({ ok: false, kind: "unreadable" });
  });
});

describe("the payment", () => {
  it("sends the id as text, the amount and the field values trimmed, one object in data", () => {
    const body = payBillBody({ serviceId: 21, amount: " 99.9 ", fields: [["Plate Number", " A 1234 "]] });
    expect(body).toEqual({ service_id: "21", amount: "99.9", data: [{ "Plate Number": "A 1234" }] });
    // With no fields the list still holds one object, so "data" is [{}] and not [].
    expect(payBillBody({ serviceId: 9, amount: "15000", fields: [] })["data"]).toEqual([{}]);
  });

  it("pays a fixed 99.9 as given, once for its key, and the bill is first in the history", async () => {
    const before = usd();
    // `as const` keeps the pair a two-element tuple; a plain literal would widen to string[][],
    // which `PayBillRequest.fields` does not accept.
    const request = { serviceId: 21, amount: "99.9", fields: [["Plate Number", "A 1234"]] as const };
    const first = await payBill(request, "bill-api-key-0001");
    expect(first).toMatchObject({ ok: true, message: "Bill paid successfully" });
    // The same key again must succeed without a second charge: the balance check below expects
    // 2720 + 50 = 2770, not 5540.
    expect(await payBill(request, "bill-api-key-0001")).toMatchObject({ ok: true });
    // 99.9 AED at 3.6725 is 27.20 USD, and the fixed charge 0.50.
    expect(before - usd()).toBe(2770);
    const page = await fetchBillHistoryPage(1);
    if (!page.ok) throw new Error("no history");
    // The history gives the amount in USD, 27.20, not the 99.9 AED that was sent.
    expect(page.value.rows[0]).toMatchObject({ serviceName: "Darb Toll Pass", amount: "27.20", charge: "0.50" });
    expect(page.value.rows[0]!.metadata![0]).toEqual({ label: "Plate Number", value: "A 1234" });
    expect(page.value.pageInfo).toMatchObject({ perPage: 15, total: 19 });
  });

  it("a refusal is a reported failure", async () => {
    // 99 misses the service's fixed 99.90, so the back-end refuses and its own sentence becomes
    // the toast.
    const result = await payBill({ serviceId: 21, amount: "99", fields: [["Plate Number", "A"]] }, "bill-api-key-0002");
    expect(result).toMatchObject({ ok: false, kind: "refused", status: 422 });
    expect(toasts()).toEqual([{ kind: "error", text: "This service takes a fixed amount of 99.90 AED." }]);
  });
});

describe("the history", () => {
  it("asks page and size, and reads a page with its metadata as label and text", async () => {
    expect(billHistoryPath(2)).toBe("/user/pay-bill/history?page=2&per_page=15");
    const [page1, page2] = await Promise.all([fetchBillHistoryPage(1), fetchBillHistoryPage(2)]);
    if (!page1.ok || !page2.ok) throw new Error("no page");
    // The 18 seeded bills split into 15 and 3; the payment test above sees 19 because it has added
    // one.
    expect([page1.value.rows.length, page2.value.rows.length]).toEqual([15, 3]);
    // A detail whose value is a number reads as its text.
    const units = page1.value.rows.flatMap((b) => b.metadata ?? []).find((m) => m.label === "Units");
    expect(units?.value).toBe("46.2");
  });

  // The last two bodies carry "per_page", so their failure comes from the malformed bill and not
  // from the missing page block of the first.
  it.each([
    ["without a page block", { status: "success", data: { bills: [] } }],
    ["with an empty detail", { data: { bills: [{ metadata: [{}] }], meta: { per_page: 15 } } }],
    ["with an amount as a number", { data: { bills: [{ amount: 5 }], meta: { per_page: 15 } } }],
  ])("an answer %s is unreadable", async (_name, body) => {
    backend().next({ path: "/user/pay-bill/history", body });
    expect(await fetchBillHistoryPage(1)).toMatchObject({ ok: false, kind: "unreadable" });
  });
});
