/*
 * Runs the dependency-cruiser command with the project's own configuration over small throwaway
 * module sets and checks which import circles it reports. Each test hands its modules to a helper
 * that writes them to a temporary folder, runs the tool there and reduces the JSON report to
 * sorted file names. The hooks make and delete that folder around each test through one shared
 * variable, so the tests must run one after another.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve as resolvePath } from "node:path";

// The import-circle check of `npm run lint` (.dependency-cruiser.cjs), fed small module sets.
const root = join(__dirname, "..");
const depcruise = join(root, "node_modules", ".bin", "depcruise");

type Files = Record<string, string>;

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "cycles-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The modules of each circle found (by their names inside the fixture, sorted). */
function circlesIn(files: Files, platform?: "native"): Promise<string[][]> {
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), code);
  }
  // Setting CYCLES_PLATFORM on every run, even without a platform, overrides a value inherited
  // from the shell.
  const env = { ...process.env, CYCLES_PLATFORM: platform ?? "" };
  return new Promise((resolve, reject) => {
    execFile(
      depcruise,
      [folder, "-c", ".dependency-cruiser.cjs", "--no-cache", "-T", "json"],
      { cwd: root, env },
      (error, stdout) => {
        // A failing exit status alone does not reject: the report is read first, and `error`
        // serves only when stdout cannot be parsed.
        try {
          const report = JSON.parse(stdout) as {
            summary: { violations: { rule: { name: string }; cycle?: { name: string }[] }[] };
          };
          // Reported paths are taken from the project root, so "../tmp/cycles-x/cap/index.ts"
          // becomes "cap/index.ts".
          const short = (p: string) => relative(folder, resolvePath(root, p));
          // Sorting makes the result independent of the module at which the tool starts a circle.
          resolve(
            report.summary.violations
              .filter((v) => v.rule.name === "no-circular")
              .map((v) => (v.cycle ?? []).map((m) => short(m.name)).sort()),
          );
        } catch {
          reject(error ?? new Error("dependency-cruiser gave no report"));
        }
      },
    );
  });
}

jest.setTimeout(60_000);

describe("the import-circle check", () => {
  it("finds a circle made of a type-only import and an import() back", async () => {
    const circles = await circlesIn({
      "a.ts": 'import type { B } from "./b";\nexport type A = { b?: B };\n',
      "b.ts": 'export type B = number;\nexport const load = () => import("./a");\n',
    });
    expect(circles).toEqual([["a.ts", "b.ts"]]);
  });

  it("finds a circle through three modules, and passes a chain without one", async () => {
    const chain = {
      "a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
      "b.ts": 'import { c } from "./c";\nexport const b = () => c;\n',
      "c.ts": "export const c = 1;\n",
    };
    expect(await circlesIn(chain)).toEqual([]);
    const circle = { ...chain, "c.ts": 'import { a } from "./a";\nexport const c = () => a;\n' };
    expect((await circlesIn(circle))[0]).toEqual(["a.ts", "b.ts", "c.ts"]);
  });

  it.each([
    ["a browser build", undefined, "index.web.ts"],
    ["a device build", "native" as const, "index.native.ts"],
  ])("resolves a device capability as %s does", async (_build, platform, form) => {
    // The computed key comes last and replaces one of the three `cap` files with one that imports
    // use.ts back. The circle therefore exists only if the tool picks that form: with "native",
    // the other two still export plain numbers.
    const files = {
      "use.ts": 'import { cap } from "./cap";\nexport const use = () => cap;\n',
      "cap/index.ts": "export const cap = 1;\n",
      "cap/index.web.ts": "export const cap = 2;\n",
      "cap/index.native.ts": "export const cap = 3;\n",
      [`cap/${form}`]: 'import { use } from "../use";\nexport const cap = () => use;\n',
    };
    expect(await circlesIn(files, platform)).toEqual([[`cap/${form}`, "use.ts"]]);
  });
});
