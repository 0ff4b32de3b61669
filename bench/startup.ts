// Start-up in headless Chromium, at full CPU speed and 4× slower, next to a blank Expo app
// built in the same run:
//  - first render: navigation start to the app's first element in the page (and the browser's
//    first contentful paint), for this app and the blank app;
//  - sign-in: the tap on Sign In to the dashboard showing the wallets' balances (this app).
// Runs alternate between the apps, each in a fresh browser context (no cache); medians are
// printed. Nothing is asserted.
// Run: npm run bench:startup   (BENCH_RUNS=n runs per app and speed, 9 by default;
//      BENCH_COMPARE=<checkout> also measures another checkout of the app, e.g. main)
import type { Browser } from "@playwright/test";
import { join, resolve } from "node:path";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../devserver/seed";
import { startDevServer, type DevServer } from "../devserver/server";
import { buildBlankApp, buildThisApp, compareRoot } from "./blankApp";
import {
  alternate,
  CPU_RATES,
  launchBrowser,
  median,
  ms,
  ratio,
  runsPerTarget,
  spread,
  throttledPage,
} from "./support";

const root = resolve(__dirname, "..");
const runs = runsPerTarget(9);

interface Target {
  name: string;
  server: DevServer;
  /** The first element the app draws. */
  selector: string;
  /** The app's own root view (after its code and services are up), when it draws a boot frame first. */
  rootSelector: string;
  /** Whether it has the sign-in road (the blank app has not). */
  signsIn: boolean;
}

interface Sample {
  /** Navigation start to the first element of the app in the page, in ms. */
  firstRender: number;
  /** Navigation start to the browser's first contentful paint, in ms (null when none was reported). */
  firstPaint: number | null;
  /** Navigation start to the app's own root view, in ms. */
  appRoot: number;
}

async function measureStart(browser: Browser, target: Target, rate: number): Promise<Sample> {
  const { context, page } = await throttledPage(browser, rate);
  // Scripts for the page are plain text: the TypeScript runner decorates functions it compiles.
  await page.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(target.selector)};
      const rootSelector = ${JSON.stringify(target.rootSelector)};
      const observer = new MutationObserver(() => {
        if (window.__firstRender === undefined && document.querySelector(selector)) window.__firstRender = performance.now();
        if (window.__appRoot === undefined && document.querySelector(rootSelector)) window.__appRoot = performance.now();
        if (window.__firstRender !== undefined && window.__appRoot !== undefined) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`,
  });
  await page.goto(`${target.server.url}/`, { waitUntil: "load" });
  await page.waitForFunction("window.__firstRender !== undefined && window.__appRoot !== undefined", null, {
    timeout: 60_000,
  });
  // The first contentful paint may come after the first render (text waits for its font).
  await page
    .waitForFunction('performance.getEntriesByName("first-contentful-paint").length > 0', null, { timeout: 10_000 })
    .catch(() => undefined);
  const sample = (await page.evaluate(`(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    return { firstRender: window.__firstRender, firstPaint: paint ? paint.startTime : null, appRoot: window.__appRoot };
  })()`)) as Sample;
  await context.close();
  return sample;
}

const BALANCE = '[data-testid^="home-wallet-"][data-testid$="-balance"]';

/**
 * Opens the app, goes from the welcome page to sign-in, fills the form and leaves the page idle
 * for a second (as a person typing would), then taps Sign In: the time from the tap to the
 * first wallet balance on the dashboard.
 */
async function measureSignIn(browser: Browser, target: Target, rate: number): Promise<number> {
  const { context, page } = await throttledPage(browser, rate);
  await page.addInitScript({
    content: `(() => {
      document.addEventListener("pointerdown", (event) => {
        if (event.target.closest('[data-testid="sign-in-submit"]')) window.__tapAt = performance.now();
      }, true);
      const observer = new MutationObserver(() => {
        if (window.__tapAt !== undefined && window.__dashboardAt === undefined && document.querySelector(${JSON.stringify(BALANCE)})) {
          window.__dashboardAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
  await page.goto(`${target.server.url}/`, { waitUntil: "load" });
  await page.getByTestId("welcome-sign-in").click({ timeout: 60_000 });
  await page.getByTestId("sign-in-email").fill(DEMO_EMAIL);
  await page.getByTestId("sign-in-password").fill(DEMO_PASSWORD);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  await page.getByTestId("sign-in-submit").click();
  await page.waitForFunction("window.__dashboardAt !== undefined", null, { timeout: 60_000 });
  const elapsed = (await page.evaluate("window.__dashboardAt - window.__tapAt")) as number;
  await context.close();
  return elapsed;
}

async function main(): Promise<void> {
  console.log("Building the web build of this app and of a blank Expo app …");
  const servers: DevServer[] = [];
  const serve = async (webRoot: string) => {
    const server = await startDevServer({ webRoot });
    servers.push(server);
    return server;
  };
  const targets: Target[] = [
    {
      name: "blank Expo app",
      server: await serve(buildBlankApp("blank")),
      selector: '[data-testid="blank-root"]',
      rootSelector: '[data-testid="blank-root"]',
      signsIn: false,
    },
    {
      name: "Zembra User",
      server: await serve(buildThisApp(join(root, "bench", ".work", "app-startup"))),
      selector: '[data-testid="boot-splash"], [data-testid="app-root"]',
      rootSelector: '[data-testid="app-root"]',
      signsIn: true,
    },
  ];
  const compare = compareRoot();
  if (compare) {
    const dist = buildThisApp(join(root, "bench", ".work", "compare-startup"), compare);
    targets.push({
      name: "compared checkout",
      server: await serve(dist),
      selector: '[data-testid="boot-splash"], [data-testid="app-root"]',
      rootSelector: '[data-testid="app-root"]',
      signsIn: true,
    });
  }
  const browser = await launchBrowser();
  const app = targets[1]!;
  const blank = targets[0]!;
  try {
    for (const rate of CPU_RATES) {
      const samples = await alternate(targets, runs, (t) => measureStart(browser, t, rate));
      console.log(
        `\nTime to first render, CPU ${rate}x slower, headless Chromium ${browser.version()}, ${runs} runs each`,
      );
      console.log(
        "app                  first render (median, min to max)   first contentful paint      app's own root view",
      );
      const renders = new Map<string, number>();
      for (const target of targets) {
        const list = samples.get(target.name)!;
        const render = list.map((s) => s.firstRender);
        const paints = list.map((s) => s.firstPaint).filter((p): p is number => p !== null);
        renders.set(target.name, median(render));
        const roots = list.map((s) => s.appRoot);
        console.log(
          `${target.name.padEnd(21)}${spread(render).padEnd(36)}${spread(paints).padEnd(28)}${spread(roots)}`,
        );
      }
      for (const target of targets.slice(1)) {
        const value = renders.get(target.name)!;
        const base = renders.get(blank.name)!;
        console.log(`${target.name}: ${ms(value - base)} more than the blank app, ${ratio(value, base)}`);
      }

      const signIns = await alternate(
        targets.filter((t) => t.signsIn),
        runs,
        (t) => measureSignIn(browser, t, rate),
      );
      console.log(`Tap on Sign In to the dashboard's balances, CPU ${rate}x slower (median, min to max)`);
      for (const [name, list] of signIns) console.log(`${name.padEnd(21)}${spread(list)}`);
      if (compare) {
        const ours = median(signIns.get(app.name)!);
        const theirs = median(signIns.get("compared checkout")!);
        console.log(`this app against the compared checkout: ${ratio(ours, theirs)}`);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((failure: unknown) => {
  const reason = failure instanceof Error ? failure.message : String(failure);
  console.log(`bench:startup failed: ${reason}`);
  process.exit(1);
});
