// The payout routes of the development back-end, called as an API client would: withdraw
// methods, payout accounts (list, create, update, delete, with their files), withdrawals, and
// cash out at an agent, with every refusal; the answers read with the app's models.
import { pictureBytes } from "../src/testing/pictureBytes";
import { WithdrawAccountModel } from "../src/common/model/withdraw/WithdrawAccountModel";
import { WithdrawMethodModel } from "../src/common/model/withdraw/WithdrawMethodModel";
import { CashOutConfigModel } from "../src/common/model/cash_out/CashOutConfigModel";
import { DEMO_EMAIL, TWO_FA_EMAIL } from "./seed";
import { balanceOf, testClient } from "./testClient";

/**
 * One client serves the whole file, yet the tests count on the seeded data at each start: one
 * deletes account 2, and a later one withdraws to it.
 */
const client = testClient();
/**
 * The signed-in user's token, shared by the helpers below. Tests reassign it to act as someone
 * else or, with an empty string, as nobody.
 */
let token = "";

/**
 * Reads `token` when called, not when defined, so a test that changes the token changes the caller
 * of its later requests.
 */
const call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  client.call(path, { method, body, token, headers });

/**
 * Must run before a withdrawal or a cash out; without it both routes answer 422 and ask for the
 * passcode.
 */
const passcode = () => client.verifyPasscode(token);
const server = () => client.server();
/**
 * Looks at user 1's wallet whatever the token is. The balance counts minor units, so 252.00 USD is
 * 25200.
 */
const wallet = (code: string) => ({ balance: balanceOf(server(), 1, code) });
/**
 * Reads the answer through the app's own model, so a JSON shape the app cannot parse fails the
 * test as well. `query` carries its own question mark.
 */
const accounts = async (query = "") =>
  WithdrawAccountModel.fromJson((await call("GET", `/user/withdraw-accounts${query}`)).json).data!;

/**
 * `png(0)` gives a picture type with no bytes, which the empty-statement case needs.
 */
function png(size = 64): Blob {
  return new Blob([pictureBytes(size)], { type: "image/png" });
}

/** A create form for the USD bank method, with what a user types; `null` leaves a key out. */
function bankForm(overrides: Record<string, string | null> = {}, statement: Blob | null = png()): FormData {
  const form = new FormData();
  // Overrides are spread last and so win over the defaults. An empty string is still sent as a
  // blank field, while null drops the key from the form; the server is tested on both.
  const values: Record<string, string | null> = {
    wallet_id: "default",
    method_name: "My Bank",
    withdraw_method_id: "301",
    "credentials[Account Holder][type]": "text",
    "credentials[Account Holder][validation]": "required",
    "credentials[Account Holder][value]": "Layla Haddad",
    "credentials[IBAN][type]": "text",
    "credentials[IBAN][validation]": "required",
    "credentials[IBAN][value]": "AE07 0331",
    "credentials[Branch Note][type]": "textarea",
    "credentials[Branch Note][validation]": "nullable",
    "credentials[Branch Note][value]": "",
    "credentials[Bank Statement][type]": "file",
    "credentials[Bank Statement][validation]": "required",
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) if (value !== null) form.append(key, value);
  // The file goes in apart from the text values because it needs a file name. Passing null leaves
  // it out, whereas leaving the argument out means the default picture.
  if (statement) form.append("credentials[Bank Statement][value]", statement, "statement.png");
  return form;
}

/**
 * An update travels as a POST whose "_method" field says "put". Each entry of `files` is the form
 * key, the content and the file name.
 */
function updateForm(values: Record<string, string>, files: [string, Blob, string][] = []): FormData {
  const form = new FormData();
  form.append("_method", "put");
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  for (const [key, blob, name] of files) form.append(key, blob, name);
  return form;
}

// Signing in before each test also undoes a token that the previous test swapped or emptied.
beforeEach(async () => {
  token = await client.signIn();
});

describe("withdraw methods", () => {
  // The parameter is a wallet id or "default", not a currency code. Fiat currencies have two
  // methods, bank first, and a crypto currency has one, in the order `seedWithdrawMethods` pushes
  // them.
  it.each([
    ["default", ["Bank Transfer", "Mobile Money"], "USD"],
    ["101", ["Bank Transfer", "Mobile Money"], "EUR"],
    ["104", ["BTC Wallet"], "BTC"],
  ])("?currency=%s lists the methods of that wallet's currency, with their fields", async (param, names, code) => {
    const res = await call("GET", `/user/withdraw-accounts/methods/list?currency=${param}`);
    expect(res.status).toBe(200);
    const model = WithdrawMethodModel.fromJson(res.json);
    expect(model.data.map((m) => m.name)).toEqual(names);
    // `every` is also true for an empty list; the comparison of names above is what rules that
    // out.
    expect(model.data.every((m) => m.currency === code && m.fields.length > 0)).toBe(true);
  });

  // "USD" is refused like an unknown id, since the lookup goes by wallet and not by code.
  it.each([
    ["", 422, "The currency field is required."],
    ["?currency=USD", 422, "The selected wallet was not found."],
    ["?currency=999", 422, "The selected wallet was not found."],
  ])("refuses %p", async (query, status, message) => {
    const res = await call("GET", `/user/withdraw-accounts/methods/list${query}`);
    expect([res.status, res.json["message"]]).toEqual([status, message]);
  });
});

describe("the payout-account list", () => {
  it("pages by 15 with a page block, narrows by the keyword in any case, and without a page gives them all", async () => {
    // Sixteen new accounts and the three seeded ones make 19: a full page of 15 and a second page
    // of 4.
    for (let i = 0; i < 16; i++) {
      const res = await call("POST", "/user/withdraw-accounts", bankForm({ method_name: `Savings ${i}` }));
      expect(res.status).toBe(200);
    }
    const first = await accounts("?page=1");
    expect([first.accounts!.length, first.pagination]).toEqual([
      15,
      { currentPage: 1, lastPage: 2, perPage: 15, total: 19 },
    ]);
    expect((await accounts("?page=2")).accounts!.length).toBe(4);
    // The lower-case keyword "savings 1" matches part of a name, so it finds "Savings 1" and
    // "Savings 10" to "Savings 15", seven in all. Both sides are sorted because the order is not
    // what is tested here.
    const found = await accounts("?page=1&keyword=savings%201");
    expect(found.accounts!.map((a) => a.methodName).sort()).toEqual(
      ["Savings 1", "Savings 10", "Savings 11", "Savings 12", "Savings 13", "Savings 14", "Savings 15"].sort(),
    );
    expect((await accounts()).accounts!.length).toBe(19);
  });

  it("gives each account its method's limits and charge, and each field with its stored value", async () => {
    const list = (await accounts("?page=1")).accounts!;
    // `methodName` holds the account's own name; the name of the withdraw method sits inside
    // `method`.
    const bank = list.find((a) => a.methodName === "Bank Transfer-USD")!;
    expect(bank).toMatchObject({ currency: "USD", walletName: "Main Wallet" });
    expect(bank.method).toMatchObject({
      minWithdraw: "10.00",
      maxWithdraw: "5000.00",
      charge: "2",
      chargeType: "fixed",
    });
    const statement = bank.method!.fields!.find((f) => f.name === "Bank Statement")!;
    // The store keeps only the file's key; `payoutAccountJson` turns it into an address when the
    // file exists. The port is left open in the pattern because it can differ between runs.
    expect(statement.value).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/files\/seed-bank-statement\/bank_statement\.png$/,
    );
    // Follows the address just as the list gave it, to prove that it leads to the picture and not
    // merely that it is well formed.
    const picture = await fetch(statement.value!);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
  });

  it("another user sees none of them, and cannot delete or update them", async () => {
    token = await client.signIn(TWO_FA_EMAIL);
    expect((await accounts("?page=1")).accounts).toEqual([]);
    // The answer is the same 404 that an account already deleted gets, so it does not tell that
    // the account exists.
    expect((await call("DELETE", "/user/withdraw-accounts/1")).status).toBe(404);
    expect((await call("POST", "/user/withdraw-accounts/1", updateForm({ method_name: "Mine" }))).status).toBe(404);
    // Looks into the store itself, since this user's list could not show whether the other user's
    // account was changed.
    expect(server().store.payouts.accounts.find((a) => a.id === 1)!.name).toBe("Bank Transfer-USD");
  });

  it("deletes the user's own account; a second delete finds nothing", async () => {
    expect((await call("DELETE", "/user/withdraw-accounts/2")).json["message"]).toBe(
      "Withdraw account deleted successfully",
    );
    expect((await call("DELETE", "/user/withdraw-accounts/2")).status).toBe(404);
    // `payoutAccountsOf` sorts by id from high to low, so 3 comes before 1.
    expect((await accounts()).accounts!.map((a) => a.id)).toEqual([3, 1]);
  });
});

describe("creating a payout account", () => {
  it("stores the details the method asks for, trimmed, and the statement as a file", async () => {
    const res = await call(
      "POST",
      "/user/withdraw-accounts",
      bankForm({ "credentials[IBAN][value]": "  AE07 0331  ", "credentials[Extra][value]": "ignored" }),
    );
    expect([res.status, res.json["message"]]).toEqual([200, "Withdraw account created successfully"]);
    // A new account is appended to the stored array, so it is the last one there although the list
    // shows the highest id first.
    const created = server().store.payouts.accounts.at(-1)!;
    // The form's "default" is stored as wallet id 0, the id that the seeded USD account uses too.
    expect(created).toMatchObject({ name: "My Bank", walletId: 0, methodId: 301 });
    // The keys follow the order of the method's fields. "Extra" is no field of the method and is
    // dropped, and the blank optional note is still kept as an entry.
    expect([...created.credentials.keys()]).toEqual(["Account Holder", "IBAN", "Branch Note", "Bank Statement"]);
    expect(created.credentials.get("IBAN")!.value).toBe("AE07 0331");
    expect(created.credentials.get("Branch Note")!.value).toBe("");
    // For a file field the stored value is a key into `store.files`, not the content or the file
    // name.
    expect(server().store.files.get(created.credentials.get("Bank Statement")!.value)!.name).toBe("statement.png");
  });

  it("takes type and validation from the method, whatever the form claims", async () => {
    // The form calls the IBAN optional and sends it blank. `BANK_FIELDS` says it is required, and
    // that decides.
    const res = await call(
      "POST",
      "/user/withdraw-accounts",
      bankForm({ "credentials[IBAN][validation]": "nullable", "credentials[IBAN][value]": "" }),
    );
    expect([res.status, res.json["message"]]).toEqual([422, "The IBAN field is required."]);
  });

  // Method 302 is the EUR bank transfer, so it cannot serve the USD default wallet. A name of 61
  // letters is the first length over the limit of 60. The word "null" counts as blank, so a
  // required field cannot be filled with it.
  it.each([
    ["no wallet", { wallet_id: "" }, "The selected wallet was not found."],
    ["an unknown method", { withdraw_method_id: "999" }, "The selected withdraw method is invalid."],
    ["a method of another currency", { withdraw_method_id: "302" }, "This method does not pay out in USD."],
    ["no name", { method_name: "  " }, "The method name field is required."],
    ["a name of 61 letters", { method_name: "x".repeat(61) }, "The method name must not be longer than 60 characters."],
    [
      "a required text left out",
      { "credentials[Account Holder][value]": null },
      "The Account Holder field is required.",
    ],
    ["a required text of the word null", { "credentials[IBAN][value]": "null" }, "The IBAN field is required."],
  ])("refuses %s", async (_, overrides, message) => {
    const before = server().store.payouts.accounts.length;
    const res = await call("POST", "/user/withdraw-accounts", bankForm(overrides));
    expect([res.status, res.json["message"]]).toEqual([422, message]);
    expect(server().store.payouts.accounts.length).toBe(before);
  });

  // The third value is the expected message, except for "pdf", a marker that the test body turns
  // into a file name and a partial message.
  it.each([
    ["no statement", null, "The Bank Statement field is required."],
    ["a statement that is not a picture", new Blob(["%PDF"], { type: "application/pdf" }), "pdf"],
    ["an empty statement", png(0), "The Bank Statement file is empty."],
  ])("refuses %s and stores no file", async (_, statement, message) => {
    const files = server().store.files.size;
    // Built without a statement so that the test can attach its own under a fitting file name, or
    // none at all.
    const form = bankForm({}, null);
    if (statement) form.append("credentials[Bank Statement][value]", statement, message === "pdf" ? "a.pdf" : "a.png");
    const res = await call("POST", "/user/withdraw-accounts", form);
    expect(res.status).toBe(422);
    expect(String(res.json["message"])).toContain(message === "pdf" ? "must be a file of type" : message);
    // A refused form must leave no file behind in the store, so the count has to match the one
    // taken before the request.
    expect(server().store.files.size).toBe(files);
  });

  it("takes only a multipart form, with a token", async () => {
    expect((await call("POST", "/user/withdraw-accounts", { wallet_id: "default" })).status).toBe(422);
    token = "";
    expect((await call("POST", "/user/withdraw-accounts", bankForm())).status).toBe(401);
  });
});

describe("updating a payout account", () => {
  it("changes the name and the texts sent; a file left out keeps the stored one, a text for a file is never taken", async () => {
    const res = await call(
      "POST",
      "/user/withdraw-accounts/1",
      updateForm({
        method_name: " Main bank ",
        "credentials[IBAN][name]": "IBAN",
        "credentials[IBAN][value]": "AE99",
        "credentials[Branch Note][value]": "",
        "credentials[Bank Statement][value]": "/etc/passwd",
      }),
    );
    expect([res.status, res.json["message"]]).toEqual([200, "Withdraw account updated successfully"]);
    const account = server().store.payouts.accounts.find((a) => a.id === 1)!;
    expect(account.name).toBe("Main bank");
    // Leaving a field out and sending it blank differ: "Account Holder" was not sent and stays,
    // while "Branch Note" was sent blank and loses "Marina branch". The statement keeps its key
    // because the text sent for it is ignored.
    expect(Object.fromEntries([...account.credentials].map(([k, v]) => [k, v.value]))).toEqual({
      "Account Holder": "Layla Haddad",
      IBAN: "AE99",
      "Branch Note": "",
      "Bank Statement": "seed-bank-statement",
    });
  });

  it("a new statement replaces the stored one", async () => {
    const res = await call(
      "POST",
      "/user/withdraw-accounts/1",
      updateForm({ method_name: "Bank" }, [["credentials[Bank Statement][value]", png(), "new.png"]]),
    );
    expect(res.status).toBe(200);
    const key = server()
      .store.payouts.accounts.find((a) => a.id === 1)!
      .credentials.get("Bank Statement")!.value;
    // The new picture must get a key of its own. Account 3 also points to "seed-bank-statement",
    // so writing over that key would change its statement too.
    expect([key === "seed-bank-statement", server().store.files.get(key)!.name]).toEqual([false, "new.png"]);
  });

  it("a stored null reads as nothing: a required field that held it must be given", async () => {
    // Puts the text "null" into a required field. The update below does not send the IBAN, so the
    // stored value is the one checked, and it counts as missing.
    server()
      .store.payouts.accounts.find((a) => a.id === 3)!
      .credentials.set("IBAN", { value: "null" });
    const res = await call("POST", "/user/withdraw-accounts/3", updateForm({ method_name: "Old Bank-EUR" }));
    expect([res.status, res.json["message"]]).toEqual([422, "The IBAN field is required."]);
  });

  it.each([
    [
      "an emptied required text",
      { method_name: "Bank", "credentials[IBAN][value]": " " },
      422,
      "The IBAN field is required.",
    ],
    ["no name", { method_name: "" }, 422, "The method name field is required."],
  ])("refuses %s and keeps the account", async (_, values, status, message) => {
    const res = await call("POST", "/user/withdraw-accounts/1", updateForm(values));
    expect([res.status, res.json["message"]]).toEqual([status, message]);
    // The refused update must not be half applied: the IBAN is still the seeded one.
    expect(
      server()
        .store.payouts.accounts.find((a) => a.id === 1)!
        .credentials.get("IBAN")!.value,
    ).toBe("AE070331234567890123456");
  });

  it('needs "_method" "put"', async () => {
    // Built by hand because `updateForm` always adds "_method".
    const form = new FormData();
    form.append("method_name", "Bank");
    expect((await call("POST", "/user/withdraw-accounts/1", form)).status).toBe(405);
  });
});

describe("withdrawing", () => {
  // Account 1 is the seeded USD bank account, with limits of 10.00 to 5000.00 and a fixed charge
  // of 2.
  const order = (amount: string, account = "1") => ({ amount, withdraw_account_id: account });

  it("takes amount and charge from the wallet at once and records a pending withdrawal", async () => {
    const before = wallet("USD").balance;
    await passcode();
    const res = await call("POST", "/user/withdraw", order("250"), { "Idempotency-Key": "withdraw-key-1" });
    expect([res.status, res.json["message"]]).toEqual([200, "Withdraw request submitted successfully"]);
    const tx = (res.json["data"] as { transaction: Record<string, unknown> }).transaction;
    // A fixed charge of 2 in the site currency.
    expect(tx).toMatchObject({
      type: "Withdraw",
      amount: "250.00",
      charge: "2.00",
      final_amount: "252.00",
      status: "Pending",
    });
    // The money leaves while the withdrawal is still pending: 250.00 plus 2.00 is 25200 minor
    // units.
    expect(before - wallet("USD").balance).toBe(25200);
    // The new withdrawal is expected at index 0, so the history has to come newest first.
    const history = await call("GET", "/user/transactions?type=withdraw&page=1&per_page=15");
    expect((history.json["data"] as { transactions: { tnx: string; status: string }[] }).transactions[0]).toMatchObject(
      {
        tnx: tx["tnx"],
        status: "Pending",
      },
    );
  });

  it("a percentage method charges its share, in the account's currency", async () => {
    await passcode();
    // Account 2 is the AED mobile-money account: 1.5 percent of 100 is 1.50.
    const res = await call("POST", "/user/withdraw", order("100", "2"));
    expect((res.json["data"] as { transaction: Record<string, unknown> }).transaction).toMatchObject({
      charge: "1.50",
      pay_currency: "AED",
    });
  });

  it("the same key again gets the first answer and takes the money once", async () => {
    const before = wallet("USD").balance;
    await passcode();
    const first = await call("POST", "/user/withdraw", order("20"), { "Idempotency-Key": "withdraw-key-2" });
    const again = await call("POST", "/user/withdraw", order("20"), { "Idempotency-Key": "withdraw-key-2" });
    expect(again.json).toEqual(first.json);
    // 20.00 plus the charge of 2.00 is 2200 minor units; taking the money twice would show as
    // 4400.
    expect(before - wallet("USD").balance).toBe(2200);
  });

  // 9.99 and 5000.01 lie one cent outside the limits. 5000.01 is also more than the balance, as
  // 2450 already is, so its message shows that the limits are checked before the balance. "1e3" is
  // refused although JavaScript's `Number` would read it as 1000.
  it.each([
    ["no passcode check", order("20"), false, "Please verify your passcode first."],
    ["another user's account", order("20", "99"), true, "The selected withdraw account is invalid."],
    ["below the method's minimum", order("9.99"), true, "Minimum amount should be 10.00 USD"],
    ["above its maximum", order("5000.01"), true, "Maximum amount should be 5000.00 USD"],
    ["more decimals than the currency", order("10.005"), true, "The amount may have at most 2 decimals."],
    ["not a number", order("1e3"), true, "The amount must be a positive number."],
    ["more than the balance", order("2450"), true, "Insufficient balance."],
  ])("refuses %s and moves no money", async (_, body, checked, message) => {
    const before = wallet("USD").balance;
    if (checked) await passcode();
    const res = await call("POST", "/user/withdraw", body);
    expect([res.status, res.json["message"]]).toEqual([422, message]);
    expect(wallet("USD").balance).toBe(before);
  });

  it.each([
    ["the switch is off", { user_withdraw: "0" }, "Withdraw is not enabled."],
    ["KYC is required and missing", { kyc_withdraw: "0" }, "Please verify your KYC!"],
  ])("refuses when %s", async (_, settings, message) => {
    Object.assign(server().store.settings, settings);
    // Clears the demo user's KYC mark in the store, because the KYC row needs a user who has not
    // passed the check.
    server().store.userByEmail(DEMO_EMAIL)!.record["kyc"] = 0;
    await passcode();
    const res = await call("POST", "/user/withdraw", order("20"));
    expect([res.status, res.json["message"]]).toEqual([422, message]);
  });

  it("refuses a withdrawal to an account whose wallet is gone", async () => {
    // Takes away the EUR wallet that account 3 points to by id. The account keeps the wallet's
    // name, which is enough to list it but not to withdraw from it.
    server().store.wallets.set(
      1,
      server()
        .store.wallets.get(1)!
        .filter((w) => w.currency.code !== "EUR"),
    );
    await passcode();
    const res = await call("POST", "/user/withdraw", order("20", "3"));
    expect([res.status, res.json["message"]]).toEqual([422, "The wallet of this account no longer exists."]);
  });
});

describe("cash out", () => {
  // "default" stands for the USD wallet here, as the limits in the refusals below show.
  const order = (agent: string, amount: string, walletId = "default") => ({
    agent_number: agent,
    amount,
    wallet_id: walletId,
  });

  it("gives the charge settings as the app reads them", async () => {
    const res = await call("GET", "/user/cashout/config");
    expect(CashOutConfigModel.fromJson(res.json).data?.settings).toEqual({ charge: "1.5", chargeType: "percentage" });
  });

  it("pays amount and charge from the wallet; the receipt is the answer's data", async () => {
    const before = wallet("EUR").balance;
    await passcode();
    const res = await call("POST", "/user/cashout", order("12", "100", "101"), { "Idempotency-Key": "cash-out-key-1" });
    expect([res.status, res.json["message"]]).toEqual([200, "Cash out successful"]);
    // Unlike a withdrawal, the receipt is `data` itself, not `data.transaction`, and
    // `final_amount` is a number, not a text.
    expect(res.json["data"]).toMatchObject({
      type: "Cash Out",
      charge: "1.50",
      final_amount: 101.5,
      status: "Success",
    });
    // 1.5 percent of 100 is 1.50, so 101.50 EUR, or 10150 minor units, leaves the wallet.
    expect(before - wallet("EUR").balance).toBe(10150);
  });

  // A blank agent number is reported as missing, not as an unknown agent. 4.99 and 3000.01 are one
  // cent outside the limits, while 2450 is within them and fails on the balance alone.
  it.each([
    ["no passcode check", order("12", "10"), false, "Please verify your passcode first."],
    ["an unknown agent", order("7", "10"), true, "Agent not found. Please check the agent ID."],
    ["no agent", order(" ", "10"), true, "The agent number field is required."],
    ["an unknown wallet", order("12", "10", "999"), true, "The selected wallet was not found."],
    ["below the wallet's minimum", order("12", "4.99"), true, "Minimum amount should be 5.00 USD"],
    ["above its maximum", order("12", "3000.01"), true, "Maximum amount should be 3000.00 USD"],
    ["more than the balance", order("12", "2450"), true, "Insufficient balance."],
  ])("refuses %s and moves no money", async (_, body, checked, message) => {
    // The USD balance is the one compared, since these orders name the default wallet or one that
    // does not exist.
    const before = wallet("USD").balance;
    if (checked) await passcode();
    const res = await call("POST", "/user/cashout", body);
    expect([res.status, res.json["message"]]).toEqual([422, message]);
    expect(wallet("USD").balance).toBe(before);
  });
});
