// Shared by the benchmarks: the browser, CPU slow-down, and the figures' arithmetic.
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium";

/** The CPU speeds every timed benchmark runs at: as is, and 4× slower (Chromium's throttling). */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/** Runs per app and CPU speed (BENCH_RUNS overrides). */
export function runsPerTarget(fallback: number): number {
  return Math.max(1, Number(process.env.BENCH_RUNS ?? fallback) || fallback);
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
}

/** A fresh context (no cache) whose page runs at `rate` times slower CPU. */
export async function throttledPage(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }
  return { context, page };
}

/**
 * Runs `measure` for each target `runs` times, alternating between them and swapping who goes
 * first every round, after one unrecorded run each (a cold disk cache); the samples by target.
 */
export async function alternate<T extends { name: string }, S>(
  targets: readonly T[],
  runs: number,
  measure: (target: T) => Promise<S>,
): Promise<Map<string, S[]>> {
  for (const target of targets) await measure(target);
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

export const ms = (n: number | null) => (n === null || Number.isNaN(n) ? "-" : `${n.toFixed(0)} ms`);
export const ms1 = (n: number) => `${n.toFixed(1)} ms`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** "median (min to max)" of a list of times. */
export function spread(values: readonly number[]): string {
  if (values.length === 0) return "-";
  return `${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
}
