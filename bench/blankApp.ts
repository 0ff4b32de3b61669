import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(__dirname, "..");
const work = join(root, "bench", ".work");

/** The blank app's one screen: a view with one text. */
const BLANK_SOURCE = [
  'import { registerRootComponent } from "expo";',
  'import { Text, View } from "react-native";',
  "function App() {",
  '  return <View testID="blank-root"><Text>Open up App.js to start working on your app!</Text></View>;',
  "}",
  "registerRootComponent(App);",
  "",
].join("\n");

/**
 * The blank app with one tap: a button that opens a second view with a text, and a button on it
 * that closes it again (the baseline of "tap → content" and of memory over open and close).
 */
export const BLANK_TAP_SOURCE = [
  'import { registerRootComponent } from "expo";',
  'import { useState } from "react";',
  'import { Pressable, Text, View } from "react-native";',
  "function Second({ onClose }) {",
  "  return (",
  '    <View testID="blank-second">',
  '      <Text testID="blank-second-text">A second view with a text</Text>',
  '      <Pressable testID="blank-close" onPress={onClose}><Text>Close</Text></Pressable>',
  "    </View>",
  "  );",
  "}",
  "function App() {",
  "  const [open, setOpen] = useState(false);",
  "  return (",
  '    <View testID="blank-root">',
  "      <Text>Open up App.js to start working on your app!</Text>",
  '      <Pressable testID="blank-open" onPress={() => setOpen(true)}><Text>Open</Text></Pressable>',
  "      {open ? <Second onClose={() => setOpen(false)} /> : null}",
  "    </View>",
  "  );",
  "}",
  "registerRootComponent(App);",
  "",
].join("\n");

/**
 * The environment of a benchmark's build: offline, with a Metro transform cache of the
 * benchmarks' own (`METRO_CACHE_DIR`, read by tools/metroCache.js) and a temp folder of their
 * own, so a benchmark's build never takes the transforms of the project's other builds
 * (`npm run build:web`, the tests' builds) nor leaves its own to them.
 */
function buildEnv(): NodeJS.ProcessEnv {
  const temp = join(work, "tmp");
  mkdirSync(temp, { recursive: true });
  return {
    ...process.env,
    EXPO_OFFLINE: "1",
    CI: "1",
    METRO_CACHE_DIR: join(work, "metro-cache"),
    TMPDIR: temp,
    TMP: temp,
    TEMP: temp,
  };
}

/**
 * Exports the web build of a blank Expo app (one screen, one text, unless `source` gives its
 * index.js) made from this project's installed packages, for a baseline built in the same run.
 * Returns the folder of the build.
 */
export function buildBlankApp(workName = "blank", source = BLANK_SOURCE): string {
  const dir = join(work, workName);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "blank", version: "1.0.0", main: "index.js" }));
  writeFileSync(
    join(dir, "app.json"),
    JSON.stringify({ expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" } } }),
  );
  writeFileSync(join(dir, "index.js"), source);
  // Expo's default configuration, with the transform cache this project's builds use.
  writeFileSync(
    join(dir, "metro.config.js"),
    `const { getDefaultConfig } = require("expo/metro-config");\n` +
      `const { withBuildCache } = require(${JSON.stringify(join(root, "tools", "metroCache.js"))});\n` +
      "module.exports = withBuildCache(getDefaultConfig(__dirname), __dirname);\n",
  );
  execFileSync(join(root, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", "dist"], {
    cwd: dir,
    env: buildEnv(),
    stdio: "ignore",
  });
  return join(dir, "dist");
}

/**
 * Exports the web build of this app, or of another checkout of it (`projectRoot`, e.g. the
 * code before a change, with its own node_modules), into a folder of the bench's own.
 */
export function buildThisApp(outDir = join(work, "app-dist"), projectRoot = root): string {
  if (existsSync(outDir)) rmSync(outDir, { recursive: true, force: true });
  execFileSync(join(root, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", outDir], {
    cwd: projectRoot,
    env: buildEnv(),
    stdio: "ignore",
  });
  return outDir;
}

/** `BENCH_COMPARE`: a checkout of the app to measure next to this one (e.g. main before a change). */
export function compareRoot(): string | null {
  const path = process.env.BENCH_COMPARE;
  if (!path) return null;
  const dir = resolve(path);
  if (!existsSync(join(dir, "package.json"))) throw new Error(`BENCH_COMPARE=${path} is not a checkout of the app`);
  return dir;
}
