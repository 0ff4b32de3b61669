// Metro's configuration: Expo's defaults, and the web export's shared chunk fetched with the
// first on-demand screen instead of at start.
const { getDefaultConfig } = require("expo/metro-config");
const { sharedChunkOnDemand } = require("./tools/sharedChunk");

const config = getDefaultConfig(__dirname);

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
