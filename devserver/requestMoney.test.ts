// Money requests between the two seeded users, called as API clients would: asking, the asked
// user's answer (money moves on accept, with the passcode when it is set), and every refusal.
import { TWO_FA_EMAIL } from "./seed";
import { balanceOf, testClient, type Answer } from "./testClient";

/**
 * The tests need a freshly seeded store each time: some pay from Omar's wallet or change a
 * setting, while others expect his balance to be exactly 12000.
 */
const client = testClient();
const DEMO_UID = "10007919";
const OMAR_UID = "10015838";
/** The seeded pending request that Omar sent to the demo user (30.00 USD). */
const SEEDED_PENDING_ID = 23;
let demo = "";
let omar = "";

beforeEach(async () => {
  demo = await client.signIn();
  omar = await client.signIn(TWO_FA_EMAIL);
});

const ask = (token: string, body: Record<string, unknown>) => client.call("/user/request-money", { token, body });
/**
 * The action travels in the query and the request has no body. The id may be a string so that a
 * test can send one that is no number.
 */
const act = (token: string, id: number | string, action: string, headers?: Record<string, string>) =>
  client.call(`/user/request-money/${id}/action?action=${action}`, { token, method: "POST", headers });
/**
 * Takes the store's user id (1 is the demo user, 2 is Omar), not the UID, and gives minor units:
 * 12000 is 120.00 USD.
 */
const usd = (userId: number) => balanceOf(client.server(), userId, "USD");
/**
 * Fits successful answers only, since a refusal made by `failure` carries no `data` to read from.
 */
const request = (answer: Answer) => (answer.json["data"] as { request: Record<string, unknown> }).request;

async function received(token: string) {
  const answer = await client.call("/user/request-money/history?type=received&&page=1&per_page=15", { token });
  expect(answer.status).toBe(200);
  return (answer.json["data"] as { requests: Record<string, unknown>[] }).requests;
}

/** The demo user asks Omar for an amount of USD (the passcode check first, as the setting is on). */
async function demoAsksOmar(amount = "30", note = "Dinner"): Promise<number> {
  await client.verifyPasscode(demo);
  const answer = await ask(demo, { wallet_id: "default", request_to: OMAR_UID, amount, note });
  expect(answer.status).toBe(200);
  return request(answer)["id"] as number;
}

describe("asking for money", () => {
  it("makes a pending request that the asked user lists first among the received ones", async () => {
    await client.verifyPasscode(demo);
    // The spaces around the UID must be ignored, and an empty note is accepted, whereas a missing
    // note is refused below.
    const answer = await ask(demo, { wallet_id: "default", request_to: ` ${OMAR_UID} `, amount: "30", note: "" });
    expect(answer.json["message"]).toBe("Money request sent successfully");
    // The charge is 1 percent of the amount: 3000 minor units give 30, so the payer's total is
    // 3030, written "30.30".
    expect(request(answer)).toMatchObject({
      amount: "30.00",
      charge: "0.30",
      final_amount: "30.30",
      currency: "USD",
      status: "pending",
      note: "",
      requester_wallet_currency_name: "US Dollar",
      recipient: { name: "Omar Saleh" },
    });
    const list = await received(omar);
    expect(list[0]).toMatchObject({
      id: request(answer)["id"],
      status: "pending",
      requester: { name: "Layla Haddad" },
    });
    // Nothing moves until the request is paid.
    expect(usd(2)).toBe(12000);
  });

  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // refused it. The limits are tested just past their edge: 256 characters against 255, and
  // 5000.01 against 5000.00. "1.005" has more decimals than USD allows, so it is refused as a
  // number before any limit matters.
  it.each([
    [{ wallet_id: "default", request_to: DEMO_UID, amount: "10", note: "" }, "You cannot request money from yourself."],
    [{ wallet_id: "default", request_to: "99999999", amount: "10", note: "" }, "No user was found with this UID."],
    [{ wallet_id: "default", request_to: "", amount: "10", note: "" }, "The request to field is required."],
    [{ wallet_id: "default", request_to: OMAR_UID, amount: "10" }, "The note field must be a text."],
    [{ wallet_id: "default", request_to: OMAR_UID, amount: "10", note: 5 }, "The note field must be a text."],
    [
      { wallet_id: "default", request_to: OMAR_UID, amount: "10", note: "x".repeat(256) },
      "The note may not be longer than 255 characters.",
    ],
    [{ wallet_id: "999", request_to: OMAR_UID, amount: "10", note: "" }, "The selected wallet is invalid."],
    [{ request_to: OMAR_UID, amount: "10", note: "" }, "The wallet id field is required."],
    [{ wallet_id: "default", request_to: OMAR_UID, amount: "", note: "" }, "The amount field is required."],
    [
      { wallet_id: "default", request_to: OMAR_UID, amount: "1.005", note: "" },
      "The amount must be a valid positive number.",
    ],
    [{ wallet_id: "default", request_to: OMAR_UID, amount: "0.5", note: "" }, "Minimum amount should be 1.00 USD"],
    [
      { wallet_id: "default", request_to: OMAR_UID, amount: "5000.01", note: "" },
      "Maximum amount should be 5000.00 USD",
    ],
  ])("refuses %j: %s", async (body, message) => {
    // With the passcode already verified, the refusal can come only from the body.
    await client.verifyPasscode(demo);
    const answer = await ask(demo, body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
  });

  it("asks for the passcode of a user who has one while the setting is on", async () => {
    const body = { wallet_id: "default", request_to: OMAR_UID, amount: "10", note: "" };
    expect((await ask(demo, body)).json["message"]).toBe("Please verify your passcode first.");
    // The same body is sent twice and only this setting changes in between, so it alone decides
    // whether asking needs the check. The value is the text "0", not a number.
    client.server().store.settings["request_money_accept_passcode_status"] = "0";
    expect((await ask(demo, body)).status).toBe(200);
  });
});

describe("answering a received request", () => {
  it("accept: the payer pays amount + charge, the requester gets the amount; it cannot be answered twice", async () => {
    const id = await demoAsksOmar("30");
    // Read after the asking, so that the differences below hold the effect of the answer alone.
    const [demoBefore, omarBefore] = [usd(1), usd(2)];
    // Omar has no passcode: his answer needs no check.
    const answer = await act(omar, id, "accept");
    expect([answer.status, answer.json["message"]]).toEqual([200, "Money request accepted"]);
    // The demo user gains 3000 and Omar loses 3030: the charge of 30 is not passed on to the
    // requester.
    expect([usd(1) - demoBefore, omarBefore - usd(2)]).toEqual([3000, 3030]);
    expect((await received(omar))[0]).toMatchObject({ id, status: "success" });
    // This repeat has no idempotency key, so it counts as a new answer and meets a request that is
    // no longer pending. The balance is compared once more to show that the refusal took nothing.
    const again = await act(omar, id, "accept");
    expect([again.status, again.json["message"]]).toEqual([422, "This money request has already been answered."]);
    expect(omarBefore - usd(2)).toBe(3030);
  });

  it("reject: the request is closed and nothing moves", async () => {
    const id = await demoAsksOmar("30");
    const before = [usd(1), usd(2)];
    const answer = await act(omar, id, "reject");
    expect([answer.status, answer.json["message"]]).toEqual([200, "Money request rejected"]);
    expect(request(answer)["status"]).toBe("rejected");
    expect([usd(1), usd(2)]).toEqual(before);
    // A rejection is final: a later accept is refused just as a second accept is.
    expect((await act(omar, id, "accept")).status).toBe(422);
  });

  it("a payer with a passcode passes the check first: one check pays one request", async () => {
    const before = usd(1);
    // The seed numbers the demo user's 22 sent requests first, so the first one from Omar gets id
    // 23, and it is the only one of his three left pending.
    const refused = await act(demo, SEEDED_PENDING_ID, "accept");
    expect([refused.status, refused.json["message"]]).toEqual([422, "Please verify your passcode first."]);
    expect(usd(1)).toBe(before);
    await client.verifyPasscode(demo);
    // The refusal above must leave the request pending, or this second accept would fail. It then
    // costs 3000 plus the 1 percent charge of 30.
    expect((await act(demo, SEEDED_PENDING_ID, "accept")).status).toBe(200);
    expect(before - usd(1)).toBe(3030);
  });

  it("an accept repeated with the same idempotency key pays once and answers as the first time", async () => {
    const id = await demoAsksOmar("10");
    const before = usd(2);
    const first = await act(omar, id, "accept", { "Idempotency-Key": "accept-key-01" });
    const again = await act(omar, id, "accept", { "Idempotency-Key": "accept-key-01" });
    // Without the key the second accept would get a 422, so an equal answer shows that the first
    // one was replayed. Omar pays 1000 + 10 once; a second payment would make the difference 2020.
    expect(again.json).toEqual(first.json);
    expect(before - usd(2)).toBe(1010);
    // The same key for another answer is another order: refused.
    expect((await act(omar, id, "reject", { "Idempotency-Key": "accept-key-01" })).status).toBe(422);
  });

  it("refuses a payment the payer's wallets cannot make", async () => {
    // Asking does not look at the payer's balance; only accepting does. This request needs 50000 +
    // 500 minor units, and Omar has 12000.
    const big = await demoAsksOmar("500");
    const broke = await act(omar, big, "accept");
    expect([broke.status, broke.json["message"]]).toEqual([422, "Insufficient balance."]);
    await client.verifyPasscode(demo);
    // The helper asks in the default wallet only, so this request is sent directly after a check
    // of its own. Its currency follows the requester's wallet, here AED, and the payer needs a
    // wallet in that same currency.
    const aed = await ask(demo, { wallet_id: "102", request_to: OMAR_UID, amount: "10", note: "" });
    const noWallet = await act(omar, request(aed)["id"] as number, "accept");
    expect([noWallet.status, noWallet.json["message"]]).toEqual([
      422,
      "You have no AED wallet to pay this request from.",
    ]);
    expect(usd(2)).toBe(12000);
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has run,
  // when both tokens are still empty. Request 1 was sent by the demo user to someone other than
  // Omar, yet his "pay" gets the 422 about the action, so the action is checked before the request
  // is looked up. Request 23 has Omar as its requester, so he cannot answer it. A request that
  // exists but is not the caller's to pay gets the same 404 as an unknown one.
  it.each([
    ["an unknown action", () => act(omar, 1, "pay"), 422, "The action must be accept or reject."],
    [
      "no action",
      () => client.call("/user/request-money/1/action", { token: omar, method: "POST" }),
      422,
      "The action must be accept or reject.",
    ],
    ["an unknown request", () => act(omar, 999, "accept"), 404, "Money request not found."],
    ["an id that is no number", () => act(omar, "abc", "reject"), 404, "Money request not found."],
    ["a request the user sent", () => act(demo, 1, "accept"), 404, "Money request not found."],
    ["someone else's request", () => act(omar, SEEDED_PENDING_ID, "reject"), 404, "Money request not found."],
  ])("refuses %s", async (_, send, status, message) => {
    const answer = await send();
    expect([answer.status, answer.json["message"]]).toEqual([status, message]);
  });

  it("needs a signed-in user", async () => {
    // The action is valid, so the missing token is the only reason for a refusal.
    expect((await client.call("/user/request-money/1/action?action=accept", { method: "POST" })).status).toBe(401);
  });
});
