// The bundler's change of its own: the web export's shared chunk left out of the page (fetched
// with the first on-demand chunk).
const { sharedChunkOnDemand } = require("./sharedChunk.js");

/**
 * Only the fields that these tests set or read. `modulePaths` is optional because
 * sharedChunkOnDemand treats a missing list as empty.
 */
interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths?: string[] };
  source?: string;
}

/**
 * With the default empty `requires` a file can't be taken for the entry, which is found as the
 * first script that is not async and requires something.
 */
const js = (filename: string, isAsync: boolean, requires: string[] = [], modulePaths: string[] = []): Artifact => ({
  filename,
  type: "js",
  metadata: { isAsync, requires, modulePaths },
  source: "",
});

/** A module graph as Metro hands it over: each module with its imports (on demand or not). */
function graphOf(imports: Record<string, string[]>) {
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, deps]) => [
        path,
        {
          dependencies: new Map(
            deps.map((dep) => {
              // "lazy:/app/Screen.tsx" becomes the path "/app/Screen.tsx" with asyncType "async",
              // the mark of an `import()`, and such imports don't count as a use of the shared
              // chunk. A plain path gets null and does count.
              const lazy = dep.startsWith("lazy:");
              const absolutePath = lazy ? dep.slice(5) : dep;
              return [absolutePath, { absolutePath, data: { data: { asyncType: lazy ? "async" : null } } }];
            }),
          ),
        },
      ]),
    ),
  };
}

describe("the export's shared chunk", () => {
  const runtime = js("_expo/static/js/web/__expo-metro-runtime-aa.js", false);
  // The name has to fit `__common-<hex digits>.js`, since the shared chunk is recognised by its
  // file name alone.
  const common = js("_expo/static/js/web/__common-0123abcd.js", false);
  const entry = js("_expo/static/js/web/index-ff.js", false, [common.filename]);
  const screen = js("_expo/static/js/web/TransactionsScreen-ee.js", true);

  it("is left out of the page, and a script of the page names it for the app", () => {
    // No graph is passed here, so no chunk can be shown to be standalone and that list stays empty
    // in the script.
    const out: Artifact[] = sharedChunkOnDemand([runtime, common, entry, screen]);
    const pointer = out[0]!;
    // The 32 hex digits are an MD5 of the script's own text, so the name changes whenever the
    // chunks it names do.
    expect(pointer.filename).toMatch(/^_expo\/static\/js\/web\/__shared-chunk-[0-9a-f]{32}\.js$/);
    expect(pointer.metadata).toMatchObject({ isAsync: false, requires: [] });
    expect(pointer.source).toBe(
      'globalThis.__zembraSharedChunk="/_expo/static/js/web/__common-0123abcd.js";globalThis.__zembraStandaloneChunks=[];\n',
    );
    const byName = new Map(out.map((a) => [a.filename, a]));
    // Being marked async is what keeps the shared chunk out of the page's start.
    expect(byName.get(common.filename)!.metadata.isAsync).toBe(true);
    // The entry runs after the script that names the shared chunk.
    expect(byName.get(entry.filename)!.metadata.requires).toEqual([common.filename, pointer.filename]);
    // `toBe` compares identity: files that need no change are passed on as the same objects, not
    // as copies.
    expect(byName.get(screen.filename)).toBe(screen);
    expect(byName.get(runtime.filename)).toBe(runtime);
  });

  it("names the chunks that use no module of the shared chunk, which are fetched without it", () => {
    const shared = js(common.filename, false, [], ["/app/kit.ts"]);
    const texts = js("_expo/static/js/web/startTexts.ar-11.js", true, [], ["/app/startTexts.ar.ts", "/app/auth.ar.ts"]);
    const page = js(screen.filename, true, [], ["/app/Screen.tsx"]);
    // The texts chunk stays standalone: entryHelper is not in the shared chunk, and Screen, which
    // does import kit, is reached only on demand. The Screen chunk imports kit directly and is
    // left out. entryHelper needs no entry of its own, because only a chunk's own modules are
    // looked up in the graph; one not found there would count as using the shared chunk.
    const graph = graphOf({
      "/app/kit.ts": [],
      "/app/startTexts.ar.ts": ["/app/auth.ar.ts", "/app/entryHelper.ts", "lazy:/app/Screen.tsx"],
      "/app/auth.ar.ts": [],
      "/app/Screen.tsx": ["/app/kit.ts"],
    });
    const pointer = sharedChunkOnDemand([runtime, shared, entry, texts, page], graph)[0]!;
    expect(pointer.source).toContain(
      'globalThis.__zembraStandaloneChunks=["/_expo/static/js/web/startTexts.ar-11.js"];',
    );
  });

  it("leaves an export without a shared chunk as it is", () => {
    // This entry requires the runtime, so an entry is found and the missing shared chunk alone
    // causes the early return of the same array.
    const files = [runtime, js(entry.filename, false, [runtime.filename]), screen];
    expect(sharedChunkOnDemand(files)).toBe(files);
  });
});
