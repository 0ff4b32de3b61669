// The JavaScript heap over 20 rounds of opening and closing screens as a user does (tap on the
// dashboard, the page's content shown, its app bar's back), after forced garbage collection at
// the end of each round, next to the blank Expo app opening and closing a second view as many
// times (V8 without its compiling tiers, see HEAP_JS_FLAGS). A page that keeps something of each visit (a controller, a listener, a cache, a route
// of the navigation state) shows as a heap that grows round after round. Nothing is asserted.
// Run: npm run bench:memory   (BENCH_ROUNDS=n rounds, 20 by default; BENCH_RUNS=n runs, 1)
import type { Browser } from "@playwright/test";
import { BLANK_TAP_SOURCE } from "./blankApp";
import { backToDashboard, LAZY_SCREENS, signInPlain } from "./startup";
import {
  alternate,
  browserLabel,
  HEAP_JS_FLAGS,
  pageHeap,
  kib,
  launchBrowser,
  machineLabel,
  machineLoad,
  median,
  runsPerTarget,
  throttledPage,
  runBench,
} from "./support";
import { appTargets, blankTarget, closeTargets, type AppTarget } from "./targets";

/** The screens of a round: the four of the start-up figures and the transactions list. */
const ROUND_SCREENS = [
  ...LAZY_SCREENS,
  { name: "transactions", tap: "home-recent-header-see-all", content: '[data-testid^="transaction-list-row-"]' },
];

export function rounds(): number {
  return Math.max(2, Number(process.env.BENCH_ROUNDS ?? 20) || 20);
}

/** The heap after each round (bytes), the first entry after signing in, before any round. */
async function measureHeap(browser: Browser, target: AppTarget, count: number): Promise<number[]> {
  target.server.store.reset();
  const { context, page, cdp } = await throttledPage(browser, 1);
  try {
    await page.goto(`${target.server.url}/`);
    const heaps: number[] = [];
    if (target.kind === "blank") {
      await page.getByTestId("blank-open").waitFor();
      heaps.push(await pageHeap(page, cdp));
      for (let round = 0; round < count; round++) {
        for (let i = 0; i < ROUND_SCREENS.length; i++) {
          await page.getByTestId("blank-open").click();
          await page.getByTestId("blank-second-text").waitFor();
          await page.getByTestId("blank-close").click();
          await page.getByTestId("blank-second").waitFor({ state: "detached" });
        }
        heaps.push(await pageHeap(page, cdp));
      }
      return heaps;
    }
    await signInPlain(page);
    await page.waitForLoadState("networkidle");
    heaps.push(await pageHeap(page, cdp));
    for (let round = 0; round < count; round++) {
      for (const screen of ROUND_SCREENS) {
        await page.getByTestId(screen.tap).click();
        await page.locator(screen.content).first().waitFor();
        await backToDashboard(page);
      }
      await page.waitForLoadState("networkidle");
      heaps.push(await pageHeap(page, cdp));
    }
    return heaps;
  } finally {
    await context.close();
  }
}

export async function measureMemory(
  browser: Browser,
  targets: AppTarget[],
  runs: number,
  count = rounds(),
): Promise<Map<string, number[][]>> {
  return alternate(targets, runs, (t) => measureHeap(browser, t, count), { warmUp: false });
}

/** Round by round, the median heap of the runs (entry 0: before the first round). */
export function medianRounds(runs: number[][]): number[] {
  return runs[0]!.map((_, i) => median(runs.map((r) => r[i]!)));
}

export function memoryReport(name: string, runs: number[][]): string[] {
  const heaps = medianRounds(runs);
  const first = heaps[1]!;
  const last = heaps[heaps.length - 1]!;
  const most = Math.max(...heaps.slice(1));
  const pct = (n: number) => `${n >= first ? "+" : ""}${(((n - first) / first) * 100).toFixed(1)} %`;
  const perRound = (last - first) / Math.max(1, heaps.length - 2);
  return [
    `${name}`,
    `  heap before the rounds ${kib(heaps[0]!)}; after round 1 ${kib(first)}; after round ${heaps.length - 1} ${kib(last)} (${pct(last)}; most ${kib(most)}, ${pct(most)})`,
    `  growth per round after the first: ${kib(perRound)}`,
    `  by round: ${heaps
      .slice(1)
      .map((h) => (h / 1024).toFixed(0))
      .join(" ")} KiB`,
  ];
}

async function main(): Promise<void> {
  const runs = runsPerTarget(1);
  console.log("Building this app and a blank Expo app …");
  const targets = [await blankTarget("blank Expo app", "blank-tap", BLANK_TAP_SOURCE), ...(await appTargets("memory"))];
  const browser = await launchBrowser({ jsFlags: HEAP_JS_FLAGS });
  try {
    console.log(
      `${browserLabel(browser)}; ${machineLabel()}; ${rounds()} rounds of ${ROUND_SCREENS.map((s) => s.name).join(", ")}; ${machineLoad()}`,
    );
    const samples = await measureMemory(browser, targets, runs);
    for (const target of targets)
      for (const line of memoryReport(target.name, samples.get(target.name)!)) console.log(line);
  } finally {
    await browser.close();
    await closeTargets();
  }
}

if (require.main === module) runBench("bench:memory", main);
