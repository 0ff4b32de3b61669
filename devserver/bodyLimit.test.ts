// A body over the limit is answered 413, and the client reads that answer even when it writes the
// whole body at once without waiting (as an upload of a big picture does): the back-end drains
// what is left of the body before it closes the connection.
import { connect } from "node:net";
import { MAX_DRAINED, MAX_JSON_BODY, MAX_UPLOAD_BODY, startDevServer, type DevServer } from "./server";

let server: DevServer;
/** The same back-end, which reads the rest of a refused body for 300 ms at most. */
let impatient: DevServer;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
  impatient = await startDevServer({ testMode: true, drainMs: 300 });
});
afterAll(() => Promise.all([server.close(), impatient.close()]));

type Framing = "content-length" | "chunked";

/**
 * Writes a request line, its headers and the whole body at once on a fresh connection (chunked:
 * in chunks of 64 KB), as an upload does, and reads the answer once all of it is written: what
 * the connection brought before it closed, or "" when the connection was reset first (the
 * back-end closed it on a body still coming, and the answer was lost with it).
 */
function sendAtOnce(path: string, type: string, body: Buffer, framing: Framing): Promise<string> {
  return new Promise((done) => {
    const socket = connect(server.port, "127.0.0.1");
    socket.on("error", () => done(""));
    const read = () => {
      const received: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => received.push(chunk));
      socket.on("end", () => done(Buffer.concat(received).toString("latin1")));
    };
    const framingHeader = framing === "chunked" ? "Transfer-Encoding: chunked" : `Content-Length: ${body.length}`;
    socket.write(`POST /api${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n${framingHeader}\r\n\r\n`);
    if (framing === "content-length") {
      socket.write(body, (error) => error || read());
      return;
    }
    const size = 64 * 1024;
    for (let at = 0; at < body.length; at += size) {
      const chunk = body.subarray(at, at + size);
      socket.write(`${chunk.length.toString(16)}\r\n`);
      socket.write(chunk);
      socket.write("\r\n");
    }
    socket.write("0\r\n\r\n", (error) => error || read());
  });
}

const BOUNDARY = "zembra-big-upload";

function bigJson(): Buffer {
  const start = '{"nickname":"x","account_number":"1","pad":"';
  return Buffer.from(start + "a".repeat(MAX_JSON_BODY * 4) + '"}');
}

function bigUpload(): Buffer {
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="title"\r\n\r\nHelp\r\n`),
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="attachments[]"; filename="photo.png"\r\n` +
        "Content-Type: image/png\r\n\r\n",
    ),
    Buffer.alloc(MAX_UPLOAD_BODY * 2, 7),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

describe("a body over the limit, written at once without waiting", () => {
  const json = bigJson();
  const upload = bigUpload();
  it.each<[string, string, string, Buffer, Framing]>([
    ["a JSON body over 1 MB, by Content-Length", "/user/beneficiaries", "application/json", json, "content-length"],
    ["a JSON body over 1 MB, chunked", "/user/beneficiaries", "application/json", json, "chunked"],
    [
      "an upload over 10 MB, by Content-Length",
      "/user/ticket",
      `multipart/form-data; boundary=${BOUNDARY}`,
      upload,
      "content-length",
    ],
    ["an upload over 10 MB, chunked", "/user/ticket", `multipart/form-data; boundary=${BOUNDARY}`, upload, "chunked"],
  ])("%s: ten of them at once each read the 413", async (_, path, type, body, framing) => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => sendAtOnce(path, type, body, framing)));
    const statusLines = answers.map((answer) => answer.split("\r\n", 1)[0]);
    expect(statusLines).toEqual(Array(10).fill("HTTP/1.1 413 Payload Too Large"));
    for (const answer of answers) {
      const [head = "", body = ""] = answer.split("\r\n\r\n");
      expect(head).toMatch(/\r\nconnection: close(\r\n|$)/i);
      // The answer is chunked: its one chunk is the JSON.
      expect(JSON.parse(body.split("\r\n")[1] ?? "")).toEqual({
        status: "error",
        message: "The request is too large.",
      });
    }
  });
});

describe("the drain of a refused body is bounded", () => {
  /** Opens a connection, writes the head and `start` of the body, and gives what it reads until closed. */
  function stall(target: DevServer, head: string, start: Buffer): Promise<{ answer: string; ms: number }> {
    return new Promise((done) => {
      const began = Date.now();
      const socket = connect(target.port, "127.0.0.1");
      const received: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => received.push(chunk));
      socket.on("close", () => done({ answer: Buffer.concat(received).toString("latin1"), ms: Date.now() - began }));
      socket.on("error", () => undefined);
      socket.write(head);
      socket.write(start);
    });
  }

  const jsonHead = (framing: string) =>
    `POST /api/user/beneficiaries HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${framing}\r\n\r\n`;

  it("a body declared larger than the drain takes is answered at once, nothing of it read", async () => {
    const { answer, ms } = await stall(server, jsonHead(`Content-Length: ${MAX_DRAINED + 1}`), Buffer.alloc(0));
    expect(answer.split("\r\n", 1)[0]).toBe("HTTP/1.1 413 Payload Too Large");
    // Well before the 30 seconds a drain may last.
    expect(ms).toBeLessThan(5000);
  });

  it("a body over the limit that stops coming is answered once the drain time is up", async () => {
    const declared = MAX_JSON_BODY * 3;
    const { answer, ms } = await stall(
      impatient,
      jsonHead(`Content-Length: ${declared}`),
      Buffer.alloc(MAX_JSON_BODY * 2, 0x20),
    );
    expect(answer.split("\r\n", 1)[0]).toBe("HTTP/1.1 413 Payload Too Large");
    expect(ms).toBeGreaterThanOrEqual(300);
  });

  it("a chunked body that never ends is cut off once the drain has read its most", async () => {
    const socket = connect(server.port, "127.0.0.1");
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    const framed = Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from("\r\n")]);
    let written = 0;
    const closed = new Promise<void>((done) => socket.on("close", () => done()));
    socket.on("error", () => undefined);
    socket.write(jsonHead("Transfer-Encoding: chunked"));
    const pump = () => {
      while (!socket.destroyed && written < 4 * MAX_DRAINED) {
        written += chunk.length;
        if (!socket.write(framed)) return void socket.once("drain", pump);
      }
    };
    pump();
    await closed;
    expect(written).toBeGreaterThan(MAX_DRAINED);
    expect(written).toBeLessThan(4 * MAX_DRAINED);
  });
});
