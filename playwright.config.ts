import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { chromiumPath } from "./e2e/chromium";

/** A loopback port free at this moment, asked of the system (the back-end binds it next). */
function freePort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    "{ process.stdout.write(String(s.address().port)); s.close(); });";
  return Number(execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }));
}

// The back-end's port: E2E_PORT, else a free one, so that two runs on one machine never meet.
// Playwright's workers load this file again: they inherit the port chosen here.
process.env.E2E_PORT ||= String(freePort());
const port = Number(process.env.E2E_PORT);
const webRoot = process.env.DIST_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx tsx devserver/index.ts --port ${port} --web ${webRoot} --test-mode`,
    url: `http://127.0.0.1:${port}/api/get-settings`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
