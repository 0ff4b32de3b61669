// The add-money routes of the development back-end, called as an API client would: the
// gateways of a currency, the automatic order with its gateway page, the manual order with its
// proof, and every refusal.
import { pictureBytes } from "../src/testing/pictureBytes";
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "./seed";
import { startDevServer, type DevServer } from "./server";

let server: DevServer;
/**
 * Empty means signed out: `call` then leaves the Authorization header away.
 */
let token = "";

/**
 * Sends JSON or a form, depending on the body's type, and returns the status with the parsed
 * answer. A refusal does not throw.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  // A form is passed on untouched and without a Content-Type, because fetch adds the one with the
  // right boundary. Other bodies become JSON text. The caller's headers are spread last, so they
  // can add to or replace the defaults.
  const form = body instanceof FormData;
  const res = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      Accept: "application/json",
      ...(body !== undefined && !form ? { "Content-Type": "application/json" } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The balance in the currency's smallest unit: a deposit of 100 USD raises it by 10000. It is read
 * from the store, so it does not rely on what the routes report.
 */
const usd = () => server.store.wallets.get(1)!.find((w) => w.currency.code === "USD")!.balance;
/**
 * Assumes that the transaction exists; for an unknown reference the result is undefined despite
 * the `!`.
 */
const txOf = (tnx: string) => server.store.transactions.get(1)!.find((t) => t.tnx === tnx)!;
/**
 * A valid order through an automatic USD gateway. Tests spread it into new objects and never
 * change it, since it is shared.
 */
const autoOrder = { payment_gateway: "101", amount: "100", user_wallet: "default" };

/**
 * Fills in a manual order that is accepted as it stands. An override of "" sends an empty field,
 * while null leaves the field out; a null `proof` leaves out the file. The bracketed names group
 * the gateway's own fields under manual_data.
 */
function bankForm(overrides: Record<string, string | null> = {}, proof: Blob | null = png()): FormData {
  const form = new FormData();
  const values: Record<string, string | null> = {
    payment_gateway: "201",
    amount: "50",
    user_wallet: "default",
    "manual_data[Sender Name]": "Nora",
    "manual_data[Transfer Note]": "",
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) if (value !== null) form.append(key, value);
  // The file is named proof.png whatever its content, so a refusal of a file that is not an image
  // cannot come from its name.
  if (proof) form.append("manual_data[Payment Proof]", proof, "proof.png");
  return form;
}

/**
 * `size` is the number of bytes, which lets the upload limit be tested exactly.
 */
function png(size = 64): Blob {
  return new Blob([pictureBytes(size)], { type: "image/png" });
}

/** The gateway page of an automatic order, then one of its buttons; the page the browser ends on. */
async function pressOnGatewayPage(
  redirectUrl: string,
  button: "pay" | "cancel",
): Promise<{ url: string; text: string }> {
  // fetch follows the redirect after the button, so `res.url` is the address of the page finally
  // reached. No token is sent: the gateway page works from its address alone.
  const res = await fetch(`${redirectUrl}/${button}`, { method: "POST" });
  return { url: res.url, text: await res.text() };
}

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.store.reset();
  // Cleared first so that the sign-in goes out without the previous test's token.
  token = "";
  const res = await call("POST", "/auth/user/login", { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  token = (res.json["data"] as { token: string }).token;
});

describe("the gateways", () => {
  it("lists both kinds for a currency, with their limits, charge and proof fields", async () => {
    const { status, json } = await call("GET", "/user/add-money?currency=BTC");
    expect(status).toBe(200);
    const list = json["data"] as Record<string, unknown>[];
    // The automatic gateway is listed before the manual one, and the decimals belong to the
    // currency: 8 for BTC.
    expect(list.map((g) => [g["type"], g["currency"], g["currency_decimals"]])).toEqual([
      ["auto", "BTC", 8],
      ["manual", "BTC", 8],
    ]);
    expect(list[1]!["field_options"]).toEqual([
      { name: "Transaction Hash", type: "text", validation: "required" },
      { name: "Screenshot", type: "file", validation: "nullable" },
    ]);
  });

  it.each([
    ["without a token", "/user/add-money?currency=USD", false, 401],
    ["without a currency", "/user/add-money", true, 422],
  ])("refuses a list %s", async (_, path, signedIn, expected) => {
    // Overrides the token that the setup has just obtained; the next test signs in again.
    if (!signedIn) token = "";
    expect((await call("GET", path)).status).toBe(expected);
  });
});

describe("an automatic deposit", () => {
  it("gives a same-origin gateway page; Pay credits the wallet once and ends on the success page", async () => {
    // Balances are compared with this starting value, so the test does not depend on the seeded
    // amount.
    const before = usd();
    const order = await call("POST", "/user/add-money", autoOrder);
    expect(order.status).toBe(200);
    const { redirect_url: url, tnx } = order.json["data"] as { redirect_url: string; tnx: string };
    expect(url.startsWith(`${server.url}/api/gateway/deposit/`)).toBe(true);
    expect(txOf(tnx)).toMatchObject({ status: "Pending", type: "Deposit" });
    // Creating the order moves no money; the credit waits for Pay.
    expect(usd()).toBe(before);

    const paid = await pressOnGatewayPage(url, "pay");
    expect(paid.url).toBe(`${url}/success`);
    // The page carries its result as JSON inside HTML, where quotes are escaped, so the text is
    // searched in its escaped form.
    expect(paid.text).toContain("&quot;status&quot;:&quot;success&quot;");
    // The amount paid is 102.50, which is 100 plus 2.50 on top. The wallet gets the 100 alone,
    // hence 10000 below.
    expect(paid.text).toContain("&quot;amount&quot;:&quot;102.50&quot;");
    expect(usd() - before).toBe(10000);
    expect(txOf(tnx).status).toBe("Success");

    // Pay again, the page again: the deposit is credited once.
    await pressOnGatewayPage(url, "pay");
    // Opening the page of a finished deposit leads straight to its result, without offering the
    // buttons again.
    const again = await fetch(url);
    expect(again.url).toBe(`${url}/success`);
    expect(usd() - before).toBe(10000);
  });

  it("Cancel fails the deposit and ends on the cancel page; Pay after that credits nothing", async () => {
    const before = usd();
    const order = await call("POST", "/user/add-money", autoOrder);
    const { redirect_url: url, tnx } = order.json["data"] as { redirect_url: string; tnx: string };
    const cancelled = await pressOnGatewayPage(url, "cancel");
    expect(cancelled.url).toBe(`${url}/cancel`);
    expect(cancelled.text).toContain("&quot;status&quot;:&quot;failed&quot;");
    // Cancelling is final: a later Pay changes neither the balance nor the failed status.
    await pressOnGatewayPage(url, "pay");
    expect(usd()).toBe(before);
    expect(txOf(tnx).status).toBe("Failed");
  });

  it("a success page of a deposit that was never paid says failed, and an unknown reference is not found", async () => {
    const order = await call("POST", "/user/add-money", autoOrder);
    const { redirect_url: url } = order.json["data"] as { redirect_url: string };
    // The page reports the state of the deposit, so opening its success address does not count as
    // paying.
    expect(await (await fetch(`${url}/success`)).text()).toContain("&quot;status&quot;:&quot;failed&quot;");
    expect((await fetch(`${server.url}/api/gateway/deposit/not-a-reference`)).status).toBe(404);
  });

  it("the same idempotency key gives the same gateway page and one deposit", async () => {
    const key = { "Idempotency-Key": "deposit-key-0001" };
    const first = await call("POST", "/user/add-money", autoOrder, key);
    const second = await call("POST", "/user/add-money", autoOrder, key);
    // The whole answer is repeated, including the gateway address and the reference, so a client
    // that retries ends up on the same deposit.
    expect(second.json).toEqual(first.json);
    expect(server.store.deposits.size).toBe(1);
  });

  // Each row changes one field of a valid order. The limits are tested a cent outside the range:
  // 9.99 against a minimum of 10.00, and 5000.01 against a maximum of 5000.00. "10.005" lies
  // within the range but has three decimals.
  it.each([
    ["no gateway", { ...autoOrder, payment_gateway: "" }, "The payment gateway field is required."],
    ["an unknown gateway", { ...autoOrder, payment_gateway: "999" }, "The selected payment gateway is invalid."],
    [
      "a manual gateway as JSON",
      { ...autoOrder, payment_gateway: "201" },
      "This gateway takes proof of payment: send the form.",
    ],
    ["another currency's gateway", { ...autoOrder, payment_gateway: "102" }, "This gateway takes EUR only."],
    ["an unknown wallet", { ...autoOrder, user_wallet: "555" }, "The selected wallet was not found."],
    ["an amount that is no number", { ...autoOrder, amount: "12abc" }, "The amount must be a positive number."],
    ["a zero amount", { ...autoOrder, amount: "0" }, "The amount must be a positive number."],
    ["too many decimals", { ...autoOrder, amount: "10.005" }, "The amount may have at most 2 decimals."],
    ["below the minimum", { ...autoOrder, amount: "9.99" }, "The minimum deposit is 10.00 USD."],
    ["above the maximum", { ...autoOrder, amount: "5000.01" }, "The maximum deposit is 5000.00 USD."],
  ])("refuses %s with 422 and creates no deposit", async (_, body, message) => {
    const { status, json } = await call("POST", "/user/add-money", body);
    expect([status, json["message"]]).toEqual([422, message]);
    expect(server.store.deposits.size).toBe(0);
  });

  it("asks for a passed passcode check while the deposit setting is on; one check allows one order", async () => {
    // Changed directly in the store; the reset before the next test puts it back.
    server.store.settings["deposit_passcode_status"] = "1";
    expect((await call("POST", "/user/add-money", autoOrder)).json["message"]).toBe(
      "Please verify your passcode first.",
    );
    await call("POST", "/user/passcode/verify", { passcode: DEMO_PASSCODE });
    expect((await call("POST", "/user/add-money", autoOrder)).status).toBe(200);
    // The first order used up the check, so an identical second one is refused until the passcode
    // is verified again.
    expect((await call("POST", "/user/add-money", autoOrder)).status).toBe(422);
  });
});

describe("a manual deposit", () => {
  it("takes the proof and creates a pending deposit; the balance waits for approval", async () => {
    const before = usd();
    const { status, json } = await call("POST", "/user/add-money", bankForm());
    expect(status).toBe(200);
    const tx = (json["data"] as { transaction: Record<string, unknown> }).transaction;
    // The amount is text with two decimals, while the charge is a plain number.
    expect(tx).toMatchObject({
      type: "Manual Deposit",
      amount: "50.00",
      charge: 1,
      pay_currency: "USD",
      status: "Pending",
    });
    expect(txOf(String(tx["tnx"]))).toMatchObject({ status: "Pending", method: "Bank Transfer USD" });
    // Unlike an automatic order, nothing here leads to a page that would credit the wallet.
    expect(usd()).toBe(before);
  });

  // The forms are built while the tests are being collected, before the server starts, which works
  // because bankForm does not need it. Two blanks in a required text count as empty.
  it.each([
    [
      "a required text left empty",
      bankForm({ "manual_data[Sender Name]": "  " }),
      "The Sender Name field is required.",
    ],
    ["a required file missing", bankForm({}, null), "The Payment Proof field is required."],
    [
      "a file that is not an image",
      bankForm({}, new Blob(["MZ"], { type: "application/x-msdownload" })),
      "The Payment Proof must be an image.",
    ],
    ["an automatic gateway as a form", bankForm({ payment_gateway: "101" }), "This gateway is paid on its own page."],
  ])("refuses %s with 422", async (_, form, message) => {
    const { status, json } = await call("POST", "/user/add-money", form);
    expect([status, json["message"]]).toEqual([422, message]);
    // Accepted orders through gateway 201 carry this method name, so its absence shows that the
    // refusal left no transaction behind.
    expect(server.store.transactions.get(1)!.some((t) => t.method === "Bank Transfer USD")).toBe(false);
  });

  it("refuses an upload over 10 MB with 413", async () => {
    // The picture alone is one byte over 10,485,760, so the request is over the limit whatever the
    // other fields add. It is refused for its size with 413, not as a wrong field with 422.
    const { status } = await call("POST", "/user/add-money", bankForm({}, png(10 * 1024 * 1024 + 1)));
    expect(status).toBe(413);
  });

  it("a repeated upload with the same key makes one deposit, though its boundary differs", async () => {
    const key = { "Idempotency-Key": "manual-key-0001" };
    const first = await call("POST", "/user/add-money", bankForm(), key);
    // A new form gets a new boundary, so the raw bytes differ from the first request. The repeat
    // can be recognised only by comparing the fields and files themselves.
    const second = await call("POST", "/user/add-money", bankForm(), key);
    expect(second.json).toEqual(first.json);
    // The same key with another amount is a different order: it is refused, and neither answered
    // with the first result nor carried out.
    const other = await call("POST", "/user/add-money", bankForm({ amount: "60" }), key);
    expect(other.status).toBe(422);
    expect(server.store.transactions.get(1)!.filter((t) => t.method === "Bank Transfer USD")).toHaveLength(1);
  });
});
