// Starts the development back-end:
// npx tsx devserver/index.ts [--port 8080] [--web dist] [--test-mode] [--attempt-lock-ms 900000]
import { startDevServer } from "./server";

/**
 * Takes the value from the argument right after the flag, so "--port 8080" is read but
 * "--port=8080" is not; undefined when the flag is absent or last.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: Number(option("--port") ?? process.env.PORT ?? 8080),
    host: option("--host") ?? "127.0.0.1",
    webRoot: option("--web"),
    testMode: process.argv.includes("--test-mode") || process.env.DEVSERVER_TEST_MODE === "1",
    attemptLockMs: option("--attempt-lock-ms") === undefined ? undefined : Number(option("--attempt-lock-ms")),
  });
  process.stdout.write(`Zembra development back-end on ${server.url} (API at ${server.apiUrl})\n`);
  // Listening for a signal turns off Node's default exit, so the process ends only through this
  // call, once the server has closed.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
