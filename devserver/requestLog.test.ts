/*
 * Checks the request log in two ways: made-up arrival and answer ticks go straight into
 * `requestsInARow`, and real HTTP calls go through running servers. The second group starts one
 * server for the whole group, so its log carries over until a reset or clear empties it. The last
 * test starts another server without test mode and closes it itself.
 */
import { startDevServer, type DevServer } from "./server";
import { requestsInARow, type ServedRequest } from "./requestLog";

const served = (path: string, arrived: number, answered: number | null): ServedRequest => ({
  method: "GET",
  path,
  arrived,
  answered,
});

describe("requestsInARow", () => {
  it.each([
    ["nothing served", [], []],
    ["one after another", [served("/a", 1, 2), served("/b", 3, 4), served("/c", 5, 6)], ["/a", "/b", "/c"]],
    // /b and /c go side by side after /a; /d waits for /c only.
    [
      "side by side",
      [served("/a", 1, 2), served("/b", 3, 6), served("/c", 4, 5), served("/d", 7, 8)],
      ["/a", "/b", "/d"],
    ],
    ["a request sent before the other's answer does not wait for it", [served("/a", 1, 4), served("/b", 2, 3)], ["/a"]],
    ["an unanswered request ends a run", [served("/a", 1, null), served("/b", 2, 3)], ["/a"]],
  ])("%s", (_name, requests, run) => {
    // In the side-by-side case /d arrives at 7, after both /b (answered at 6) and /c (at 5). Both
    // runs are two long by then, and the strict length comparison keeps the one found first: /a,
    // /b, /d.
    expect(requestsInARow(requests).map((r) => r.path)).toEqual(run);
  });
});

describe("the request log of a test-mode server", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ testMode: true });
  });
  afterAll(() => server.close());

  it("lists the API requests with their queries, not the controls; a reset or clear starts it again", async () => {
    await fetch(`${server.url}/__test__/reset`, { method: "POST" });
    await fetch(`${server.apiUrl}/get-settings`);
    await fetch(`${server.apiUrl}/auth/user/get?google2fa_secret=1`);
    const answer = (await (await fetch(`${server.url}/__test__/requests`)).json()) as { requests: ServedRequest[] };
    // Ticks start at 1 and null compares as 0, so an entry still unanswered gives false here.
    expect(answer.requests.map((r) => [r.method, r.path, r.answered! > r.arrived])).toEqual([
      ["GET", "/get-settings", true],
      ["GET", "/auth/user/get?google2fa_secret=1", true],
    ]);
    await fetch(`${server.url}/__test__/requests`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ clear: true }),
    });
    expect(server.requests()).toEqual([]);
  });

  it("is kept only in test mode", async () => {
    const plain = await startDevServer();
    try {
      await fetch(`${plain.apiUrl}/get-settings`);
      expect(plain.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
