// Shared by the benchmarks: the browser, CPU slow-down, and the figures' arithmetic.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { cpus, loadavg } from "node:os";
import { chromiumPath } from "../e2e/chromium";

/** The CPU speeds every timed benchmark runs at: as is, and 4× slower (Chromium's throttling). */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/** Runs per app and CPU speed (BENCH_RUNS overrides). */
export function runsPerTarget(fallback: number): number {
  return Math.max(1, Number(process.env.BENCH_RUNS ?? fallback) || fallback);
}

/**
 * V8 without its compiling tiers, with each function's feedback made on its first run, and
 * without dropping the bytecode of functions not run for a while: the heap then holds what the
 * page keeps, not the compiler's code and feedback, which grow and shrink with how hot each
 * function is (a blank page grows by 2 % a round without).
 */
export const HEAP_JS_FLAGS = "--no-opt --no-maglev --no-sparkplug --no-flush-bytecode --no-lazy-feedback-allocation";

/**
 * The page's JavaScript heap in bytes after two forced garbage collections, with the browser's
 * own buffer of resource timings emptied first (it keeps up to 250 entries, one per request,
 * whatever the page keeps).
 */
export async function pageHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate("performance.clearResourceTimings()");
  return heapAfterGc(cdp);
}

export function launchBrowser(options: { jsFlags?: string } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      ...(options.jsFlags ? [`--js-flags=${options.jsFlags}`] : []),
    ],
  });
}

/** The networks the start-up figures are taken on: this machine's loopback, and a phone's. */
export const NETWORKS = ["loopback", "phone"] as const;
export type NetworkName = (typeof NETWORKS)[number];

/** A phone's network, as Chromium emulates it: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context (no cache) whose page runs at `rate` times slower CPU, on the loopback or a
 * phone's network.
 */
export async function throttledPage(
  browser: Browser,
  rate: number,
  network: NetworkName = "loopback",
): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  if (network === "phone") {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
  }
  return { context, page, cdp };
}

/** The page's JavaScript heap in bytes after two forced garbage collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/** The machine's load averages (1, 5 and 15 minutes) and its cores, for the figures' footnote. */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(1));
  return `load average ${one} / ${five} / ${fifteen} on ${cpus().length} cores`;
}

/** The machine: its cores and their model (as /proc/cpuinfo names it on Linux). */
export function machineLabel(): string {
  const all = cpus();
  const model = all[0]?.model.replace(/\s+/g, " ").trim() || "an unnamed CPU";
  return `${all.length} cores, ${model}`;
}

/** The browser driven: its version and where it came from (`chromiumPath()`'s choice). */
export function browserLabel(browser: Browser): string {
  const path = chromiumPath();
  const from =
    process.env.CHROMIUM_PATH && path === process.env.CHROMIUM_PATH
      ? "CHROMIUM_PATH"
      : path.includes("sparticuz-chromium")
        ? "the npm package @sparticuz/chromium"
        : path;
  return `headless Chromium ${browser.version()} (${from})`;
}

/**
 * Runs `measure` for each target `runs` times, alternating between them and swapping who goes
 * first every round, after one unrecorded run each (a cold disk cache) unless `warmUp` is false;
 * the samples by target.
 */
export async function alternate<T extends { name: string }, S>(
  targets: readonly T[],
  runs: number,
  measure: (target: T) => Promise<S>,
  options: { warmUp?: boolean } = {},
): Promise<Map<string, S[]>> {
  if (options.warmUp !== false) for (const target of targets) await measure(target);
  const samples = new Map<string, S[]>(targets.map((t) => [t.name, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) samples.get(target.name)!.push(await measure(target));
  }
  return samples;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export const ms = (n: number | null) =>
  n === null || Number.isNaN(n) ? "-" : `${Math.round(n).toLocaleString("en")} ms`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms1 = (n: number) => `${n.toFixed(1)} ms`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/**
 * A figure over runs as "median (min–max)", rounded, with its unit: "101 ms (96–110)"; a single
 * run or runs that all agree give the median alone.
 */
export function spreadOf(values: readonly number[], unit = " ms"): string {
  if (values.length === 0) return "-";
  const round = (n: number) => Math.round(n).toLocaleString("en");
  const low = round(Math.min(...values));
  const high = round(Math.max(...values));
  const mid = `${round(median(values))}${unit}`;
  return low === high ? mid : `${mid} (${low}–${high})`;
}

/** Runs a benchmark's main; a failure is printed (without its stack) and ends the process. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().catch((failure: unknown) => {
    const reason = failure instanceof Error ? failure.message : String(failure);
    console.log(`${name} failed: ${reason}`);
    process.exit(1);
  });
}
