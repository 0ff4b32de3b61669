/*
 * Runs typed calls against the test backend to show how an answer becomes a value or a failure and
 * who reports it, then checks the envelope readers and the path and query builders as plain
 * functions. In the call tests the queued answer passes through `NetworkService` and then the
 * model's parser.
 */
import { J, parseModel } from "../../common/model/json";
import { toasts, withBackend } from "../../testing/backend";
import { api } from "./apiCall";
import { envelopeSaysFailure, serverMessage } from "./envelope";
import { path, query, withQuery } from "./query";
import { fetchTransactionsPage, transactionsPath } from "./transactions";

const backend = withBackend();

/**
 * Demands a list under `data`, so `data: 12` makes the parser throw and the call end as
 * `unreadable`.
 */
const settingsModel = (body: Record<string, unknown>) =>
  parseModel(J.object({ data: J.list(J.object({ name: J.text, value: J.text })) }), body, "settings");

describe("typed API calls", () => {
  it("read a completed answer into its model, with the server's message", async () => {
    backend().next({ path: "/get-settings", body: { status: "success", message: "Here", data: [] } });
    const result = await api.get("/get-settings", settingsModel);
    expect(result).toMatchObject({ ok: true, value: { data: [] }, message: "Here" });
    expect(toasts()).toEqual([]);
  });

  // The first two rows have no `data` either, yet end as `refused`: the envelope is checked before
  // the model is read.
  it.each([
    [
      "a 200 whose status says error",
      { status: "error", message: "Insufficient balance" },
      "refused",
      "Insufficient balance",
    ],
    ["a 200 whose status is false", { status: false, message: "No" }, "refused", "No"],
    ["a 200 that does not match the model", { status: "success", data: 12 }, "unreadable", "Something went wrong!"],
  ])("report %s once, as a red toast", async (_name, body, kind, toast) => {
    backend().next({ path: "/get-settings", body });
    const result = await api.get("/get-settings", settingsModel);
    expect(result).toMatchObject({ ok: false, kind });
    expect(toasts()).toEqual([{ kind: "error", text: toast }]);
  });

  it("leave HTTP failures to NetworkService's own report", async () => {
    backend().next({ path: "/get-settings", status: 422, body: { message: "Bad" } });
    const result = await api.get("/get-settings", settingsModel);
    expect(result).toMatchObject({ ok: false, kind: "refused", status: 422, message: "Bad" });
    // `readAnswer` passes on the failure of an HTTP error without emitting it again; a second
    // report would put two toasts in this list.
    expect(toasts()).toEqual([{ kind: "error", text: "Bad" }]);
  });

  it("read a transactions page with its page block", async () => {
    await backend().network.login("demo@zembra.test", "Demo@1234");
    const result = await fetchTransactionsPage(1, { type: "Deposit" });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    // `every` is true for an empty list, so the next check proves something only if there are
    // rows.
    expect(result.value.rows.length).toBeGreaterThan(0);
    expect(result.value.rows.every((row) => row.type === "Deposit")).toBe(true);
    expect(result.value.pageInfo?.perPage).toBe(15);
  });
});

describe("envelope readers", () => {
  // The status is matched whatever its case ("ERROR"), and a blank or non-text message reads as
  // null.
  it.each([
    [{ message: "Done" }, "Done", false],
    [{ message: "  " }, null, false],
    [{ message: 5 }, null, false],
    [{ status: "ERROR", message: "x" }, "x", true],
    [{ status: "failed" }, null, true],
    [{ status: true }, null, false],
    [[], null, false],
  ])("%j → message %j, failure %j", (body, message, failed) => {
    expect(serverMessage(body)).toBe(message);
    expect(envelopeSaysFailure(body)).toBe(failed);
  });
});

describe("paths and queries", () => {
  it("encode every value, keep the order and leave out empty ones", () => {
    expect(query({ page: 2, per_page: 15, search: "PL 7", status: "" })).toBe("page=2&per_page=15&search=PL%207");
    expect(withQuery("/user/withdraw-account", { page: 1, keyword: "a b&c" })).toBe(
      "/user/withdraw-account?page=1&keyword=a%20b%26c",
    );
    // The path already has a "?", so the page is joined with "&".
    expect(withQuery("/user/wallets?transfer", { page: 1 })).toBe("/user/wallets?transfer&page=1");
    // An unencoded "#" would start the URL's fragment and cut off the status filter after it.
    expect(transactionsPath(3, { txn: "TRX#1", status: "Success" })).toBe(
      "/user/transactions?page=3&per_page=15&txn=TRX%231&status=Success",
    );
  });

  it("encode path data segment by segment and refuse dot segments", () => {
    // The slash inside "a/b" becomes %2F, so the value stays one segment, and the base's trailing
    // slash is not doubled.
    expect(path("/user/wallets/", 12, "a/b?c")).toBe("/user/wallets/12/a%2Fb%3Fc");
    // Percent-encoding leaves dots as they are, so ".." would climb to "/user/" once the URL is
    // resolved; it has to throw instead.
    expect(() => path("/user/wallets", "..")).toThrow();
  });
});
