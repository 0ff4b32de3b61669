// Metro's configuration: Expo's defaults, one module left out of the bundle, and the web
// export's shared chunk fetched with the first on-demand screen instead of at start.
const { getDefaultConfig } = require("expo/metro-config");
const { sharedChunkOnDemand } = require("./tools/sharedChunk");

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

// The web export's shared chunk is fetched with the first on-demand chunk, not at start
// (see tools/sharedChunk.js).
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
