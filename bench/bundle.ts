// The web build's JavaScript and fonts as the browser fetches them, next to a blank Expo app built
// in the same run: file by file, what arrives before the root view and before the first screen
// with its content (the browser's resource timing, bytes as served: gzip), and the build's
// whole JavaScript (every chunk, gzip). Then the packages the start-up road imports (its static
// import graph from the entry, on-demand imports left out).
// Run: npm run bench:bundle   (BENCH_COMPARE=<checkout> also measures another checkout)
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { staticImportGraph } from "../tools/importGraph";
import type { Fetched } from "./pageScripts";
import { measureStart } from "./startup";
import { kib, launchBrowser, ratio, runBench } from "./support";
import { appTargets, blankTarget, closeTargets } from "./targets";

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith(".js")) out.push(path);
  }
  return out;
}

function buildTotal(dir: string): { gzip: number; files: number } {
  const files = jsFiles(dir);
  return {
    gzip: files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    files: files.length,
  };
}

function fileLines(fetched: Fetched): string[] {
  return fetched.names.map((n) => `      ${kib(n.bytes).padStart(10)}  ${n.name} (in at ${n.end.toFixed(0)} ms)`);
}

async function main(): Promise<void> {
  console.log("Building this app and a blank Expo app …");
  const targets = [await blankTarget("blank Expo app", "blank"), ...(await appTargets("bundle"))];
  const browser = await launchBrowser();
  try {
    let blankJs = 0;
    for (const target of targets) {
      const marks = await measureStart(browser, target, 1, "loopback");
      if (target.kind === "blank") blankJs = marks.beforeRoot.js;
      const total = buildTotal(target.webRoot);
      console.log(`\n${target.name}`);
      console.log(
        `  before the root view: JavaScript ${kib(marks.beforeRoot.js)} (${ratio(marks.beforeRoot.js, blankJs)} the blank app's), fonts ${kib(marks.beforeRoot.fonts)}`,
      );
      for (const line of fileLines(marks.beforeRoot)) console.log(line);
      if (target.kind === "app") {
        console.log(
          `  before the first screen's content: JavaScript ${kib(marks.beforeContent.js)}, fonts ${kib(marks.beforeContent.fonts)}`,
        );
        for (const line of fileLines(marks.beforeContent)) console.log(line);
      }
      console.log(`  the whole build: JavaScript ${kib(total.gzip)} gzip in ${total.files} files`);
    }
    const road = staticImportGraph(["index.ts"]);
    console.log(`\nThe start-up road's own modules: ${road.modules.size}; its packages:`);
    console.log(`  ${[...road.packages].sort().join(", ")}`);
  } finally {
    await browser.close();
    await closeTargets();
  }
}

runBench("bench:bundle", main);
