// Size of the web build's JavaScript, raw and gzipped, next to a blank Expo app built in the
// same run: the start-up JavaScript (the scripts the page itself loads) and the total (with
// every chunk fetched on demand).
// Run: npm run bench:bundle   (BENCH_COMPARE=<checkout> also measures another checkout, e.g. main)
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildBlankApp, buildThisApp, compareRoot } from "./blankApp";

const root = resolve(__dirname, "..");

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith(".js")) out.push(path);
  }
  return out;
}

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

function size(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts the page loads before anything else: the `<script src>` tags of its index.html. */
function startUpFiles(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dist, m[1]!.replace(/^\/+/, "")));
}

function measure(dist: string): { startUp: Size; total: Size } {
  return { startUp: size(startUpFiles(dist)), total: size(jsFiles(dist)) };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

const blank = measure(buildBlankApp("blank-bundle"));
const apps: [string, ReturnType<typeof measure>][] = [["Zembra User", measure(buildThisApp())]];
const compare = compareRoot();
if (compare)
  apps.push(["compared checkout", measure(buildThisApp(join(root, "bench", ".work", "compare-dist"), compare))]);

console.log("web build JavaScript          files   raw          gzip        gzip vs blank");
const row = (name: string, s: Size) =>
  console.log(
    `${name.padEnd(30)}${String(s.files).padEnd(8)}${kib(s.raw).padEnd(13)}${kib(s.gzip).padEnd(12)}${times(s.gzip, blank.total.gzip)}`,
  );
row("blank Expo app", blank.total);
for (const [name, app] of apps) {
  row(`${name}: start-up`, app.startUp);
  row(`${name}: total`, app.total);
}
