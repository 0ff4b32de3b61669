/*
 * Tests three pieces of state around asynchronous work: a single loaded value, a list loaded page
 * by page, and a guard that lets one action run at a time. Most loading tests use a loader that
 * leaves its promises pending, so a test starts several requests and then settles them in
 * whichever order it needs. Requests are addressed by their position in the waiting array, which
 * makes the order of the calls part of the test. The assertions then check which answer was kept
 * and what the flags say during and after the load.
 */
import { Busy } from "./Busy";
import { EndRules, PagedList, type Page } from "./PagedList";
import { RemoteData, sameData } from "./RemoteData";
import type { Outcome } from "./Outcome";

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader<T>() {
  // Entries stay here after they are resolved, so an index is the number of the call counted from
  // 0 and never shifts.
  const waiting: { args: unknown[]; resolve: (o: Outcome<T>) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as the loader is called.
  // Nothing rejects here; a test reports failure by resolving with ok false.
  const load = (...args: unknown[]) => new Promise<Outcome<T>>((resolve) => waiting.push({ args, resolve }));
  return { load, waiting };
}

/**
 * A zero timeout fires after the promise continuations already queued, so late work has had its
 * chance to change state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("RemoteData", () => {
  it("keeps only the newest load's answer and lets only it clear the loading flag", async () => {
    const { load, waiting } = deferredLoader<string>();
    const data = new RemoteData<string, [string]>(load);
    const first = data.load("a");
    const second = data.load("b");
    expect(data.isLoading).toBe(true);
    // The overtaken request answers while the newer one is still pending. Its caller gets null,
    // the value stays undefined and the loading flag stays up for the second request.
    waiting[0]!.resolve({ ok: true, value: "old" });
    expect(await first).toBeNull();
    expect([data.value, data.isLoading]).toEqual([undefined, true]);
    waiting[1]!.resolve({ ok: true, value: "new" });
    expect(await second).toEqual({ ok: true, value: "new" });
    expect([data.value, data.isLoading, data.isLoaded]).toEqual(["new", false, true]);
  });

  it("drops answers after close and after cancel", async () => {
    const { load, waiting } = deferredLoader<number>();
    const data = new RemoteData(load);
    const pending = data.load();
    data.cancel();
    // Cancelling lowers the flag at once, although the loader's promise is still pending and is
    // answered only afterwards.
    expect(data.isLoading).toBe(false);
    waiting[0]!.resolve({ ok: true, value: 1 });
    expect(await pending).toBeNull();
    const late = data.load();
    data.close();
    waiting[1]!.resolve({ ok: true, value: 2 });
    expect(await late).toBeNull();
    expect(data.value).toBeUndefined();
    // No third request is ever resolved, so this await would hang if a closed object still waited
    // for its loader.
    expect(await data.load()).toBeNull();
  });

  it.each([
    [true, "shown"],
    [false, undefined],
  ])("a failed load with keepOnFailure=%s leaves %j; a throwing loader counts as failed", async (keep, left) => {
    let next: () => Promise<Outcome<string>> = async () => ({ ok: true, value: "shown" });
    // The arrow reads the variable on each call, so reassigning it below changes what the second
    // load does.
    const data = new RemoteData(() => next(), { keepOnFailure: keep });
    await data.load();
    next = async () => {
      throw new Error("boom");
    };
    // The thrown error does not reach the caller: it comes back as the same plain failure a loader
    // could have returned itself.
    expect(await data.load()).toEqual({ ok: false });
    expect([data.value, data.failed, data.isLoading]).toEqual([left, true, false]);
  });

  it("with equals, keeps the value shown when a load brings an equal one", async () => {
    let next = { name: "a", tags: ["x"] };
    const data = new RemoteData(async () => ({ ok: true as const, value: next }), { equals: sameData });
    await data.load();
    const shown = data.value;
    // Same content in a new object. The toBe check below compares identity, so it passes only if
    // the first object was kept.
    next = { name: "a", tags: ["x"] };
    await data.load();
    expect(data.value).toBe(shown);
    next = { name: "a", tags: ["y"] };
    await data.load();
    expect(data.value).toEqual({ name: "a", tags: ["y"] });
  });

  it.each([
    [{ a: 1, b: [1, { c: "x" }] }, { b: [1, { c: "x" }], a: 1 }, true],
    [{ a: 1, gone: undefined }, { a: 1 }, true],
    [{ a: 1 }, { a: "1" }, false],
    [{ a: [1, 2] }, { a: [1] }, false],
    [{ a: [] }, { a: {} }, false],
    [{ a: null }, { a: undefined }, false],
  ])("sameData(%j, %j) is %s", (a, b, same) => {
    // Key order is ignored and a key holding undefined equals a missing one, yet null differs from
    // undefined and an empty array from an empty object.
    expect(sameData(a, b)).toBe(same);
  });
});

type Row = { id: number };
/**
 * Ids run on from the first argument: rows(4, 2) gives ids 4 and 5.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The page block is left out only when both numbers are omitted; with just one given, the other is
 * undefined inside the block.
 */
const page = (r: Row[], perPage?: number, lastPage?: number): Page<Row> => ({
  rows: r,
  pageInfo: perPage === undefined && lastPage === undefined ? undefined : { perPage, lastPage },
});

describe("PagedList", () => {
  function list(options: Partial<ConstructorParameters<typeof PagedList<Row, string>>[0]> = {}) {
    const { load, waiting } = deferredLoader<Page<Row>>();
    const asked: [number, string][] = [];
    const paged = new PagedList<Row, string>({
      query: "",
      pageSize: 3,
      fetchPage: (p, q) => {
        // Recorded in the same call that adds to waiting, so with this loader asked[n] and
        // waiting[n] belong to the same request.
        asked.push([p, q]);
        return load(p, q);
      },
      ...options,
    });
    return { paged, waiting, asked };
  }

  it("pages on, appends in order and ends on a short page", async () => {
    const { paged, waiting, asked } = list();
    const first = paged.load();
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    const second = paged.loadMore();
    expect(await paged.loadMore()).toBe(false); // one next page at a time
    // Two rows against a page size of 3 make a short page, so the list ends and the loadMore below
    // resolves false without a third request.
    waiting[1]!.resolve({ ok: true, value: page(rows(4, 2), 3) });
    await second;
    expect(paged.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect([paged.page, paged.hasMore]).toEqual([2, false]);
    expect(await paged.loadMore()).toBe(false);
    expect(asked).toEqual([
      [1, ""],
      [2, ""],
    ]);
  });

  it("a failed next page leaves the page number, so the same page is asked again", async () => {
    const { paged, waiting, asked } = list();
    const first = paged.load();
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    const failed = paged.loadMore();
    waiting[1]!.resolve({ ok: false });
    await failed;
    // The page number moves only on success. It stays at 1 with more to come, so the next loadMore
    // asks for page 2 again.
    expect([paged.page, paged.hasMore, paged.isLoadingMore]).toEqual([1, true, false]);
    const retry = paged.loadMore();
    waiting[2]!.resolve({ ok: true, value: page(rows(4, 3), 3) });
    await retry;
    expect(asked.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(paged.rows).toHaveLength(6);
  });

  it("a refresh during a next page drops the stale page; a new query never mixes with the old", async () => {
    const { paged, waiting } = list();
    const first = paged.load("a");
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    const more = paged.loadMore();
    const refresh = paged.refresh();
    expect(paged.isLoadingMore).toBe(false);
    // Index 2 is the refresh and index 1 the next page it overtook. The stale answer comes last,
    // and its rows 4 to 6 must not be appended to 10 to 12.
    waiting[2]!.resolve({ ok: true, value: page(rows(10, 3), 3) });
    await refresh;
    waiting[1]!.resolve({ ok: true, value: page(rows(4, 3), 3) });
    await more;
    expect(paged.rows.map((r) => r.id)).toEqual([10, 11, 12]);

    const older = paged.load("b");
    const newer = paged.load("c");
    // Query "c" answers before "b", so the older answer arrives when loading is already over and
    // must still be ignored.
    waiting[4]!.resolve({ ok: true, value: page(rows(30, 1), 3) });
    waiting[3]!.resolve({ ok: true, value: page(rows(20, 3), 3) });
    await Promise.all([older, newer]);
    expect([paged.query, paged.rows.map((r) => r.id), paged.isLoading]).toEqual(["c", [30], false]);
  });

  it.each([
    ["keep", [1, 2, 3], "a"],
    ["clear", [], "b"],
  ] as const)(
    "a failed first page with onFirstPageFailure=%s leaves rows %j; retry asks again for the failed query",
    async (mode, left, query) => {
      const { paged, waiting, asked } = list({ onFirstPageFailure: mode });
      const first = paged.load("a");
      waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
      await first;
      const filtered = paged.load("b");
      waiting[1]!.resolve({ ok: false });
      await filtered;
      // With keep, the old rows stay and so does their query "a"; with clear, the rows go and the
      // query becomes "b".
      expect([paged.rows.map((r) => r.id), paged.query, paged.failed]).toEqual([left, query, true]);
      // The retry asks for "b" in both modes, even where the query shown is still "a".
      const retried = paged.retry();
      expect(paged.isLoading).toBe(true);
      waiting[2]!.resolve({ ok: true, value: page(rows(7, 1), 3) });
      await retried;
      expect(asked.map(([, q]) => q)).toEqual(["a", "b", "b"]);
      expect([paged.rows.map((r) => r.id), paged.query, paged.failed]).toEqual([[7], "b", false]);
      // Nothing failed since: a retry is a load of the current query.
      const again = paged.retry();
      waiting[3]!.resolve({ ok: true, value: page(rows(8, 1), 3) });
      await again;
      expect(asked.at(-1)).toEqual([1, "b"]);
    },
  );

  it("a refresh while a new query loads refreshes that query; the query on its way is readable", async () => {
    const { paged, waiting, asked } = list();
    const first = paged.load("a");
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    const filtered = paged.load("b");
    expect(paged.loadingQuery).toBe("b");
    // The refresh follows the query being loaded, "b", not the "a" whose rows are still shown. It
    // also overtakes that load, so row 5 is dropped and row 9 kept.
    const refresh = paged.refresh();
    waiting[1]!.resolve({ ok: true, value: page(rows(5, 1), 3) });
    waiting[2]!.resolve({ ok: true, value: page(rows(9, 1), 3) });
    await Promise.all([filtered, refresh]);
    expect(asked.map(([, q]) => q)).toEqual(["a", "b", "b"]);
    expect([paged.query, paged.rows.map((r) => r.id), paged.loadingQuery, paged.isBusy]).toEqual([
      "b",
      [9],
      undefined,
      false,
    ]);
  });

  it("onFirstPageFailure may decide by the failed page's query", async () => {
    const { paged, waiting } = list({ onFirstPageFailure: (q) => (q === "filtered" ? "clear" : "keep") });
    const first = paged.load("all");
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    const again = paged.load("all");
    waiting[1]!.resolve({ ok: false });
    await again;
    expect(paged.rows).toHaveLength(3);
    const filtered = paged.load("filtered");
    waiting[2]!.resolve({ ok: false });
    await filtered;
    // Clearing also ends the list, so an emptied list offers no next page.
    expect([paged.rows, paged.hasMore]).toEqual([[], false]);
  });

  it.each([
    ["shortPage: per_page of the answer", EndRules.shortPage, page(rows(1, 3), 5), 1, true],
    ["shortPage: no page block, full page", EndRules.shortPage, page(rows(1, 3)), 1, false],
    ["shortPage: empty page", EndRules.shortPage, page([], 3), 1, true],
    ["firstPagePerPage: no meta ends", EndRules.firstPagePerPage, page(rows(1, 3)), 1, true],
    ["lastPage: below last_page goes on", EndRules.lastPage, page(rows(1, 1), undefined, 4), 3, false],
    ["lastPage: at last_page ends", EndRules.lastPage, page(rows(1, 3), undefined, 3), 3, true],
    ["lastPage: no block, full page goes on", EndRules.lastPage, page(rows(1, 3)), 2, false],
    [
      "eitherPageSize: full by the asked size, per_page larger",
      EndRules.eitherPageSize,
      page(rows(1, 3), 50),
      1,
      false,
    ],
    ["eitherPageSize: full by per_page, asked size larger", EndRules.eitherPageSize, page(rows(1, 2), 2), 1, false],
    ["eitherPageSize: short of both", EndRules.eitherPageSize, page(rows(1, 1), 2), 1, true],
    ["eitherPageSize: no page block stays open", EndRules.eitherPageSize, page(rows(1, 1)), 1, false],
    ["eitherPageSize: an empty page ends", EndRules.eitherPageSize, page([], 3), 2, true],
  ])("end rule %s", (_name, rule, p, pageNumber, ends) => {
    // The asked size is 3 throughout and the page doubles as the first page. Three rows with a
    // per_page of 50 are full by the asked size, so eitherPageSize goes on; three rows with a
    // per_page of 5 end shortPage.
    expect(rule(p, { pageNumber, pageSize: 3, firstPage: p })).toBe(ends);
  });

  it("eitherPageSize reads per_page from the first page of the query", () => {
    const first = page(rows(1, 2), 2);
    const later = page(rows(3, 2), 100);
    // Two rows are short of both the asked 15 and this page's own 100, but they fill the first
    // page's 2, so the list goes on.
    expect(EndRules.eitherPageSize(later, { pageNumber: 2, pageSize: 15, firstPage: first })).toBe(false);
  });

  it("asks nothing after close", async () => {
    const { paged, waiting } = list();
    const first = paged.load();
    paged.close();
    waiting[0]!.resolve({ ok: true, value: page(rows(1, 3), 3) });
    await first;
    await flush();
    expect(paged.rows).toEqual([]);
    expect(await paged.refresh()).toBe(false);
  });
});

describe("Busy", () => {
  it("runs one action at a time, holds its flag while it runs, and hands a throw to its owner", async () => {
    const faults: string[] = [];
    const busy = new Busy(() => faults.push("fault"));
    let release!: () => void;
    // The action must start synchronously: release is assigned inside it and is called below.
    const first = busy.run(() => new Promise<string>((r) => (release = () => r("done"))));
    expect(busy.isRunning).toBe(true);
    // An action refused while another runs is not queued; it resolves to undefined.
    expect(await busy.run(async () => "second")).toBeUndefined();
    release();
    expect(await first).toBe("done");
    expect(busy.isRunning).toBe(false);
    expect(
      await busy.run(async () => {
        throw new Error("store failed");
      }),
    ).toBeUndefined();
    // One fault only: the throw was reported, while the refused call was not counted as one.
    expect([faults, busy.isRunning]).toEqual([["fault"], false]);
  });
});
