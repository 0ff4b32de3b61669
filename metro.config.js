// Metro's configuration: Expo's defaults, a transform cache of the project's own keyed on the
// build's EXPO_PUBLIC_* values, and the web export's shared chunk fetched with the first
// on-demand screen instead of at start.
const { getDefaultConfig } = require("expo/metro-config");
const { withBuildCache } = require("./tools/metroCache");
const { sharedChunkOnDemand } = require("./tools/sharedChunk");

// A build never reuses a transform made with other EXPO_PUBLIC_* values (tools/metroCache.js).
const config = withBuildCache(getDefaultConfig(__dirname), __dirname);

// The web export's shared chunk is fetched with the first on-demand chunk, not at start
// (see tools/sharedChunk.js).
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    if (output && typeof output === "object" && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: sharedChunkOnDemand(output.artifacts, args[2]) };
    }
    return output;
  }, expoSerializer);
}

module.exports = config;
