// Virtual cards, called as an API client would: providers, card holders and cards, card issue
// (the fee taken once per idempotency key), the status toggle, top-ups that move money for real
// (refused on a frozen card), the transactions and their sync, and every refusal.
import { balanceOf, testClient } from "./testClient";

/**
 * The tests below start from the seeded store: two cards, one holder and unspent wallets. A count
 * such as three cards after one issue holds just when no earlier test has left anything behind.
 */
const client = testClient();
/**
 * The helpers read this when they are called, so they use the token of the running test.
 */
let token = "";

// This sign-in names no user and yields the owner of the seeded cards; tests that need a stranger
// sign in again and keep that token apart.
beforeEach(async () => {
  token = await client.signIn();
});

/**
 * Cents of user 1's USD wallet, read from the store and not from an answer. A difference of 200
 * therefore means 2.00 USD really moved.
 */
const usd = () => balanceOf(client.server(), 1, "USD");
/**
 * Looks the card up afresh at each call, so a check after a request sees the stored state. An
 * unknown id gives undefined and fails at the first property read.
 */
const card = (id: number) => client.server().store.virtualCards.cards.find((c) => c.id === id)!;
const issue = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  client.call("/user/cards", { token, body, headers });
/**
 * The amount is typed as unknown so that refusals can send texts such as "ten", and it goes out
 * exactly as the test wrote it.
 */
const topUp = (id: number | string, amount: unknown, headers?: Record<string, string>) =>
  client.call(`/user/cards/balance/topup/${id}`, { token, body: { amount }, headers });
/**
 * There is no body to send, so the method is named here.
 */
const toggle = (id: number | string, headers?: Record<string, string>) =>
  client.call(`/user/cards/update-status/${id}`, { token, method: "POST", headers });

/**
 * A complete, valid body for a new holder. The refusal table spreads it and spoils one field at a
 * time, so the message can come from that field alone.
 */
const newHolder = {
  card_provider_name: "CardForge",
  type: "new_one",
  name: "Sami Haddad",
  email: "sami@zembra.test",
  phone_number: "+971501230000",
  country: "AE",
  city: "Dubai",
  state: "Dubai",
  postal_code: "00000",
  address: "4 Creek Road",
};

describe("cards and card holders", () => {
  it("lists the providers without a token, the holders and the cards with one", async () => {
    const providers = await client.call("/get-card-providers");
    // The match is exact: the number of digits that the store keeps with a provider must not
    // appear in the answer.
    expect(providers.json).toEqual({
      status: true,
      data: [
        { id: 1, name: "NovaIssue" },
        { id: 2, name: "CardForge" },
      ],
    });
    const holders = await client.call("/user/cardholders", { token });
    expect(holders.json["data"]).toEqual([expect.objectContaining({ id: 1, name: "Layla Haddad" })]);
    const cards = await client.call("/user/cards", { token });
    // The stored 12050 cents come out as the text "120.50". The second card is from the provider
    // with 15-digit numbers, hence the pattern.
    expect(cards.json["data"]).toEqual([
      expect.objectContaining({ id: 1, status: "active", amount: "120.50", card_number: "4539578763621486" }),
      expect.objectContaining({ id: 2, status: "inactive", card_number: expect.stringMatching(/^\d{15}$/) }),
    ]);
    expect((cards.json["data"] as { card_holder: { name: string } }[])[0]!.card_holder.name).toBe("Layla Haddad");
  });

  // Another user's card answers 404, just as an id that matches no card does, so the answer
  // doesn't reveal that the card exists.
  it("keeps every card and holder to its own user", async () => {
    const omar = await client.signIn("secure@zembra.test");
    expect((await client.call("/user/cards", { token: omar })).json["data"]).toEqual([]);
    expect((await client.call("/user/cardholders", { token: omar })).json["data"]).toEqual([]);
    expect((await client.call("/user/cards/1", { token: omar })).status).toBe(404);
    expect((await client.call("/user/cards/update-status/1", { token: omar, method: "POST" })).status).toBe(404);
    const stolen = await client.call("/user/cards/balance/topup/1", { token: omar, body: { amount: "20" } });
    expect(stolen.status).toBe(404);
    expect((await client.call("/user/cards/transactions/ic_5b0e2c7d91a4f3e8", { token: omar })).status).toBe(404);
    // Apart from the owner of holder 1 this body is valid, and the message is the one an unknown
    // holder id gets in the refusal table.
    const borrowed = await client.call("/user/cards", {
      token: omar,
      body: { card_provider_name: "NovaIssue", type: "existing_one", cardholder_id: 1 },
    });
    expect([borrowed.status, borrowed.json["message"]]).toEqual([422, "The selected card holder is invalid."]);
  });

  it("need a signed-in user", async () => {
    // The last path names a card that doesn't exist. Getting 401 and not 404 shows that the token
    // is checked before the card is looked up.
    for (const path of ["/user/cards", "/user/cardholders", "/user/cards/1", "/user/cards/transactions/x"]) {
      expect((await client.call(path)).status).toBe(401);
    }
  });
});

describe("card issue", () => {
  it("issues a card for a new holder, taking the issue fee from the main wallet", async () => {
    const before = usd();
    const answer = await issue(newHolder);
    expect([answer.status, answer.json["message"]]).toEqual([200, "Card created successfully"]);
    const issued = (answer.json["data"] as { card: Record<string, unknown> }).card;
    expect(issued).toMatchObject({
      status: "active",
      amount: "0.00",
      provider: "CardForge",
      card_holder: expect.objectContaining({ name: "Sami Haddad", country: "AE" }),
    });
    // "37" and 13 more digits make the 15 of CardForge; the existing-holder test expects "4" and
    // 15 more for NovaIssue.
    expect(issued["card_number"]).toMatch(/^37\d{13}$/);
    // The issue fee is 200 cents, and the new card still starts at "0.00": the fee is not credited
    // to it.
    expect(before - usd()).toBe(200);
    const holders = await client.call("/user/cardholders", { token });
    expect((holders.json["data"] as { name: string }[]).map((h) => h.name)).toEqual(["Layla Haddad", "Sami Haddad"]);
  });

  it("issues a card for an existing holder, once per idempotency key", async () => {
    const before = usd();
    const body = { card_provider_name: "NovaIssue", type: "existing_one", cardholder_id: 1 };
    // Both requests carry this key and the same body, so the second must get the first answer back
    // without issuing again.
    const headers = { "Idempotency-Key": "card-issue-key-1" };
    const first = await issue(body, headers);
    const again = await issue(body, headers);
    // Card numbers are drawn at random, so a second issue would almost surely differ here.
    expect(again.json).toEqual(first.json);
    expect((first.json["data"] as { card: { card_number: string } }).card.card_number).toMatch(/^4\d{15}$/);
    // Two seeded cards and one issued; a repeat that was carried out would make four and take 400
    // cents.
    expect(client.server().store.virtualCards.cards).toHaveLength(3);
    expect(before - usd()).toBe(200);
  });

  // Each row is the expected message and a body with one fault. A name of one blank counts as
  // missing, and the country must be a code such as "AE", not the country's full name.
  it.each([
    ["The card provider name field is required.", { type: "existing_one", cardholder_id: 1 }],
    ["The selected card provider is invalid.", { card_provider_name: "Other", type: "existing_one", cardholder_id: 1 }],
    ["The type must be existing_one or new_one.", { card_provider_name: "NovaIssue", type: "mine", cardholder_id: 1 }],
    ["The cardholder id field is required.", { card_provider_name: "NovaIssue", type: "existing_one" }],
    [
      "The selected card holder is invalid.",
      { card_provider_name: "NovaIssue", type: "existing_one", cardholder_id: 9 },
    ],
    ["The name field is required.", { ...newHolder, name: " " }],
    ["The email must be a valid email address.", { ...newHolder, email: "sami" }],
    ["The phone number must be a valid phone number.", { ...newHolder, phone_number: "call me" }],
    ["The selected country is invalid.", { ...newHolder, country: "United Arab Emirates" }],
    ["The postal code field is required.", { ...newHolder, postal_code: "" }],
    ["The address field is required.", { ...newHolder, address: undefined }],
  ])("refuses: %s, and moves nothing", async (message, body) => {
    // Read before the request, so that a fee taken ahead of validation would show up as a
    // difference.
    const before = usd();
    const answer = await issue(body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect(usd()).toBe(before);
    expect(client.server().store.virtualCards.cards).toHaveLength(2);
  });

  it("is refused over the balance", async () => {
    // One cent short of the 200-cent fee, which puts the refusal right at the boundary.
    client.server().store.wallets.get(1)![0]!.balance = 199;
    const answer = await issue({ card_provider_name: "NovaIssue", type: "existing_one", cardholder_id: 1 });
    expect([answer.status, answer.json["message"]]).toEqual([422, "Insufficient balance."]);
    expect(client.server().store.virtualCards.cards).toHaveLength(2);
  });
});

describe("one card", () => {
  it("sends its details with the holder's billing address", async () => {
    const answer = await client.call("/user/cards/1", { token });
    expect(answer.json["data"]).toMatchObject({
      id: 1,
      card_id: "ic_5b0e2c7d91a4f3e8",
      currency: "usd",
      type: "virtual",
      expiration_month: 5,
      expiration_year: 2029,
      card_holder: expect.objectContaining({ address: "12 Marina Walk", city: "Dubai", postal_code: "00000" }),
    });
    // An id that isn't a number is treated as an unknown card, not as a validation error.
    expect((await client.call("/user/cards/x", { token })).status).toBe(404);
  });

  // Card 1 goes from active to inactive, then back to active under the key. The third request
  // repeats that key and must not turn it again; if it did, the card would end inactive.
  it("toggles its status without a body; repeated with its key, it turns once", async () => {
    const off = await toggle(1);
    expect([off.status, off.json["message"]]).toEqual([200, "Card deactivated successfully"]);
    expect(card(1).status).toBe("inactive");
    const headers = { "Idempotency-Key": "card-status-key-1" };
    expect((await toggle(1, headers)).json["message"]).toBe("Card activated successfully");
    await toggle(1, headers);
    expect(card(1).status).toBe("active");
  });
});

describe("a top-up", () => {
  it("takes amount + charge from the main wallet and credits the amount to the card", async () => {
    const before = usd();
    // 1.5 % of 50.00 is 0.75.
    const answer = await topUp(1, " 50 ");
    expect([answer.status, answer.json["message"]]).toEqual([200, "Card balance topped up successfully"]);
    // 12050 + 5000 = 17050 cents. The charge is paid by the wallet and never reaches the card, and
    // the blanks around "50" are ignored.
    expect((answer.json["data"] as { card: { amount: string } }).card.amount).toBe("170.50");
    expect(before - usd()).toBe(5075);
  });

  it("takes a fixed charge when so configured", async () => {
    // The settings are texts, changed on the running server. A fixed "3" is 3.00 USD, so a top-up
    // of 20 costs 2000 + 300 = 2300 cents.
    Object.assign(client.server().store.settings, { card_topup_charge_type: "fixed", card_topup_charge: "3" });
    const before = usd();
    expect((await topUp(1, "20")).status).toBe(200);
    expect(before - usd()).toBe(2300);
  });

  it("repeated with its idempotency key moves the money once", async () => {
    const before = usd();
    const headers = { "Idempotency-Key": "card-topup-key-1" };
    const first = await topUp(1, "10", headers);
    expect((await topUp(1, "10", headers)).json).toEqual(first.json);
    // The charge on 1000 cents is 15, so the wallet loses 1015 and the card rises from 12050 to
    // 13050. Moving the money twice would give 2030 and 14050.
    expect([before - usd(), card(1).balance]).toEqual([1015, 13050]);
  });

  it("is refused on a frozen card, and goes through once it is active again", async () => {
    const before = usd();
    const frozen = await topUp(2, "20");
    expect([frozen.status, frozen.json["message"]]).toEqual([
      422,
      "This card is inactive. Activate it before topping it up.",
    ]);
    expect(usd()).toBe(before);
    // Card 2 is seeded inactive with a zero balance, so one toggle activates it and the accepted
    // top-up leaves exactly 2000 cents.
    await toggle(2);
    expect((await topUp(2, "20")).status).toBe(200);
    expect(card(2).balance).toBe(2000);
  });

  it.each([
    ["The amount field is required.", ""],
    ["The amount must be a valid positive number.", "ten"],
    ["The amount must be a valid positive number.", "10.001"],
    ["The minimum top up amount is 10.00 USD.", "9.99"],
    ["The maximum top up amount is 5000.00 USD.", "5000.01"],
    ["Insufficient balance.", "3000"],
  ])("refuses: %s, and moves nothing", async (message, amount) => {
    // With 2000.00 in the wallet, "3000" lies within the limits but over the balance. "5000.01"
    // breaks both rules and must report the maximum, so the limits are checked before the balance.
    client.server().store.wallets.get(1)![0]!.balance = 200000;
    const answer = await topUp(1, amount);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect([usd(), card(1).balance]).toEqual([200000, 12050]);
  });
});

describe("card transactions", () => {
  // The path takes the card's provider-side id, which belongs to card 1, the same card the test
  // tops up.
  const list = async (sync: boolean) => {
    const answer = await client.call(`/user/cards/transactions/ic_5b0e2c7d91a4f3e8${sync ? "?sync=true" : ""}`, {
      token,
    });
    return answer.json["data"] as { merchant_data: { name: string }; status: string; amount: number }[];
  };

  it("are listed with decimal amounts; a sync brings the provider's new ones and settles what was pending", async () => {
    const before = await list(false);
    // Amounts are numbers here, 1250 cents becoming 12.5, unlike the card balance, which is sent
    // as text.
    expect(before.map((t) => [t.merchant_data.name, t.amount, t.status])).toEqual([
      ["Cloud Books", 12.5, "Success"],
      ["Metro Taxi", 49.99, "Success"],
      ["Streamly Premium", 15, "Pending"],
      ["Card top up", 200, "Success"],
    ]);
    await topUp(1, "25");
    // The list is newest first, so the new top-up must be at index 0, pending until a sync.
    expect((await list(false))[0]).toMatchObject({ merchant_data: { name: "Card top up" }, status: "Pending" });
    const synced = await list(true);
    // Four seeded rows, one top-up and the two the provider was holding back make seven.
    expect(synced).toHaveLength(7);
    expect(synced.map((t) => t.merchant_data.name)).toEqual(expect.arrayContaining(["Corner Grocer", "Airline Seats"]));
    expect(synced.filter((t) => t.status === "Pending")).toEqual([]);
    // Settling touches what was pending; a row that arrives as failed must stay failed.
    expect(synced.find((t) => t.merchant_data.name === "Airline Seats")!.status).toBe("Failed");
    // The sync is stored: a plain list afterwards gives the same rows, with nothing duplicated or
    // lost.
    expect(await list(false)).toEqual(synced);
  });
});
