// Chunks fetched on demand (a browser build). The web export puts the code that several
// chunks share into one shared chunk, which the page does not load at start; the build names
// it in `globalThis.__zembraSharedChunk`, and the chunks that use none of it in
// `globalThis.__zembraStandaloneChunks` (see tools/sharedChunk.js). It is fetched once, before
// the first chunk that needs it. A device build and the tests have no chunks: nothing to fetch.

type BundleLoader = (path: string) => Promise<void>;

interface ChunkGlobals {
  __zembraSharedChunk?: string;
  __zembraStandaloneChunks?: readonly string[];
  __loadBundleAsync?: BundleLoader;
}

const globals = globalThis as ChunkGlobals;
const loadBundle: BundleLoader | undefined = globals.__loadBundleAsync;
let shared: Promise<void> | null = null;

/** The shared chunk's code, fetched once (again after a failed fetch). */
export function sharedCodeReady(): Promise<void> {
  const url = globals.__zembraSharedChunk;
  if (!url || !loadBundle) return Promise.resolve();
  shared ??= loadBundle(url).catch((failure: unknown) => {
    shared = null;
    throw failure;
  });
  return shared;
}

/** What else a chunk waits for: a promise while it is on its way, null once it is here. */
type Prerequisite = () => Promise<void> | null;

const prerequisites: Prerequisite[] = [];

/**
 * Makes every on-demand chunk wait for `ready` as well (the texts of the pages beyond the
 * start-up road do this: a page's code never runs before them).
 */
export function requireBeforeChunks(ready: Prerequisite): void {
  prerequisites.push(ready);
}

/**
 * Runs an `import()` once the shared code (and what `requireBeforeChunks` asked for) is here:
 * `loadChunk(() => import("…"))`. Every on-demand import goes through it (`lazyScreen` and
 * `lazyBinding` do), since a module that ended up in the shared chunk has no chunk of its own
 * to fetch.
 */
export function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  const waiting = prerequisites.map((ready) => ready()).filter((p): p is Promise<void> => p !== null);
  const shared = sharedCodeReady();
  return (waiting.length ? Promise.all([shared, ...waiting]) : shared).then(load);
}

/**
 * Makes the bundler's own chunk loader fetch the shared code first (for a chunk that uses it),
 * so an `import()` written without `loadChunk` still finds it. Installed once at start.
 */
export function installSharedChunkLoader(): void {
  if (!loadBundle || !globals.__zembraSharedChunk || globals.__loadBundleAsync !== loadBundle) return;
  const own = new Set([globals.__zembraSharedChunk, ...(globals.__zembraStandaloneChunks ?? [])]);
  globals.__loadBundleAsync = (path) =>
    own.has(path) ? loadBundle(path) : sharedCodeReady().then(() => loadBundle(path));
}
