// The web export writes a chunk per `import()` and puts every module that two or more of them
// use into one shared chunk (`__common-<hash>.js`), which the page loads at start with the
// entry. The app's start needs none of it (it is the code of the pages beyond sign-in), so the
// page leaves it out and a small script of its own names it instead
// (`globalThis.__zembraSharedChunk`); the app fetches it before its first on-demand chunk
// (src/core/chunks.ts). Used by metro.config.js on the export's serialized files.
const { createHash } = require("node:crypto");

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The export's files with the shared chunk fetched on demand (unchanged when there is none). */
function sharedChunkOnDemand(artifacts) {
  const shared = artifacts.find((a) => a.type === "js" && SHARED_CHUNK.test(a.filename));
  const entry = artifacts.find((a) => a.type === "js" && !a.metadata.isAsync && a.metadata.requires?.length);
  if (!shared || !entry) return artifacts;
  const source = `globalThis.__zembraSharedChunk=${JSON.stringify(`/${shared.filename.replace(/^\/+/, "")}`)};\n`;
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
