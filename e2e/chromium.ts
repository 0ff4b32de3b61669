import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * The Chromium to drive, found without downloading anything:
 * 1. `CHROMIUM_PATH`, when it names a file;
 * 2. Debian's `chromium` (or `chromium-browser`, `google-chrome`) on the PATH, unless
 *    `E2E_IGNORE_SYSTEM_CHROMIUM=1` (to try the next step on a machine that has one);
 * 3. the headless Chromium that the npm package `@sparticuz/chromium` carries (a dev
 *    dependency), unpacked once into `node_modules/.cache/`.
 */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (process.env.E2E_IGNORE_SYSTEM_CHROMIUM !== "1") {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      try {
        const found = execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
        if (found) return found;
      } catch {
        // try the next name
      }
    }
  }
  return packagedChromium();
}

/** The package's Chromium, unpacked into a folder of its own version (once; later runs reuse it). */
function packagedChromium(): string {
  let packageDir: string;
  try {
    // The entry is build/cjs/index.cjs; the package's own folder is two above it.
    packageDir = join(dirname(require.resolve("@sparticuz/chromium")), "..", "..");
  } catch {
    throw new Error("Chromium not found: set CHROMIUM_PATH, install Debian's chromium, or run npm install");
  }
  const { version } = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8")) as { version: string };
  const root = join(packageDir, "..", "..", ".cache", "sparticuz-chromium");
  const target = join(root, version);
  const binary = join(target, "chromium");
  if (existsSync(binary)) return binary;

  // The package unpacks into the temporary folder it is given; a folder of this process's own
  // is renamed into place when complete, so a run never sees half an unpacked browser.
  const staging = join(root, `${version}.${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const unpack =
    "const m = require('@sparticuz/chromium'); (m.default ?? m).executablePath()" +
    ".then((p) => process.stdout.write(p), (e) => { process.stderr.write(String(e)); process.exit(1); })";
  execFileSync(process.execPath, ["-e", unpack], {
    cwd: packageDir,
    env: { ...process.env, TMPDIR: staging },
    stdio: ["ignore", "pipe", "inherit"],
  });
  try {
    renameSync(staging, target);
  } catch {
    // Another run unpacked it first.
    rmSync(staging, { recursive: true, force: true });
  }
  if (!existsSync(binary)) throw new Error(`The packaged Chromium was not unpacked into ${target}`);
  return binary;
}
