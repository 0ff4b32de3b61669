import { execFile } from "node:child_process";
import { randomUUID } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// Metro's transform cache: keyed on the build's EXPO_PUBLIC_* values, kept in the project.
const { metroCacheDir, publicEnvDigest } = require("./metroCache.js");

const root = join(__dirname, "..");

describe("the cache key", () => {
  it("changes with any EXPO_PUBLIC_* value, and tells an unset name from an empty one", () => {
    const base = { EXPO_PUBLIC_API_BASE_URL: "https://one.example/api" };
    expect(publicEnvDigest(base)).toBe(publicEnvDigest({ ...base }));
    expect(publicEnvDigest(base)).not.toBe(publicEnvDigest({ EXPO_PUBLIC_API_BASE_URL: "https://two.example/api" }));
    expect(publicEnvDigest(base)).not.toBe(publicEnvDigest({ ...base, EXPO_PUBLIC_STORAGE_HOST: "files.example" }));
    expect(publicEnvDigest({})).not.toBe(publicEnvDigest({ EXPO_PUBLIC_STORAGE_HOST: "" }));
    // Names in another order are the same build; other variables are not inlined.
    expect(publicEnvDigest({ EXPO_PUBLIC_A: "1", EXPO_PUBLIC_B: "2" })).toBe(
      publicEnvDigest({ EXPO_PUBLIC_B: "2", EXPO_PUBLIC_A: "1" }),
    );
    expect(publicEnvDigest({ ...base, HOME: "/somewhere" })).toBe(publicEnvDigest(base));
  });
});

function run(file: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(file, args, options, (error, _stdout, stderr) =>
      error ? reject(new Error(`${file} ${args.join(" ")} failed:\n${stderr}`)) : resolve(),
    );
  });
}

/** The text of every JavaScript file of an export. */
function bundleText(dir: string): string {
  const js = join(dir, "_expo", "static", "js", "web");
  return readdirSync(js)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(js, name), "utf8"))
    .join("\n");
}

describe("two exports with different addresses", () => {
  // A one-file app built with this project's metro.config.js and packages: two web exports, one
  // after the other, each with its own API address.
  const ONE = "http://127.0.0.1:18431/api";
  const TWO = "https://wallet.example.com/api";
  let work: string;
  let app: string;
  let systemTemp: string;
  const started = Date.now();

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "metro-cache-test-"));
    app = join(work, "app");
    mkdirSync(app);
    symlinkSync(join(root, "node_modules"), join(app, "node_modules"), "dir");
    symlinkSync(join(root, "tools"), join(app, "tools"), "dir");
    copyFileSync(join(root, "metro.config.js"), join(app, "metro.config.js"));
    writeFileSync(
      join(app, "package.json"),
      JSON.stringify({ name: "cache-test", version: "1.0.0", main: "index.js" }),
    );
    writeFileSync(
      join(app, "app.json"),
      JSON.stringify({ expo: { name: "cache-test", slug: "cache-test", web: { bundler: "metro", output: "single" } } }),
    );
    // A line of this run's own, so that its transform is new to every cache.
    writeFileSync(
      join(app, "index.js"),
      `globalThis.apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;\nglobalThis.run = "${randomUUID()}";\n`,
    );
    // The exports get a system temp folder of their own, to see whether anything is cached there.
    systemTemp = join(work, "tmp");
    mkdirSync(systemTemp);
    const expo = join(root, "node_modules", ".bin", "expo");
    const env = (address: string) => ({
      ...process.env,
      EXPO_OFFLINE: "1",
      CI: "1",
      TMPDIR: systemTemp,
      EXPO_PUBLIC_API_BASE_URL: address,
    });
    await run(expo, ["export", "-p", "web", "--output-dir", join(work, "one")], { cwd: app, env: env(ONE) });
    await run(expo, ["export", "-p", "web", "--output-dir", join(work, "two")], { cwd: app, env: env(TWO) });
  }, 180_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("each bundle holds only its own address", () => {
    const one = bundleText(join(work, "one"));
    const two = bundleText(join(work, "two"));
    expect([one.includes(ONE), one.includes(TWO)]).toEqual([true, false]);
    expect([two.includes(TWO), two.includes(ONE)]).toEqual([true, false]);
  });

  it("cache their transforms in the project, nothing under the system's temp folder", () => {
    expect(existsSync(join(systemTemp, "metro-cache"))).toBe(false);
    const cache = metroCacheDir(app);
    expect(cache).toBe(join(app, "node_modules", ".cache", "metro"));
    const written = readdirSync(cache, { recursive: true, encoding: "utf8" }).filter(
      (name) => statSync(join(cache, name)).mtimeMs >= started - 1000,
    );
    expect(written.length).toBeGreaterThan(0);
  });
});
