import { createServer, type Server } from "node:net";

// The end-to-end tests' back-end port: E2E_PORT when set, else a free one (two runs on one
// machine never take the same port).
// The configuration as written: no browser looked for, and Playwright's own helper only passes it on.
jest.mock("../e2e/chromium", () => ({ chromiumPath: () => "/usr/bin/chromium" }));
jest.mock("@playwright/test", () => ({ defineConfig: <T>(config: T) => config }));

type Config = { use: { baseURL: string }; webServer: { command: string; url: string } };

/** playwright.config.ts as a run with `port` in E2E_PORT (or none) loads it, and E2E_PORT after. */
function load(port: string | undefined): { config: Config; exported: string | undefined } {
  const saved = process.env.E2E_PORT;
  try {
    if (port === undefined) delete process.env.E2E_PORT;
    else process.env.E2E_PORT = port;
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = require("../playwright.config").default;
    });
    return { config: config!, exported: process.env.E2E_PORT };
  } finally {
    if (saved === undefined) delete process.env.E2E_PORT;
    else process.env.E2E_PORT = saved;
  }
}

const portOf = (config: Config) => Number(new URL(config.use.baseURL).port);

function listen(port: number): Promise<Server | null> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", (error: NodeJS.ErrnoException) =>
      error.code === "EADDRINUSE" ? resolve(null) : reject(error),
    );
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

const close = (server: Server | null) => new Promise<void>((done) => (server ? server.close(() => done()) : done()));

describe("the end-to-end tests' port", () => {
  it("is a free one when E2E_PORT is not set, also while another run holds 8091, and the workers get it", async () => {
    // Another run's back-end (or anything else) on the port the tests once always took.
    const other = await listen(8091);
    try {
      const { config, exported } = load(undefined);
      const port = portOf(config);
      expect(port).not.toBe(8091);
      expect(exported).toBe(String(port));
      expect(config.webServer.command).toContain(`--port ${port} `);
      expect(config.webServer.url).toBe(`http://127.0.0.1:${port}/api/get-settings`);
      // Free: the back-end can bind it.
      const server = await listen(port);
      expect(server).not.toBeNull();
      await close(server);
    } finally {
      await close(other);
    }
  });

  it("is E2E_PORT when set", () => {
    const { config, exported } = load("8141");
    expect(portOf(config)).toBe(8141);
    expect(exported).toBe("8141");
    expect(config.webServer.command).toContain("--port 8141 ");
  });
});
