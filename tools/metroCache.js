// Metro's transform cache for this project's builds. A production transform inlines every
// `process.env.EXPO_PUBLIC_*` it meets, so a cached transform is only good for a build with the
// same values: they are part of the cache key (`cacheVersion`). The cache lives in the project
// (`node_modules/.cache/metro/`), not in the folder under the system's temp folder that every
// Expo build on the machine shares; `METRO_CACHE_DIR` names another folder (the benchmarks'
// builds keep one of their own).
const { createHash } = require("node:crypto");
const { join, resolve } = require("node:path");

/** A short digest of every `EXPO_PUBLIC_*` name and value in `env` (an unset name and an empty value differ). */
function publicEnvDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash("sha256").update(JSON.stringify(entries)).digest("hex").slice(0, 32);
}

/** The project's own transform cache folder (`METRO_CACHE_DIR` when set). */
function metroCacheDir(projectRoot, env = process.env) {
  return env.METRO_CACHE_DIR ? resolve(env.METRO_CACHE_DIR) : join(projectRoot, "node_modules", ".cache", "metro");
}

/** `config` with its transform cache keyed on this build's `EXPO_PUBLIC_*` values and kept in the project. */
function withBuildCache(config, projectRoot, env = process.env) {
  // The kind of store Expo's default configuration uses, in another folder.
  const { FileStore } = require("@expo/metro-config/build/binary-file-store");
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ""}+public-env-${publicEnvDigest(env)}`,
    cacheStores: [new FileStore({ root: metroCacheDir(projectRoot, env) })],
  };
}

module.exports = { publicEnvDigest, metroCacheDir, withBuildCache };
