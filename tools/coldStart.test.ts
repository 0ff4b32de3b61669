import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";

// A fresh checkout has no transform cache. The heavy modules (React Native, the testing library,
// the UI kit) must be compiled before a test starts, never inside a test's time limit: a
// component test file runs here as on a fresh checkout (no cache), in the components' own Jest
// project, with a note of every file compiled while one of its tests runs.
const root = join(__dirname, "..");
const HEAVY =
  /^node_modules\/(react-native|@react-native|@testing-library|react-test-renderer)\/|^src\/common\/widgets\//;

/** The files compiled inside each test, by the test's name, from the log. */
function compiledInsideTests(log: string): Map<string, string[]> {
  const byTest = new Map<string, string[]>();
  let current: string[] | null = null;
  for (const line of log.split("\n")) {
    if (line.startsWith("test ")) {
      current = [];
      byTest.set(line.slice("test ".length), current);
    } else if (line === "end") current = null;
    else if (line.startsWith("compile ") && current) current.push(relative(root, line.slice("compile ".length)));
  }
  return byTest;
}

describe("a component test file on a fresh checkout", () => {
  let work: string;
  let log = "";

  // One test file run without a cache compiles all it needs: minutes on a busy machine.
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "cold-start-"));
    const logFile = join(work, "log");
    const env: NodeJS.ProcessEnv = { ...process.env, COLD_START_LOG: logFile };
    delete env.JEST_WORKER_ID;
    await new Promise<void>((resolve, reject) =>
      execFile(
        join(root, "node_modules", ".bin", "jest"),
        ["-c", "tools/coldStart/jest.config.js", "--no-cache", "--runInBand", "src/app/lazyScreen.test.tsx"],
        { cwd: root, env },
        (error, _stdout, stderr) => (error ? reject(new Error(`the component tests failed:\n${stderr}`)) : resolve()),
      ),
    );
    log = readFileSync(logFile, "utf8");
  }, 300_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("compiles no heavy module inside a test", () => {
    const byTest = compiledInsideTests(log);
    expect(byTest.size).toBeGreaterThan(0);
    const heavy = [...byTest].flatMap(([test, files]) =>
      files.filter((f) => HEAVY.test(f)).map((f) => `${test}: ${f}`),
    );
    expect(heavy).toEqual([]);
  });
});
