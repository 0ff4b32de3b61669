import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(__dirname, "..");

/**
 * Exports the web build of a blank Expo app (one screen, one text) made from this project's
 * installed packages, for a baseline built in the same run. Returns the folder of the build.
 */
export function buildBlankApp(workName = "blank"): string {
  const dir = join(root, "bench", ".work", workName);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "blank", version: "1.0.0", main: "index.js" }));
  writeFileSync(
    join(dir, "app.json"),
    JSON.stringify({ expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" } } }),
  );
  writeFileSync(
    join(dir, "index.js"),
    [
      'import { registerRootComponent } from "expo";',
      'import { Text, View } from "react-native";',
      "function App() {",
      '  return <View testID="blank-root"><Text>Open up App.js to start working on your app!</Text></View>;',
      "}",
      "registerRootComponent(App);",
      "",
    ].join("\n"),
  );
  execFileSync(join(root, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", "dist"], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    stdio: "ignore",
  });
  return join(dir, "dist");
}

/** Exports this app's web build into a folder of the bench's own. */
export function buildThisApp(outDir = join(root, "bench", ".work", "app-dist")): string {
  if (existsSync(outDir)) rmSync(outDir, { recursive: true, force: true });
  execFileSync(join(root, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    stdio: "ignore",
  });
  return outDir;
}
