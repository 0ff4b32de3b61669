// Time to first render of the web build in headless Chromium, next to a blank Expo app built
// in the same run. Runs alternate between the two apps, each in a fresh browser context (no
// cache), and the medians are printed. Nothing is asserted.
// Run: npm run bench:startup   (BENCH_RUNS=n for another number of runs per app; 9 by default)
import { chromium, type Browser } from "@playwright/test";
import { join, resolve } from "node:path";
import { startDevServer, type DevServer } from "../devserver/server";
import { chromiumPath } from "../e2e/chromium";
import { buildBlankApp, buildThisApp } from "./blankApp";

const root = resolve(__dirname, "..");
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);

interface Target {
  name: string;
  server: DevServer;
  /** The first element the app draws. */
  selector: string;
}

interface Sample {
  /** Navigation start to the first element of the app in the page, in ms. */
  firstRender: number;
  /** Navigation start to the browser's first contentful paint, in ms (null when none was reported). */
  firstPaint: number | null;
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Scripts for the page are plain text: the TypeScript runner decorates functions it compiles.
  await page.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(target.selector)};
      const observer = new MutationObserver(() => {
        if (window.__firstRender === undefined && document.querySelector(selector)) {
          window.__firstRender = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`,
  });
  await page.goto(`${target.server.url}/`, { waitUntil: "load" });
  await page.waitForFunction("window.__firstRender !== undefined", null, { timeout: 30_000 });
  // The first contentful paint may come after the first render (text waits for its font).
  await page
    .waitForFunction('performance.getEntriesByName("first-contentful-paint").length > 0', null, { timeout: 10_000 })
    .catch(() => undefined);
  const sample = (await page.evaluate(`(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    return { firstRender: window.__firstRender, firstPaint: paint ? paint.startTime : null };
  })()`)) as Sample;
  await context.close();
  return sample;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (n: number | null) => (n === null ? "-" : `${n.toFixed(0)} ms`);

async function main(): Promise<void> {
  console.log("Building the web build of this app and of a blank Expo app …");
  const appDist = buildThisApp(join(root, "bench", ".work", "app-startup"));
  const blankDist = buildBlankApp("blank");

  const appServer = await startDevServer({ webRoot: appDist });
  const blankServer = await startDevServer({ webRoot: blankDist });
  const targets: Target[] = [
    { name: "blank Expo app", server: blankServer, selector: '[data-testid="blank-root"]' },
    { name: "Zembra User", server: appServer, selector: '[data-testid="app-root"]' },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    // One unrecorded run each, so the first recorded one does not pay for a cold disk cache.
    for (const target of targets) await measure(browser, target);
    const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
    for (let i = 0; i < runs; i++) {
      // Alternate, and swap who goes first every round.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) samples.get(target.name)!.push(await measure(browser, target));
    }

    console.log(`\nTime to first render, headless Chromium, ${runs} runs each (median, min to max)`);
    console.log("app               first render                  first contentful paint");
    const medians: Record<string, number> = {};
    for (const target of targets) {
      const list = samples.get(target.name)!;
      const render = list.map((s) => s.firstRender);
      const paints = list.map((s) => s.firstPaint).filter((p): p is number => p !== null);
      medians[target.name] = median(render);
      const renderText = `${ms(median(render))} (${ms(Math.min(...render))} to ${ms(Math.max(...render))})`;
      const paintText = paints.length
        ? `${ms(median(paints))} (${ms(Math.min(...paints))} to ${ms(Math.max(...paints))})`
        : "-";
      console.log(`${target.name.padEnd(18)}${renderText.padEnd(30)}${paintText}`);
    }
    const app = medians["Zembra User"]!;
    const blank = medians["blank Expo app"]!;
    console.log(`difference        ${ms(app - blank)}   ratio ${(app / blank).toFixed(2)}x`);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((failure: unknown) => {
  const reason = failure instanceof Error ? failure.message : String(failure);
  console.log(`bench:startup failed: ${reason}`);
  process.exit(1);
});
