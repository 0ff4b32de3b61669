// Chunks fetched on demand (a browser build). The web export puts the code that several
// chunks share into one shared chunk, which the page does not load at start; the build names
// it in `globalThis.__zembraSharedChunk` (see metro.config.js). It is fetched once, before the
// first chunk that needs it. A device build and the tests have no chunks: nothing to fetch.

type BundleLoader = (path: string) => Promise<void>;

interface ChunkGlobals {
  __zembraSharedChunk?: string;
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

/**
 * Runs an `import()` once the shared code is here: `loadChunk(() => import("…"))`. Every
 * on-demand import goes through it (`lazyScreen` and `lazyBinding` do), since a module that
 * ended up in the shared chunk has no chunk of its own to fetch.
 */
export function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  return sharedCodeReady().then(load);
}

/**
 * Makes the bundler's own chunk loader fetch the shared code first, so an `import()` written
 * without `loadChunk` still finds it. Installed once at start.
 */
export function installSharedChunkLoader(): void {
  if (!loadBundle || !globals.__zembraSharedChunk || globals.__loadBundleAsync !== loadBundle) return;
  globals.__loadBundleAsync = (path) =>
    path === globals.__zembraSharedChunk ? loadBundle(path) : sharedCodeReady().then(() => loadBundle(path));
}
