// Every paged list of the back-end pages by one rule (devserver/paging.ts).
import { testClient } from "./testClient";

const { call, signIn } = testClient();

/** Each list: its path (with the query it needs), the key of its rows and of its page block, a fixed page size. */
const LISTS: [string, string, string, number | null][] = [
  ["/user/transactions?", "transactions", "meta", null],
  ["/user/withdraw-accounts?", "accounts", "pagination", null],
  ["/user/request-money/history?type=sent&", "requests", "pagination", null],
  ["/user/payment-links/history?", "payment_links", "pagination", null],
  ["/user/ticket?", "tickets", "pagination", 10],
  ["/get-notifications?for=user&", "notifications", "meta", 10],
];

type Block = { current_page: number; last_page: number; per_page: number; total: number };

// Both tests below run once for each row of LISTS, with the row's four values as arguments.
describe.each(LISTS)("the list %s", (path, rowsKey, blockKey, fixed) => {
  // Each path already ends in "?" or "&", so the query can simply be appended.
  const page = async (query: string) => {
    const answer = await call(`${path}${query}`, { token: await signIn() });
    // A refusal may carry no data; the rows and the block are then undefined instead of an error
    // here.
    const data = answer.json["data"] as Record<string, unknown> | undefined;
    return { answer, rows: data?.[rowsKey] as unknown[], block: data?.[blockKey] as Block };
  };

  it("refuses a malformed page with 422 and one message", async () => {
    for (const query of ["page=0", "page=two", "page=1.5"]) {
      const { answer } = await page(query);
      // The query is compared along with the answer so that a failure shows which of the three it
      // was.
      expect([query, answer.status, answer.json["message"]]).toEqual([
        query,
        422,
        "The page must be a whole number of at least 1.",
      ]);
    }
  });

  it("gives the asked-for page with its block; a fixed page size reads no per_page", async () => {
    const { rows, block } = await page("page=2&per_page=1");
    // Lists of a fixed size are sent per_page=1 too, and must still report 10.
    const perPage = fixed ?? 1;
    expect(block).toMatchObject({
      current_page: 2,
      per_page: perPage,
      last_page: Math.max(1, Math.ceil(block.total / perPage)),
    });
    // What is left after a full first page, between none and one page: 3 rows at size 1 give 1,
    // while 7 rows at size 10 give 0.
    expect(rows.length).toBe(Math.max(0, Math.min(perPage, block.total - perPage)));
    // 101 is one past the limit. Fixed lists are skipped because they don't read the value.
    if (fixed === null) {
      const { answer } = await page("page=1&per_page=101");
      expect(answer.json["message"]).toBe("The per page must be a whole number from 1 to 100.");
    }
  });
});

it("the withdraw accounts' picker gets every account when it asks for no page", async () => {
  const answer = await call("/user/withdraw-accounts?per_page=1", { token: await signIn() });
  const data = answer.json["data"] as { accounts: unknown[]; pagination: Block };
  // With no page asked for, per_page=1 is ignored as well. The size reported is the larger of 15
  // and the row count, here 15 for 3 accounts.
  expect(data.pagination).toEqual({ current_page: 1, last_page: 1, per_page: 15, total: 3 });
  expect(data.accounts).toHaveLength(3);
});
