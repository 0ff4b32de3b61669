// On-demand chunks of a browser build: the shared chunk comes once, before the first of them.

type Globals = { __zembraSharedChunk?: string; __loadBundleAsync?: (path: string) => Promise<void> };
const globals = globalThis as Globals;

/** The module as a page of a browser build sees it: a bundle loader that records what it fetched. */
function browserBuild(failFirst = 0) {
  const fetched: string[] = [];
  // With `failFirst` 1, the first fetch throws and the second succeeds. The path is recorded
  // before the throw, so failed attempts count too.
  let failures = failFirst;
  globals.__zembraSharedChunk = "/_expo/static/js/web/__common-1.js";
  globals.__loadBundleAsync = async (path) => {
    fetched.push(path);
    if (failures > 0) {
      failures--;
      throw new Error("offline");
    }
  };
  let chunks!: typeof import("./chunks");
  // The module reads the bundle loader once, when it is evaluated, so the globals are set first
  // and each test gets a fresh copy with no shared fetch remembered.
  jest.isolateModules(() => {
    chunks = require("./chunks");
  });
  return { chunks, fetched };
}

afterEach(() => {
  // The test without chunks relies on both globals being absent.
  delete globals.__zembraSharedChunk;
  delete globals.__loadBundleAsync;
});

describe("loadChunk", () => {
  it("fetches the shared chunk once, before the first on-demand import", async () => {
    const { chunks, fetched } = browserBuild();
    const order: string[] = [];
    // The text is built when the import runs, so the 1 in it proves that the shared fetch had
    // already been made.
    const first = chunks.loadChunk(async () => order.push(`import after ${fetched.length} fetch`));
    const second = chunks.loadChunk(async () => order.push("second import"));
    await Promise.all([first, second]);
    expect(fetched).toEqual(["/_expo/static/js/web/__common-1.js"]);
    expect(order).toEqual(["import after 1 fetch", "second import"]);
  });

  it("fetches the shared chunk again after a failed fetch, and the import waits for it", async () => {
    const { chunks, fetched } = browserBuild(1);
    const load = jest.fn(async () => "module");
    await expect(chunks.loadChunk(load)).rejects.toThrow("offline");
    expect(load).not.toHaveBeenCalled();
    await expect(chunks.loadChunk(load)).resolves.toBe("module");
    // One entry is the failed attempt and one the retry; a remembered rejection would have left
    // just one.
    expect(fetched).toHaveLength(2);
  });

  it("runs the import at once where there are no chunks (a device build, the tests)", async () => {
    let chunks!: typeof import("./chunks");
    jest.isolateModules(() => {
      chunks = require("./chunks");
    });
    await expect(chunks.loadChunk(async () => 7)).resolves.toBe(7);
  });
});

describe("installSharedChunkLoader", () => {
  it("makes the bundler's own chunk loads fetch the shared chunk first", async () => {
    const { chunks, fetched } = browserBuild();
    chunks.installSharedChunkLoader();
    // The call goes through the global because installing replaces the function there. This path
    // is not the shared chunk's, so it waits for that one; the next load reuses the finished
    // fetch, giving three entries, not four.
    await globals.__loadBundleAsync!("/_expo/static/js/web/Screen-2.js");
    await globals.__loadBundleAsync!("/_expo/static/js/web/Other-3.js");
    expect(fetched).toEqual([
      "/_expo/static/js/web/__common-1.js",
      "/_expo/static/js/web/Screen-2.js",
      "/_expo/static/js/web/Other-3.js",
    ]);
  });
});
