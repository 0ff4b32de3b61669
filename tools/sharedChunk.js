// The web export writes a chunk per `import()` and puts every module that two or more of them
// use into one shared chunk (`__common-<hash>.js`), which the page loads at start with the
// entry. The app's start needs none of it (the start-up road is in the entry; the shared chunk
// is the code of the pages beyond sign-in), so the page leaves it out and a small script of its
// own names it instead (`globalThis.__zembraSharedChunk`); the app fetches it before its first
// on-demand chunk that uses it (src/core/chunks.ts). The script also names the chunks that use
// no module of the shared chunk (`globalThis.__zembraStandaloneChunks`: the Arabic texts of
// the start-up road, fetched at start), which are fetched without it. Used by metro.config.js
// on the export's serialized files (and its module graph).
const { createHash } = require("node:crypto");

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

const urlOf = (artifact) => `/${artifact.filename.replace(/^\/+/, "")}`;

/** Whether a chunk's modules import (not on demand) any module of the shared chunk. */
function usesShared(artifact, sharedPaths, graph) {
  for (const path of artifact.metadata.modulePaths ?? []) {
    const module = graph.dependencies.get(path);
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      if (sharedPaths.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

/**
 * The export's files with the shared chunk fetched on demand (unchanged when there is none).
 * With the module graph, the chunks that need none of the shared chunk are named too.
 */
function sharedChunkOnDemand(artifacts, graph) {
  const shared = artifacts.find((a) => a.type === "js" && SHARED_CHUNK.test(a.filename));
  const entry = artifacts.find((a) => a.type === "js" && !a.metadata.isAsync && a.metadata.requires?.length);
  if (!shared || !entry) return artifacts;
  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const standalone = graph
    ? artifacts
        .filter((a) => a.type === "js" && a.metadata.isAsync && a !== shared && !usesShared(a, sharedPaths, graph))
        .map(urlOf)
        .sort()
    : [];
  const source =
    `globalThis.__zembraSharedChunk=${JSON.stringify(urlOf(shared))};` +
    `globalThis.__zembraStandaloneChunks=${JSON.stringify(standalone)};\n`;
  const hash = createHash("md5").update(source).digest("hex");
  const directory = shared.filename.slice(0, shared.filename.lastIndexOf("/") + 1);
  const pointer = {
    filename: `${directory}__shared-chunk-${hash}.js`,
    originFilename: "__shared-chunk.js",
    type: "js",
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  return [
    pointer,
    ...artifacts.map((a) => {
      if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
      if (a === entry)
        return { ...a, metadata: { ...a.metadata, requires: [...a.metadata.requires, pointer.filename] } };
      return a;
    }),
  ];
}

module.exports = { sharedChunkOnDemand };
