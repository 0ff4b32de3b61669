// Payment links, called as an API client would: created with or without amount, currency and
// note; listed page by page and searched by number; every refusal.
import { TWO_FA_EMAIL } from "./seed";
import { testClient } from "./testClient";

const client = testClient();
/**
 * Renewed before each test. The default of "who" in page() is evaluated at each call, so it picks
 * up the current token.
 */
let token = "";

beforeEach(async () => {
  token = await client.signIn();
});

/**
 * Returns the answer unchecked, since the tests use it for refusals as well as for successes.
 */
const create = (body: Record<string, unknown>) => client.call("/user/payment-links/create", { token, body });

/**
 * Fetches a page that is expected to succeed; a refused query fails at the status check, before
 * its data is read.
 */
async function page(query: string, who = token) {
  const answer = await client.call(`/user/payment-links/history?${query}`, { token: who });
  expect(answer.status).toBe(200);
  const data = answer.json["data"] as { payment_links: Record<string, unknown>[]; pagination: Record<string, number> };
  return { links: data.payment_links, pagination: data.pagination };
}

describe("payment links", () => {
  it("lists the user's links 15 to a page, newest first", async () => {
    const first = await page("page=1&per_page=15");
    expect(first.links).toHaveLength(15);
    expect(first.pagination).toEqual({ current_page: 1, last_page: 2, per_page: 15, total: 18 });
    expect(first.links[0]).toMatchObject({ number: "PL0100126", is_paid: false });
    expect(String(first.links[0]!["payment_link"])).toMatch(/\/pay\/PL0100126$/);
    const second = await page("page=2&per_page=15");
    expect(second.links).toHaveLength(3);
    // 15 and 3 rows with 18 different numbers: no link appears on both pages and none is missing.
    expect(new Set([...first.links, ...second.links].map((l) => l["number"])).size).toBe(18);
    // Another user has links of their own only.
    expect((await page("page=1&per_page=15", await client.signIn(TWO_FA_EMAIL))).links).toEqual([]);
  });

  it("searches by part of the number, in any letter case; blanks inside match nothing", async () => {
    const found = await page("page=1&per_page=15&search=pl01001");
    // The numbers go up in steps of 7, so the next one below PL0100105 is PL0100098, which no
    // longer contains "pl01001".
    expect(found.links.map((l) => l["number"])).toEqual(["PL0100126", "PL0100119", "PL0100112", "PL0100105"]);
    // "%20" is a blank within the search text, and the link numbers contain none.
    expect((await page("page=1&per_page=15&search=PL%207")).links).toEqual([]);
  });

  it("creates a link with everything, or with nothing but an empty amount and note", async () => {
    // The new number is the newest seeded one plus 7: 126 becomes 133, and the second link below
    // gets 140.
    const full = await create({ amount: "12.50", currency: "EUR", note: "Lessons" });
    expect([full.status, full.json["message"]]).toEqual([200, "Payment link created successfully"]);
    expect((full.json["data"] as { payment_link: unknown }).payment_link).toMatchObject({
      number: "PL0100133",
      amount: "12.50",
      currency: "EUR",
      note: "Lessons",
      is_paid: false,
    });
    // An amount left empty is stored as null, not as an empty text or zero.
    const bare = await create({ amount: "", currency: null, note: "" });
    expect((bare.json["data"] as { payment_link: unknown }).payment_link).toMatchObject({
      amount: null,
      currency: null,
    });
    // The link created last comes first, ahead of the one made just before it.
    expect((await page("page=1&per_page=15")).links.map((l) => l["number"]).slice(0, 2)).toEqual([
      "PL0100140",
      "PL0100133",
    ]);
  });

  // Each row breaks a single rule and leaves the other fields acceptable, so the message can only
  // come from that rule. An amount must be sent as text, so the number 5 is refused, and the note
  // of 256 characters is one too long.
  it.each([
    [{ amount: "abc", currency: null, note: "" }, "The amount must be a valid positive number."],
    [{ amount: "0", currency: null, note: "" }, "The amount must be a valid positive number."],
    [{ amount: "1.005", currency: "USD", note: "" }, "The amount may have at most 2 decimals."],
    [{ amount: 5, currency: null, note: "" }, "The amount must be a text."],
    [{ amount: "", currency: "XYZ", note: "" }, "The selected currency is invalid."],
    [{ amount: "", currency: 3, note: "" }, "The currency must be a currency code or null."],
    [{ amount: "", currency: null, note: "x".repeat(256) }, "The note may not be longer than 255 characters."],
  ])("refuses to create %j: %s", async (body, message) => {
    const answer = await create(body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
  });

  // The last two rows sit one past their limits: 101 rows a page and 101 characters of search.
  it.each([
    ["page=0&per_page=15", "The page must be a whole number of at least 1."],
    ["page=1&per_page=101", "The per page must be a whole number from 1 to 100."],
    [`page=1&per_page=15&search=${"a".repeat(101)}`, "The search may not be longer than 100 characters."],
  ])("refuses the list query %s", async (query, message) => {
    // Called directly, because page() expects status 200.
    const answer = await client.call(`/user/payment-links/history?${query}`, { token });
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
  });

  // Neither call sends a token, and both reading and creating must answer 401.
  it("needs a signed-in user", async () => {
    expect((await client.call("/user/payment-links/history?page=1")).status).toBe(401);
    expect((await client.call("/user/payment-links/create", { body: {} })).status).toBe(401);
  });
});
