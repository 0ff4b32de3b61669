/*
 * Starts a dev server over a temporary folder and checks through real HTTP requests which files
 * come back gzip-compressed. The folder is filled before the server starts, and the tests share
 * that one server without changing the files. fetchRaw hands back the body bytes still encoded, so
 * a test can compare the header, the size sent and the unpacked content with what was written. The
 * last test calls acceptsGzip directly, with no request.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get, type IncomingMessage } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { acceptsGzip } from "./compressed";
import { startDevServer, type DevServer } from "./server";

let server: DevServer;
let webRoot: string;
const script = "console.log('a script of the build');\n".repeat(200);
/**
 * One repeated byte is sure to shrink under gzip, and it need not be a real font because the
 * extension decides.
 */
const font = Buffer.alloc(4096, 7);
const picture = Buffer.alloc(2048, 3);

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), "web-root-"));
  writeFileSync(join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(webRoot, "app.js"), script);
  writeFileSync(join(webRoot, "face.ttf"), font);
  writeFileSync(join(webRoot, "picture.png"), picture);
  server = await startDevServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Node's get neither adds Accept-Encoding by itself nor unpacks the answer, so leaving out
 * encoding plays a client without gzip.
 */
function fetchRaw(path: string, encoding?: string): Promise<{ res: IncomingMessage; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, { headers: encoding ? { "Accept-Encoding": encoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ res, body: Buffer.concat(chunks) }));
    }).on("error", reject);
  });
}

describe("the web build's files", () => {
  it.each([
    ["a script", "/app.js", Buffer.from(script)],
    ["a font", "/face.ttf", font],
  ])("%s goes gzip-compressed to a browser that takes gzip, and unpacks to the file", async (_kind, path, bytes) => {
    const { res, body } = await fetchRaw(path, "gzip, deflate, br");
    expect(res.headers["content-encoding"]).toBe("gzip");
    expect(res.headers["vary"]).toBe("Accept-Encoding");
    expect(body.length).toBeLessThan(bytes.length);
    expect(gunzipSync(body).equals(bytes)).toBe(true);
  });

  it("goes as it is to a client that does not take gzip", async () => {
    const { res, body } = await fetchRaw("/app.js");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(body.toString()).toBe(script);
  });

  // These 2048 equal bytes would shrink well, so the untouched body shows that .png is excluded by
  // its extension.
  it("leaves a picture as it is (it is compressed already)", async () => {
    const { res, body } = await fetchRaw("/picture.png", "gzip");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(body.equals(picture)).toBe(true);
  });

  // Coding names match in any letter case and * covers gzip; a q above 0 accepts, while q=0
  // refuses.
  it("reads Accept-Encoding as HTTP means it", () => {
    expect(acceptsGzip("gzip")).toBe(true);
    expect(acceptsGzip("br, GZIP;q=0.5")).toBe(true);
    expect(acceptsGzip("*")).toBe(true);
    expect(acceptsGzip("gzip;q=0")).toBe(false);
    expect(acceptsGzip("br, deflate")).toBe(false);
    expect(acceptsGzip(undefined)).toBe(false);
  });
});
