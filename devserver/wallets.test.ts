// The wallet, transaction, dashboard and QR answers, read with the app's own models: if the app
// can read them, the contract holds.
import jsQR from "jsqr";
import { DashboardModel } from "../src/common/model/home/DashboardModel";
import { QrCodeModel } from "../src/common/model/qr_code/QrCodeModel";
import { TransactionsModel, type Transactions } from "../src/common/model/TransactionsModel";
import { CurrenciesModel } from "../src/common/model/CurrenciesModel";
import { WALLET_FEATURES, walletLimit, WalletsModel, type WalletFeature } from "../src/common/model/WalletsModel";
import { findWallet, recordTransaction } from "./ledger";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { startDevServer, type DevServer } from "./server";
import { totpCode } from "./totp";

/**
 * One server runs for all the tests here; resetting its store, not restarting it, is what
 * separates them.
 */
let server: DevServer;
/**
 * The token `api` sends by default. A test may replace it to act as another user, since the next
 * `beforeEach` signs the demo user in again.
 */
let token = "";

async function login(email: string): Promise<string> {
  // Goes through real HTTP and not through `api`, because no token exists yet at this point.
  const res = await fetch(`${server.apiUrl}/auth/user/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const json = (await res.json()) as { data: { token: string } };
  const signedIn = json.data.token;
  if (email === TWO_FA_EMAIL) {
    // The token opens nothing else until the two-factor step is passed.
    const step = await fetch(`${server.apiUrl}/auth/user/2fa/verify`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${signedIn}` },
      body: JSON.stringify({ code: totpCode(TWO_FA_SECRET) }),
    });
    // Checked here so that a refused code fails at its source and not later as a puzzling 401.
    expect(step.status).toBe(200);
  }
  // The two-factor step unlocks the token the sign-in gave, so the same one is returned in both
  // cases.
  return signedIn;
}

/** Spends a seeded wallet's money (outside the API): only an empty wallet may be deleted. */
function emptyWallet(id: number): void {
  // Setting the balance directly records no transaction, so the history totals in the tests stay
  // at 340. After this the wallet's history no longer adds up to its balance.
  findWallet(server.store, server.store.userByEmail(DEMO_EMAIL)!, id)!.balance = 0;
}

async function api(
  path: string,
  options: { method?: string; body?: unknown; auth?: string | null } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Compared with undefined and not defaulted with `??`, because null has its own meaning: send
  // the request without a token. Leaving `auth` out means the current user.
  const auth = options.auth === undefined ? token : options.auth;
  const res = await fetch(`${server.apiUrl}${path}`, {
    method: options.method ?? "GET",
    headers: {
      Accept: "application/json",
      ...(options.body !== undefined ? { "Content-Type": "application/json" } : {}),
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
  });
  // The body is parsed for refusals too, so an answer that isn't JSON makes the helper throw
  // whatever its status.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** The plain list, or a feature's list ("/user/wallets?transfer") read as that feature reads it. */
async function wallets(feature?: WalletFeature) {
  // The feature is a bare key without a value, as in "?transfer"; without a feature there is no
  // query at all.
  const { status, json } = await api(`/user/wallets${feature ? `?${feature}` : ""}`);
  expect(status).toBe(200);
  return WalletsModel.fromJson(json, feature).data!.wallets!;
}

async function transactions(query: string) {
  // The query brings its own "?", and an empty text asks for the defaults. As 200 is required
  // here, tests of refusals call `api` directly.
  const { status, json } = await api(`/user/transactions${query}`);
  expect(status).toBe(200);
  const data = TransactionsModel.fromJson(json).data!;
  return { list: data.transactions!, meta: data.meta! };
}

/** Every page of a query, asked for one by one until a page is shorter than "per_page". */
async function allPages(filter: string, perPage = 100): Promise<Transactions[]> {
  const rows: Transactions[] = [];
  for (let page = 1; ; page++) {
    // `filter` is appended to an existing query, so it must be empty or start with "&".
    const { list, meta } = await transactions(`?page=${page}&per_page=${perPage}${filter}`);
    rows.push(...list);
    // With 340 rows and 15 per page, pages 1 to 22 are full and page 23 has 10, which ends the
    // loop. If the total were a multiple of the page size, one more request would return an empty
    // page and end it.
    if (list.length < meta.perPage!) return rows;
  }
}

/** "1,250.50" in hundredths (or hundred-millionths for crypto): texts with the same decimals add up exactly. */
const minor = (text: string) => BigInt(text.replace(/[,.]/g, ""));

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the freshly seeded store.
  server.store.reset();
  token = await login(DEMO_EMAIL);
});

describe("every answer reads with the app's models", () => {
  it("dashboard: greeting, unread count and the user's UID", async () => {
    const { status, json } = await api("/user/dashboard");
    expect(status).toBe(200);
    const data = DashboardModel.fromJson(json).data!;
    // The greeting depends on the time of day the test runs, so any of the three is accepted.
    expect(data.info?.timeWiseWish).toMatch(/^Good (Morning|Afternoon|Evening)$/);
    expect(data.info?.unreadNotificationsCount).toBe(3);
    expect(data.user).toMatchObject({ username: "layla", fullName: "Layla Haddad", email: DEMO_EMAIL });
    // Digits only: the QR code test expects this same number after "UID:".
    expect(data.user?.accountNumber).toMatch(/^\d+$/);
  });

  it("the plain wallet list carries no limit block; every feature list carries its own on each wallet", async () => {
    const plain = await wallets();
    // Read as raw JSON because the check is about which keys are sent, and a model might not show
    // a key it doesn't know.
    const raw = (await api("/user/wallets")).json as { data: { wallets: Record<string, unknown>[] } };
    expect(raw.data.wallets.flatMap((w) => Object.keys(w)).filter((k) => k.endsWith("_limit"))).toEqual([]);
    for (const feature of WALLET_FEATURES) {
      const list = await wallets(feature);
      // A feature adds limits but doesn't filter or reorder: the same wallets come back in the
      // same order.
      expect(list.map((w) => w.id)).toEqual(plain.map((w) => w.id));
      for (const wallet of list) {
        const limit = walletLimit(wallet, feature)!;
        expect(Number(limit.min)).toBeGreaterThan(0);
        // Converted to numbers first, since as texts "1000" would sort below "50".
        expect(Number(limit.max)).toBeGreaterThan(Number(limit.min));
      }
    }
  });

  it("the currency list (no token needed), also by type", async () => {
    const all = CurrenciesModel.fromJson((await api("/get-currencies", { auth: null })).json).data!;
    // Other currencies may be in the list as well; the crypto list below is matched exactly,
    // including its order.
    expect(all.map((c) => c.code)).toEqual(expect.arrayContaining(["USD", "EUR", "AED", "NGN", "BTC", "USDT"]));
    expect(all.every((c) => c.id !== undefined && c.fullName && c.conversionRate && c.icon)).toBe(true);
    const crypto = CurrenciesModel.fromJson((await api("/get-currencies?type=crypto", { auth: null })).json).data!;
    expect(crypto.map((c) => c.code)).toEqual(["BTC", "ETH", "USDT"]);
    // The icon is a complete URL, fetched as it stands and without a token.
    const icon = await fetch(all[0]!.icon!);
    expect(icon.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("the QR code is an SVG document that scans as UID: and the account number", async () => {
    const { status, json } = await api("/user/qrcode");
    expect(status).toBe(200);
    const svg = QrCodeModel.fromJson(json).data!;
    // The `\1` repeats the first captured number, so the view box must be square; `scan` relies on
    // that when it takes one size for both sides.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 (\d+) \1"[^>]*>.*<\/svg>$/);
    const account = (await api("/user/dashboard")).json as { data: { user: { account_number: string } } };
    // Decoding the picture tests what a phone would read, not just that the markup looks right.
    expect(scan(svg)).toBe(`UID:${account.data.user.account_number}`);
  });

  it.each(["/user/dashboard", "/user/wallets", "/user/transactions", "/user/qrcode"])(
    "%s needs a token",
    async (path) => {
      expect((await api(path, { auth: null })).status).toBe(401);
    },
  );
});

/** Draws the SVG's module rectangles on a bitmap and reads it back with a QR decoder. */
function scan(svg: string): string | undefined {
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)![1]);
  // Each module becomes a block of 4 by 4 pixels, giving the decoder more than one pixel per
  // module to work with.
  const scale = 4;
  const width = size * scale;
  // Four bytes per pixel, all 255: an opaque white background on which the dark modules are drawn.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // Each match is a run of dark modules one row high: start x, start y and length. `\3` requires
  // the way back to be as long as the way out, so other shapes are not drawn.
  for (const [, x, y, run] of svg.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < Number(run) * scale; dx++) {
        // Row times width plus column, times four bytes. For a size of 25 the width is 100, and a
        // run at x 2, y 1 starts at (4 * 100 + 8) * 4 = 1632.
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        // Blackens three colour bytes and leaves the fourth, the opacity, at 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  // The decoder returns null when it finds no code; that becomes undefined here and fails the
  // comparison in the test.
  return jsQR(pixels, width, width)?.data;
}

describe("the seeded wallets", () => {
  it("demo user: the default wallet first with id 0, then EUR, AED, NGN, BTC, USDT", async () => {
    const list = await wallets();
    // The default wallet has id 0, so code that tests an id for truthiness would miss it.
    expect(list.map((w) => [w.id, w.code, w.isDefault, w.isCrypto])).toEqual([
      [0, "USD", true, false],
      [101, "EUR", false, false],
      [102, "AED", false, false],
      [103, "NGN", false, false],
      [104, "BTC", false, true],
      [105, "USDT", false, true],
    ]);
    expect(new Set(list.map((w) => w.name)).size).toBe(list.length);
    expect(list[0]).toMatchObject({ symbol: "$", formattedBalance: "2,450.75" });
    // Wallet balances are formatted with thousands separators, while the user record below sends
    // the plain "2450.75".
    expect(list[3]?.formattedBalance).toBe("185,000.00");
    // The user record's balance is the default wallet's.
    const me = (await api("/auth/user/get")).json as { data: { balance: string } };
    expect(me.data.balance).toBe("2450.75");
  });

  it("each user sees only their own wallets and history", async () => {
    // Replaces the token for the rest of this test, so the helpers now act as the two-factor user.
    token = await login(TWO_FA_EMAIL);
    expect((await wallets()).map((w) => w.code)).toEqual(["USD", "EUR"]);
    const { meta } = await transactions("");
    expect(meta.total).toBe(32);
    // Wallet 101 exists but belongs to the demo user, so it is answered as not found.
    expect((await api("/user/wallets/101", { method: "DELETE" })).status).toBe(404);
  });

  it("every wallet's successful transactions add up to its balance", async () => {
    const list = await wallets();
    for (const wallet of list) {
      // The default wallet is asked for as "default" and not by its id 0.
      const history = await allPages(`&wallet_id=${wallet.isDefault ? "default" : wallet.id}`);
      expect(history.length).toBeGreaterThan(0);
      expect(history.every((t) => t.trxCurrencyCode === wallet.code && t.isCrypto === wallet.isCrypto)).toBe(true);
      // Pending and failed rows have not moved the balance, so they are left out. The sum uses
      // BigInt, which keeps it exact for currencies with many decimals too.
      const sum = history
        .filter((t) => t.status === "Success")
        .reduce((total, t) => total + (t.isPlus ? 1n : -1n) * minor(t.finalAmount!), 0n);
      expect(sum).toBe(minor(wallet.formattedBalance!));
      for (const t of history) {
        // The charge raises what a debit takes and lowers what a credit brings. With 10.00 and a
        // charge of 0.25, a debit ends at 10.25 and a credit at 9.75.
        const sign = t.isPlus ? -1n : 1n;
        expect(minor(t.finalAmount!)).toBe(minor(t.amount!) + sign * minor(t.charge!));
      }
    }
  });
});

describe("GET /user/transactions", () => {
  it("pages through a few hundred transactions in several currencies without gaps or repeats", async () => {
    const first = await transactions("?page=1&per_page=15");
    expect(first.list).toHaveLength(15);
    // 340 rows at 15 per page make 23 pages, the last one partly filled.
    expect(first.meta).toEqual({ currentPage: 1, lastPage: Math.ceil(340 / 15), perPage: 15, total: 340 });

    const all = await allPages("", 15);
    expect(all).toHaveLength(340);
    // 340 rows with 340 different references: a row repeated across a page border would make the
    // set smaller.
    expect(new Set(all.map((t) => t.tnx)).size).toBe(340);
    expect(all.slice(0, 15)).toEqual(first.list);
    expect(new Set(all.map((t) => t.trxCurrencyCode))).toEqual(new Set(["USD", "EUR", "AED", "NGN", "BTC", "USDT"]));
    expect(all.every((t) => /^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/.test(t.createdAt!))).toBe(true);

    const last = await transactions(`?page=${first.meta.lastPage}&per_page=15`);
    // 340 - 15 * 22 leaves 10 rows for page 23.
    expect(last.list).toHaveLength(340 - 15 * (first.meta.lastPage! - 1));
    expect(last.list.length).toBeLessThan(15);
    // A page past the end is an empty list with status 200, not an error; `allPages` needs this
    // when a total fills its last page.
    expect((await transactions(`?page=${first.meta.lastPage! + 1}&per_page=15`)).list).toEqual([]);
  });

  it("the recent list (per_page=5, no page) is the newest five; no query means page 1 of 15", async () => {
    const recent = await transactions("?per_page=5");
    expect(recent.list).toHaveLength(5);
    expect(recent.meta.perPage).toBe(5);
    const plain = await transactions("");
    expect(plain.meta).toMatchObject({ currentPage: 1, perPage: 15 });
    expect(plain.list.slice(0, 5)).toEqual(recent.list);
  });

  // Each filter is given twice, as the query and as the same rule in code. "%20" and "+" must both
  // be read as a blank, and filters given together must all hold.
  it.each([
    ["type=Manual%20Deposit", (t: Transactions) => t.type === "Manual Deposit"],
    ["type=Send+Money", (t: Transactions) => t.type === "Send Money"],
    ["status=Pending", (t: Transactions) => t.status === "Pending"],
    ["status=Pending&type=Pay%20Bill", (t: Transactions) => t.status === "Pending" && t.type === "Pay Bill"],
    ["wallet_id=default", (t: Transactions) => t.walletType === "Main Wallet" && t.trxCurrencyCode === "USD"],
    ["wallet_id=104", (t: Transactions) => t.trxCurrencyCode === "BTC"],
  ])("filters by %s, over every page", async (filter, matches) => {
    const everything = await allPages("");
    const expected = everything.filter(matches);
    // Guards against a filter that matches nothing, where two empty lists would agree and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    const { meta } = await transactions(`?page=1&per_page=15&${filter}`);
    // The total counts the filtered rows, so filtering must happen before the list is cut into
    // pages.
    expect(meta.total).toBe(expected.length);
    expect(await allPages(`&${filter}`, 15)).toEqual(expected);
  });

  it("finds a transaction by part of its reference, with the type and status still applied", async () => {
    const [target] = (await transactions("?per_page=1")).list;
    // Eight characters from inside the reference, in lower case: the search must match in the
    // middle and ignore case.
    const part = target!.tnx!.slice(3, 11).toLowerCase();
    // Checked with `toContain`, as another reference could happen to hold the same eight
    // characters.
    expect((await transactions(`?txn=${part}`)).list.map((t) => t.tnx)).toContain(target!.tnx);
    // Picks a status the target surely doesn't have, so finding it by its full reference must
    // still give nothing.
    const other = target!.status === "Success" ? "Failed" : "Success";
    expect((await transactions(`?txn=${target!.tnx}&status=${other}`)).list).toEqual([]);
    // A search text of blanks alone counts as no search and returns the full history.
    expect((await transactions(`?txn=${encodeURIComponent("   ")}`)).meta.total).toBe(340);
  });

  it("a deleted wallet's id gives an empty history", async () => {
    // Without this the deletion would be refused, because the seeded wallet holds money.
    emptyWallet(101);
    expect((await api("/user/wallets/101", { method: "DELETE" })).status).toBe(200);
    const { list, meta } = await transactions("?wallet_id=101&page=1&per_page=15");
    expect(list).toEqual([]);
    expect(meta.total).toBe(0);
  });

  // The page size may be at most 100, which is also what `allPages` asks for by default. Numbers
  // must be whole and positive, and a malformed wallet id is refused, whereas a deleted wallet's
  // id gives an empty list.
  it.each(["page=0", "page=-1", "page=abc", "per_page=0", "per_page=101", "per_page=1.5", "wallet_id=abc"])(
    "refuses %s with a 422 and a message",
    async (query) => {
      const { status, json } = await api(`/user/transactions?${query}`);
      expect(status).toBe(422);
      expect(typeof json["message"]).toBe("string");
    },
  );
});

describe("creating and deleting wallets", () => {
  it("creates a wallet from the currency id sent as text; it starts empty and joins every list", async () => {
    const { status, json } = await api("/user/wallets", { method: "POST", body: { currency_id: "3" } });
    expect(status).toBe(200);
    expect(json["message"]).toBe("Wallet created successfully");
    // A new wallet is added at the end of the list, so the last one is the one just created.
    const created = (await wallets()).at(-1)!;
    expect(created).toMatchObject({ code: "GBP", isDefault: false, formattedBalance: "0.00" });
    // The limits must cover a wallet created at run time as well as the seeded ones.
    expect(walletLimit((await wallets("transfer")).at(-1)!, "transfer")).toBeDefined();
    expect((await transactions(`?wallet_id=${created.id}`)).list).toEqual([]);
  });

  // The default wallet counts as held, hence the USD refusal. "3abc" must not be read as 3, which
  // is the id of a currency that could be created.
  it.each([
    [{ currency_id: "2" }, "You already have a EUR wallet."],
    [{ currency_id: "1" }, "You already have a USD wallet."],
    [{}, "The currency id field is required."],
    [{ currency_id: "" }, "The currency id field is required."],
    [{ currency_id: "99" }, "The selected currency id is invalid."],
    [{ currency_id: "3abc" }, "The selected currency id is invalid."],
  ])("refuses %j with a 422", async (body, message) => {
    const { status, json } = await api("/user/wallets", { method: "POST", body });
    expect({ status, message: json["message"] }).toEqual({ status: 422, message });
    // The six seeded wallets: a refusal must not leave a new one behind.
    expect(await wallets()).toHaveLength(6);
  });

  it("deletes a wallet; the default one and unknown ones are refused", async () => {
    emptyWallet(102);
    const removed = await api("/user/wallets/102", { method: "DELETE" });
    expect(removed).toEqual({ status: 200, json: expect.objectContaining({ message: "Wallet deleted successfully" }) });
    expect((await wallets()).map((w) => w.code)).toEqual(["USD", "EUR", "NGN", "BTC", "USDT"]);
    // Deleting twice is not repeated silently: the second request finds no wallet, and neither
    // does an id that isn't a number.
    expect((await api("/user/wallets/102", { method: "DELETE" })).status).toBe(404);
    expect((await api("/user/wallets/abc", { method: "DELETE" })).status).toBe(404);
    // The default wallet is found but may not be deleted, so the status is 422 and not 404.
    const refused = await api("/user/wallets/0", { method: "DELETE" });
    expect(refused).toEqual({ status: 422, json: expect.objectContaining({ message: expect.any(String) }) });
    expect(await wallets()).toHaveLength(5);
    // Its history stays in the full list.
    expect((await transactions("")).meta.total).toBe(340);
  });

  it("a wallet that holds money is refused with a 422 and a message; its balance stays", async () => {
    const refused = await api("/user/wallets/103", { method: "DELETE" });
    expect(refused).toEqual({
      status: 422,
      json: expect.objectContaining({
        message: "This wallet still holds money. Move or spend its balance before deleting it.",
      }),
    });
    // The balance is read again to show that the refusal didn't empty or remove the wallet.
    expect((await wallets()).find((w) => w.id === 103)?.formattedBalance).toBe("185,000.00");
  });

  it("a deleted currency can be held again, and a reset brings the seeded wallets back", async () => {
    emptyWallet(101);
    expect((await api("/user/wallets/101", { method: "DELETE" })).status).toBe(200);
    // The id is sent as a number here and as text in the creation test; both are accepted.
    expect((await api("/user/wallets", { method: "POST", body: { currency_id: 2 } })).status).toBe(200);
    // EUR is now last and not second: it is a newly created wallet, not the deleted one put back
    // in its place.
    expect((await wallets()).map((w) => w.code)).toEqual(["USD", "AED", "NGN", "BTC", "USDT", "EUR"]);
    server.store.reset();
    // Signs in again after the reset, in the same order as `beforeEach`.
    token = await login(DEMO_EMAIL);
    expect((await wallets()).map((w) => w.id)).toEqual([0, 101, 102, 103, 104, 105]);
  });
});

describe("recording a transaction (for the features that move money)", () => {
  it("a successful one moves the balance and comes first; a debit beyond the balance changes nothing", async () => {
    const store = server.store;
    const user = store.userByEmail(DEMO_EMAIL)!;
    const main = findWallet(store, user, 0)!;
    // Called directly on the server's store, with amounts in cents: 1000 is 10.00 and the charge
    // of 25 is 0.25.
    const sent = recordTransaction(store, user, main, {
      type: "Send Money",
      isPlus: false,
      amount: 1000,
      charge: 25,
      method: "Wallet",
      description: "Sent money to omar",
    });
    expect(sent).not.toBeNull();
    const [newest] = (await transactions("?per_page=1")).list;
    expect(newest).toMatchObject({ tnx: sent!.tnx, amount: "10.00", charge: "0.25", finalAmount: "10.25" });
    // 2450.75 - 10.25 = 2440.50: the charge leaves the wallet together with the amount.
    expect((await wallets())[0]?.formattedBalance).toBe("2,440.50");
    expect(((await api("/auth/user/get")).json as { data: { balance: string } }).data.balance).toBe("2440.50");

    // The balance is read after the first debit, so this amount is exactly one cent more than the
    // wallet still holds.
    const tooMuch = { type: "Withdraw", isPlus: false, amount: main.balance + 1, method: "Bank", description: "x" };
    expect(recordTransaction(store, user, main, tooMuch)).toBeNull();
    // 340 seeded rows and the one successful debit; the refused one is not recorded, not even as
    // failed.
    expect((await transactions("")).meta.total).toBe(341);
  });
});
