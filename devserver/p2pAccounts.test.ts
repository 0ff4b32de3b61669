// P2P payment accounts and trader verification on the development back-end, and the token that
// every P2P route asks for.
import { testClient } from "./testClient";
import { TRADER_EMAIL } from "./p2pSeed";
import { form, PDF_BYTES, PNG_BYTES, TEXT_BYTES } from "./p2pTestSupport";

/**
 * Exercises account and verification routes through one shared client: a test signs in, sends a
 * form or JSON body, and checks the status and JSON that return. The tests count on seeded rows
 * with fixed ids and on seeded state at their start. The refused applications, for example, expect
 * no last application, although an earlier test verified the same user. Decisions on an
 * application come through a separate test route, so apply, decide and status have to be called in
 * that order.
 */
const client = testClient();
let demo = "";

// The token is renewed before each test. Helpers below take it as a default parameter, which
// JavaScript evaluates at each call, so they see the current token and not the empty string
// present when the describe bodies run.
beforeEach(async () => {
  demo = await client.signIn();
});

type Account = { id: number; payment_method: { id: number; name: string }; fields: { name: string; value: unknown }[] };
/**
 * The cast checks nothing at run time. An error answer without data yields undefined here, and the
 * test then fails at the first property read from it.
 */
const data = <T>(answer: { json: Record<string, unknown> }) => answer.json["data"] as T;
/**
 * A missing field gives undefined rather than an error, so callers compare the result or turn it
 * into text and match that.
 */
const valueOf = (account: Account, name: string) => account.fields.find((f) => f.name === name)?.value;

const AED_BANK = 5;
/**
 * A valid text part of an AED account form, with field names in the bracketed form the route
 * reads. The required certificate file is left out on purpose: tests add it, or omit it to see the
 * refusal.
 */
const aedFields = {
  payment_method_id: String(AED_BANK),
  "fields[Account Holder]": "Layla H",
  "fields[IBAN]": "AE11 0000",
};

describe("the P2P routes", () => {
  it.each([
    ["GET", "/user/p2p/marketplace"],
    ["GET", "/user/p2p/marketplace/1"],
    ["GET", "/user/p2p/ads/1/payment-methods"],
    ["POST", "/user/p2p/ads/1/payment-methods"],
    ["POST", "/user/p2p/orders"],
    ["GET", "/user/p2p/orders"],
    ["GET", "/user/p2p/orders/1"],
    ["POST", "/user/p2p/orders/1/release"],
    ["GET", "/user/p2p/orders/1/messages"],
    ["GET", "/user/p2p/ads"],
    ["POST", "/user/p2p/ads"],
    ["GET", "/user/p2p/ads/eligibility"],
    ["GET", "/user/p2p/ads/highest-order-price"],
    ["POST", "/user/p2p/ads/1/status-update"],
    ["DELETE", "/user/p2p/ads/1"],
    ["GET", "/user/p2p/payment-methods"],
    ["GET", "/user/p2p/payment-accounts"],
    ["DELETE", "/user/p2p/payment-accounts/1"],
    ["GET", "/user/p2p/verified-trader-application/status"],
    ["POST", "/user/p2p/verified-trader-application/apply"],
  ])("%s %s needs a bearer token", async (method, path) => {
    // POST routes get an empty body, which lacks whatever they require, and the answer must still
    // be 401: the token is checked before the input.
    const answer = await client.call(path, { method, body: method === "POST" ? {} : undefined });
    expect(answer).toMatchObject({ status: 401, json: { message: "Unauthenticated." } });
  });

  it("the currencies are asked without a token", async () => {
    const crypto = await client.call("/get-currencies?type=crypto");
    expect(crypto.status).toBe(200);
    // Further currencies and another order are allowed; the two codes just have to be present.
    expect((crypto.json["data"] as { code: string }[]).map((c) => c.code)).toEqual(
      expect.arrayContaining(["BTC", "USDT"]),
    );
  });
});

describe("the payment-method catalogue and the user's accounts", () => {
  it("gives each method's fields without values, and the user's accounts with theirs", async () => {
    const catalogue = data<{ payment_methods: { id: number; fields: Record<string, unknown>[] }[] }>(
      await client.call("/user/p2p/payment-methods", { token: demo }),
    );
    // toEqual compares the whole method, so a field that carried a defined value here would fail
    // the test.
    expect(catalogue.payment_methods.find((m) => m.id === AED_BANK)).toEqual({
      id: AED_BANK,
      name: "Bank Transfer",
      currency: { id: 4, name: "UAE Dirham", code: "AED", symbol: "د.إ" },
      fields: [
        { name: "Account Holder", type: "text", validation: "required" },
        { name: "IBAN", type: "text", validation: "required" },
        { name: "IBAN Certificate", type: "file", validation: "required" },
      ],
    });
    const all = data<{ payment_accounts: Account[]; pagination: unknown }>(
      await client.call("/user/p2p/payment-accounts", { token: demo }),
    );
    // The order is part of the check: highest id first.
    expect(all.payment_accounts.map((a) => a.id)).toEqual([3, 2, 1]);
    const aed = data<{ payment_accounts: Account[] }>(
      await client.call("/user/p2p/payment-accounts?currency_id=4", { token: demo }),
    );
    // Currency id 4 is the AED of the catalogue entry above. The comparison is on the method's id,
    // 5, not on the account's own id.
    expect(aed.payment_accounts.map((a) => a.payment_method.id)).toEqual([AED_BANK]);
    // A stored file comes back as an address on the local server. The port is matched as any
    // digits, so the test does not depend on a fixed one.
    expect(String(valueOf(aed.payment_accounts[0]!, "IBAN Certificate"))).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/files\//,
    );
  });

  it("creates an account from the method's fields, its picture checked by its bytes", async () => {
    // Each file entry is field name, bytes and file name. The name "iban" has no extension, so it
    // gives no hint that the content is a PNG.
    const created = await client.call("/user/p2p/payment-accounts", {
      token: demo,
      body: form({ ...aedFields, "fields[Unknown]": "dropped" }, [["fields[IBAN Certificate]", PNG_BYTES, "iban"]]),
    });
    expect(created.status).toBe(200);
    const account = data<Account>(created);
    // The unknown field sent above is gone, and the rest follow the order of the method's field
    // list.
    expect(account.fields.map((f) => f.name)).toEqual(["Account Holder", "IBAN", "IBAN Certificate"]);
    // The address is fetched as it stands, without a bearer token, and must serve the type that
    // the bytes have.
    const picture = await fetch(String(valueOf(account, "IBAN Certificate")));
    expect(picture.headers.get("content-type")).toBe("image/png");
  });

  // Each row is laid over aedFields. The first row also lacks the certificate, yet the message is
  // about the method, so the method is checked before its fields. The text file named iban.png
  // shows that an image name does not make a picture.
  it.each([
    ["without a method", { payment_method_id: "99" }, [], "Choose a payment method."],
    [
      "without a required text ('null' counts as nothing)",
      { "fields[IBAN]": "null" },
      [["fields[IBAN Certificate]", PNG_BYTES, "a.png"]],
      "The IBAN field is required.",
    ],
    ["without the required file", {}, [], "The IBAN Certificate field is required."],
    ["with a file that is no picture", {}, [["fields[IBAN Certificate]", TEXT_BYTES, "iban.png"]], "must be an image"],
    [
      "with an address sent for the file field",
      { "fields[IBAN Certificate]": "http://x/a.png" },
      [],
      "The IBAN Certificate field is required.",
    ],
  ] as const)("is refused %s", async (_what, fields, files, message) => {
    // The rows are readonly because of "as const", while form takes mutable tuples, hence the cast
    // through unknown.
    const answer = await client.call("/user/p2p/payment-accounts", {
      token: demo,
      body: form({ ...aedFields, ...fields }, files as unknown as [string, Uint8Array, string][]),
    });
    expect(answer).toMatchObject({ status: 422, json: { message: expect.stringContaining(message) } });
  });

  it("an update with _method put keeps the stored file unless a new one comes; the add form's checks apply", async () => {
    // The verb travels inside the form as _method. The same path called without it is answered
    // with 405 further down.
    const update = (fields: Record<string, string>, token = demo) =>
      client.call("/user/p2p/payment-accounts/2", { token, body: form({ _method: "put", ...fields }) });
    const before = data<{ payment_accounts: Account[] }>(
      await client.call("/user/p2p/payment-accounts?currency_id=4", { token: demo }),
    );
    const stored = valueOf(before.payment_accounts[0]!, "IBAN Certificate");
    // Account Holder is not sent and the update still succeeds, so an absent field is left alone,
    // while an empty one is refused below. The IBAN is trimmed, and text sent for the file field
    // does not replace the stored address.
    const updated = await update({
      "fields[IBAN]": " AE99 1234 ",
      "fields[IBAN Certificate]": "http://elsewhere/x.png",
    });
    expect(updated.status).toBe(200);
    expect(valueOf(data<Account>(updated), "IBAN")).toBe("AE99 1234");
    expect(valueOf(data<Account>(updated), "IBAN Certificate")).toBe(stored);
    expect((await update({ "fields[Account Holder]": "" })).json["message"]).toBe(
      "The Account Holder field is required.",
    );
    expect((await client.call("/user/p2p/payment-accounts/2", { token: demo, body: form({}) })).status).toBe(405);
    const karim = await client.signIn(TRADER_EMAIL);
    // Another user's account is answered as not found, not as forbidden, so the answer does not
    // tell that the id exists.
    expect(await update({ "fields[IBAN]": "x" }, karim)).toMatchObject({
      status: 404,
      json: { message: "Payment account not found." },
    });
  });

  it("deletes an account, not while an ad takes it, and never another user's", async () => {
    const remove = (id: number, token = demo) =>
      client.call(`/user/p2p/payment-accounts/${id}`, { token, method: "DELETE" });
    // Account 1 is blocked by an ad and 4 belongs to another user. Account 2 goes once; repeating
    // its delete gives 404, not a second success.
    expect((await remove(1)).json["message"]).toBe(
      "This account is a payment method of ad AD100016: edit or delete the ad first.",
    );
    expect((await remove(4)).status).toBe(404);
    expect((await remove(2)).status).toBe(200);
    expect((await remove(2)).status).toBe(404);
  });
});

describe("the trader verification", () => {
  type Status = Record<string, unknown> & { last_application: Record<string, unknown> | null };
  const status = async (token = demo) =>
    data<Status>(await client.call("/user/p2p/verified-trader-application/status", { token }));
  const apply = (fields: Record<string, string>, files: [string, Uint8Array, string][] = []) =>
    client.call("/user/p2p/verified-trader-application/apply", { token: demo, body: form(fields, files) });
  // This route identifies the applicant by email and gets no bearer token. The response status is
  // not checked by the callers, so a failed decision would show up in the next status check.
  const decide = (body: Record<string, unknown>) =>
    fetch(`${client.server().url}/__test__/p2p/verification`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "demo@zembra.test", ...body }),
    });
  // Complete but for the ID document. Trading Experience is sent as the text "null" and the
  // application is still accepted, so that field is optional.
  const full = { "fields[Full Legal Name]": "Layla Haddad", "fields[Trading Experience]": "null" };

  it("goes from not applied to pending, then verified or rejected with a reason", async () => {
    expect(await status()).toMatchObject({
      eligible: true,
      is_verified: false,
      can_apply: true,
      last_application: null,
    });
    // An empty object matches any field, but the array length is compared: the form must have
    // exactly four fields, with the file third and the camera picture fourth.
    expect((await status()).application_form).toMatchObject({
      fields: [{ name: "Full Legal Name" }, {}, { type: "file" }, { type: "front_camera" }],
    });
    const sent = await apply(full, [["fields[ID Document]", PDF_BYTES, "passport.pdf"]]);
    expect(sent.status).toBe(201);
    expect(await status()).toMatchObject({ can_apply: false, last_application: { status: "pending" } });
    // This second application is complete, so the pending one is the sole reason for its refusal.
    expect(await apply(full, [["fields[ID Document]", PNG_BYTES, "id.png"]])).toMatchObject({
      status: 422,
      json: { message: "Your application is under review." },
    });
    // A rejection opens the way again: can_apply returns to true and the next application gets
    // 201, while a verification closes it for good in this flow.
    await decide({ outcome: "rejected", reason: "The document is blurred." });
    expect(await status()).toMatchObject({
      can_apply: true,
      is_verified: false,
      last_application: { status: "rejected", message: "The document is blurred." },
    });
    expect((await apply(full, [["fields[ID Document]", PNG_BYTES, "id.png"]])).status).toBe(201);
    await decide({ outcome: "verified" });
    expect(await status()).toMatchObject({ is_verified: true, can_apply: false });
    expect((await apply(full, [["fields[ID Document]", PNG_BYTES, "id.png"]])).json["message"]).toBe(
      "You are already a verified trader.",
    );
  });

  // File names contradict the bytes here: text named id.pdf and a PDF named me.jpg are both
  // refused. The selfie may be missing, as the accepted applications above show, but one that is
  // sent must be an image.
  it.each([
    [
      "without a required text",
      { "fields[Full Legal Name]": " " },
      [["fields[ID Document]", PNG_BYTES, "id.png"]],
      "Full Legal Name",
    ],
    ["without the document", {}, [], "The ID Document field is required."],
    [
      "with a document that is neither a picture nor a PDF",
      {},
      [["fields[ID Document]", TEXT_BYTES, "id.pdf"]],
      "an image or a PDF",
    ],
    [
      "with a selfie that is a PDF",
      {},
      [
        ["fields[ID Document]", PNG_BYTES, "id.png"],
        ["fields[Selfie]", PDF_BYTES, "me.jpg"],
      ],
      "Selfie must be an image",
    ],
  ] as const)("an application is refused %s", async (_what, fields, files, message) => {
    const answer = await apply({ ...full, ...fields }, files as unknown as [string, Uint8Array, string][]);
    expect(answer).toMatchObject({ status: 422, json: { message: expect.stringContaining(message) } });
    // A refused application must leave no trace, or the user would be stuck behind a pending one.
    expect((await status()).last_application).toBeNull();
  });

  it("a user who does not meet the requirements is told why and cannot apply", async () => {
    // The user is made directly in the store and given a token there, so no sign-in is needed and
    // the account starts with no orders.
    const user = client.server().store.createUser("fresh@zembra.test", "Demo@1234");
    const token = client.server().store.issueToken(user);
    expect(await status(token)).toMatchObject({
      eligible: false,
      can_apply: false,
      reasons: [
        "Please complete your KYC verification.",
        "Complete at least 1 P2P order first.",
        "Your order completion rate must be at least 60%.",
      ],
    });
    // The form lacks the ID document too, but the message is about eligibility: that check comes
    // before the fields are looked at.
    const answer = await client.call("/user/p2p/verified-trader-application/apply", { token, body: form(full) });
    expect(answer).toMatchObject({ status: 422, json: { message: "You are not eligible to apply yet." } });
  });
});
