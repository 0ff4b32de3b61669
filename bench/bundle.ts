// Size of the web bundle, raw and gzipped, next to a blank Expo app built in the same run.
// Run: npm run bench:bundle
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildBlankApp, buildThisApp } from "./blankApp";

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith(".js")) out.push(path);
  }
  return out;
}

function measure(dist: string): { raw: number; gzip: number; files: number } {
  const files = jsFiles(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

const blank = measure(buildBlankApp("blank-bundle"));
const app = measure(buildThisApp());

console.log("web bundle (JavaScript)   raw          gzip");
console.log(`blank Expo app            ${kib(blank.raw).padEnd(12)} ${kib(blank.gzip)}`);
console.log(`Zembra User               ${kib(app.raw).padEnd(12)} ${kib(app.gzip)}`);
console.log(`difference                ${kib(app.raw - blank.raw).padEnd(12)} ${kib(app.gzip - blank.gzip)}`);
console.log(
  `ratio                     ${(app.raw / blank.raw).toFixed(2)}x        ${(app.gzip / blank.gzip).toFixed(2)}x`,
);
