// Exchange between a user's own wallets, called as an API client would: the rate of the
// converter, the charge, money moved for real, and every refusal.
import { balanceOf, testClient } from "./testClient";

const client = testClient();
let token = "";

beforeEach(async () => {
  token = await client.signIn();
});

/**
 * Reads token when called, so it uses the one that beforeEach has just fetched.
 */
const exchange = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  client.call("/user/exchange", { token, body, headers });
/**
 * User 1's balance in minor units: 101.00 USD counts as 10100.
 */
const balance = (code: string) => balanceOf(client.server(), 1, code);

describe("the exchange", () => {
  it("moves amount + charge out of the from wallet and the converted amount into the to wallet", async () => {
    const config = await client.call("/user/exchange/config", { token });
    expect(config.json["data"]).toMatchObject({ settings: { charge: "1", charge_type: "percentage" } });
    const rate = await client.call("/convert/100/EUR/true/USD");
    expect(rate.json["data"]).toMatchObject({ converted_amount: "92", rate: "0.92" });

    // Taken before the exchange, because the test checks the differences and not fixed balances.
    const [usd, eur] = [balance("USD"), balance("EUR")];
    const answer = await exchange({ amount: "100", from_wallet: "default", to_wallet: "101" });
    expect(answer.status).toBe(200);
    expect(answer.json["message"]).toBe("Exchange completed successfully");
    expect((answer.json["data"] as { transaction: unknown }).transaction).toMatchObject({
      pay_amount: "100.00",
      pay_currency: "USD",
      amount: "92.00",
      receive_currency: "EUR",
      charge: "1.00",
      final_amount: "101.00",
      is_crypto: false,
    });
    // 100.00 plus the 1% charge of 1.00 leaves the USD wallet, 10100 cents; 100 × 0.92 = 92.00
    // reaches the EUR wallet, 9200 cents. The charge comes on top and does not reduce the
    // converted amount.
    expect([usd - balance("USD"), balance("EUR") - eur]).toEqual([10100, 9200]);
    // One exchange writes two transactions at the head of the user's list: the incoming side
    // first, then the outgoing one.
    const types = client
      .server()
      .store.transactions.get(1)!
      .slice(0, 2)
      .map((t) => [t.type, t.isPlus]);
    expect(types).toEqual([
      ["Exchange", true],
      ["Exchange", false],
    ]);
  });

  it("converts a fixed charge from the site currency into the from currency, as the converter does", async () => {
    // Replaces the percentage charge directly in the running server's store, so the next request
    // has to work with the new value.
    client.server().store.exchangeConfig = { charge: "2", charge_type: "fixed" };
    const converted = await client.call("/convert/2/EUR/true");
    expect((converted.json["data"] as { converted_amount: string }).converted_amount).toBe("1.84");
    // Paying from EUR, the fixed 2 USD becomes 2 × 0.92 = 1.84 EUR, and 50 + 1.84 = 51.84 leaves
    // the wallet. The amount received is 50 / 0.92 = 54.347…, rounded to 54.35 USD.
    const answer = await exchange({ amount: "50", from_wallet: "101", to_wallet: "default" });
    expect((answer.json["data"] as { transaction: unknown }).transaction).toMatchObject({
      charge: "1.84",
      final_amount: "51.84",
      amount: "54.35",
    });
  });

  // The trailing zeros matter: a crypto amount is a string with eight fixed decimals, where the
  // EUR receipt above has two.
  it("into a crypto wallet the receipt carries its eight decimals", async () => {
    const answer = await exchange({ amount: "100", from_wallet: "default", to_wallet: "104" });
    expect((answer.json["data"] as { transaction: unknown }).transaction).toMatchObject({
      amount: "0.00105000",
      receive_currency: "BTC",
      is_crypto: true,
    });
  });

  // The body stays the same and carries no idempotency key, so the third call is a new exchange
  // and is refused because the first success used up the passcode check. The setting is left on at
  // the end, and the later tests count on a store where it is off.
  it("asks for the passcode while the exchange passcode setting is on: one check, one exchange", async () => {
    client.server().store.settings["exchange_passcode_status"] = "1";
    const body = { amount: "10", from_wallet: "default", to_wallet: "101" };
    const refused = await exchange(body);
    expect([refused.status, refused.json["message"]]).toEqual([422, "Please verify your passcode first."]);
    await client.verifyPasscode(token);
    expect((await exchange(body)).status).toBe(200);
    expect((await exchange(body)).status).toBe(422);
  });

  it("an exchange repeated with the same idempotency key moves the money once", async () => {
    const usd = balance("USD");
    const body = { amount: "10", from_wallet: "default", to_wallet: "101" };
    const first = await exchange(body, { "Idempotency-Key": "exchange-key-1" });
    const again = await exchange(body, { "Idempotency-Key": "exchange-key-1" });
    expect(again.json).toEqual(first.json);
    // One payment is 10.00 plus 1% of it, 0.10, so 1010 cents; a second one would make it 2020.
    expect(usd - balance("USD")).toBe(1010);
  });

  // "0" and "default" name the same wallet, so that pair counts as equal. The amounts sit close to
  // the limits: 1.005 has one decimal too many, 0.50 is below the minimum of 1.00, and 20000.01 is
  // one cent over the maximum. The last row passes those checks and fails on the balance of the
  // EUR wallet.
  it.each([
    [{ amount: "10", from_wallet: "default", to_wallet: "default" }, "Please choose two different wallets."],
    [{ amount: "10", from_wallet: "0", to_wallet: "default" }, "Please choose two different wallets."],
    [{ amount: "10", from_wallet: "999", to_wallet: "101" }, "The selected from wallet is invalid."],
    [{ amount: "10", from_wallet: "default", to_wallet: "../101" }, "The selected to wallet is invalid."],
    [{ amount: "", from_wallet: "default", to_wallet: "101" }, "The amount field is required."],
    [{ amount: "10", to_wallet: "101" }, "The from wallet field is required."],
    [{ amount: "10", from_wallet: "default" }, "The to wallet field is required."],
    [{ amount: "abc", from_wallet: "default", to_wallet: "101" }, "The amount must be a valid positive number."],
    [{ amount: "0", from_wallet: "default", to_wallet: "101" }, "The amount must be a valid positive number."],
    [{ amount: "1.005", from_wallet: "default", to_wallet: "101" }, "The amount must be a valid positive number."],
    [{ amount: "0.50", from_wallet: "default", to_wallet: "101" }, "Minimum amount should be 1.00 USD"],
    [{ amount: "20000.01", from_wallet: "default", to_wallet: "101" }, "Maximum amount should be 20000.00 USD"],
    [{ amount: "1000", from_wallet: "101", to_wallet: "default" }, "Insufficient balance in the from wallet."],
  ])("refuses %j: %s, and moves nothing", async (body, message) => {
    // Both sides are compared, so a refusal that had already debited or credited one wallet would
    // show.
    const before = [balance("USD"), balance("EUR")];
    const answer = await exchange(body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect([balance("USD"), balance("EUR")]).toEqual(before);
  });

  // The first body lacks both wallets, yet the answer is 401 and not 422: sign-in is checked
  // before the fields.
  it("needs a signed-in user", async () => {
    expect((await client.call("/user/exchange", { body: { amount: "1" } })).status).toBe(401);
    expect((await client.call("/user/exchange/config")).status).toBe(401);
  });
});
