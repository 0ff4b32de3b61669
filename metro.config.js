// Metro's configuration: Expo's defaults, one module left out of the bundle, and the web
// export's shared chunk fetched with the first on-demand screen instead of at start.
const { createHash } = require("node:crypto");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// zod re-exports its 60-odd message catalogues as `locales` (`export * as locales`), so every one
// of them would be bundled and run at start. The app reads only the English messages, which
// zod imports on its own, so the catalogue index resolves to an empty module.
const zodModule = /[\\/]node_modules[\\/]zod[\\/]/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && zodModule.test(context.originModulePath)) {
    return { type: "empty" };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export writes a chunk per `import()` and puts every module that two or more of them
// use into one shared chunk, which the page loads at start with the entry. The app's start
// needs none of it (it is the code of the screens beyond sign-in), so the page leaves it out
// and a small script names it instead (`globalThis.__zembraSharedChunk`); the app fetches it
// before its first on-demand chunk (src/core/chunks.ts).
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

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
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = { ...entry.metadata, requires: [...entry.metadata.requires, pointer.filename] };
  return [pointer, ...artifacts];
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    if (output && typeof output === "object" && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: sharedChunkOnDemand(output.artifacts) };
    }
    return output;
  }, expoSerializer);
}

module.exports = config;
