// The bundler's change of its own: the web export's shared chunk left out of the page (fetched
// with the first on-demand chunk).
const { sharedChunkOnDemand } = require("./sharedChunk.js");

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[] };
  source?: string;
}

const js = (filename: string, isAsync: boolean, requires: string[] = []): Artifact => ({
  filename,
  type: "js",
  metadata: { isAsync, requires },
  source: "",
});

describe("the export's shared chunk", () => {
  const runtime = js("_expo/static/js/web/__expo-metro-runtime-aa.js", false);
  const common = js("_expo/static/js/web/__common-0123abcd.js", false);
  const entry = js("_expo/static/js/web/index-ff.js", false, [common.filename]);
  const screen = js("_expo/static/js/web/TransactionsScreen-ee.js", true);

  it("is left out of the page, and a script of the page names it for the app", () => {
    const out: Artifact[] = sharedChunkOnDemand([runtime, common, entry, screen]);
    const pointer = out[0]!;
    expect(pointer.filename).toMatch(/^_expo\/static\/js\/web\/__shared-chunk-[0-9a-f]{32}\.js$/);
    expect(pointer.metadata).toMatchObject({ isAsync: false, requires: [] });
    expect(pointer.source).toBe('globalThis.__zembraSharedChunk="/_expo/static/js/web/__common-0123abcd.js";\n');
    const byName = new Map(out.map((a) => [a.filename, a]));
    expect(byName.get(common.filename)!.metadata.isAsync).toBe(true);
    // The entry runs after the script that names the shared chunk.
    expect(byName.get(entry.filename)!.metadata.requires).toEqual([common.filename, pointer.filename]);
    expect(byName.get(screen.filename)).toBe(screen);
    expect(byName.get(runtime.filename)).toBe(runtime);
  });

  it("leaves an export without a shared chunk as it is", () => {
    const files = [runtime, js(entry.filename, false, [runtime.filename]), screen];
    expect(sharedChunkOnDemand(files)).toBe(files);
  });
});
