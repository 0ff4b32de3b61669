// What a user waits for at start and on the way in, in headless Chromium, next to a blank Expo
// app built in the same run, at full CPU speed and 4× slower, on the loopback and on a phone's
// network (1.6 Mbps, 150 ms):
//  - the JavaScript and fonts fetched before the root view (the browser's resource timing,
//    bytes as served, gzip), the first contentful paint, the root view, and the first screen
//    with its content (welcome's buttons; the blank app: its text);
//  - Sign In → the dashboard's first balance (the form filled in, the page idle for a second as
//    a person typing would), with the API requests it makes and the longest run of them one
//    after another;
//  - the first open of four screens fetched on demand, tap → content (the blank app: a tap
//    that shows a second view with a text).
// Runs alternate between the apps, each in a fresh browser context (no cache); medians are
// printed. Nothing is asserted.
// Run: npm run bench:startup   (BENCH_RUNS=n runs per app, speed and network, 7 by default;
//      BENCH_COMPARE=<checkout> also measures another checkout of the app, e.g. main)
import { expect, type Browser, type Page } from "@playwright/test";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../devserver/seed";
import { BLANK_TAP_SOURCE } from "./blankApp";
import {
  armedElapsedScript,
  marksScript,
  requestsBetweenScript,
  startMarksScript,
  type StartMarks,
} from "./pageScripts";
import {
  alternate,
  browserLabel,
  CPU_RATES,
  kib,
  launchBrowser,
  machineLabel,
  machineLoad,
  median,
  ms,
  NETWORKS,
  ratio,
  runsPerTarget,
  throttledPage,
  type NetworkName,
  runBench,
} from "./support";
import { appTargets, blankTarget, closeTargets, type AppTarget } from "./targets";

export const BALANCE = '[data-testid^="home-wallet-"][data-testid$="-balance"]';

/** The screens opened from the dashboard, in this order: the tap, and what shows their content. */
export const LAZY_SCREENS = [
  { name: "wallets", tap: "home-wallets-header-see-all", content: '[data-testid="wallet-card-0-balance"]' },
  { name: "exchange", tap: "home-action-exchange", content: '[data-testid="exchange-rate-value"]' },
  { name: "QR code", tap: "home-service-qrCode", content: '[data-testid="qr-code-image"]' },
  { name: "notifications", tap: "home-notifications", content: '[data-testid^="notification-row-0"]' },
] as const;

export interface FlowSample {
  signIn: number;
  requests: number;
  chain: number;
  paths: string[];
  screens: number[];
}

/** Opens the target in a fresh context and returns its start marks. */
export async function measureStart(
  browser: Browser,
  target: AppTarget,
  rate: number,
  network: NetworkName,
): Promise<StartMarks> {
  target.server.store.reset();
  const { context, page } = await throttledPage(browser, rate, network);
  try {
    await page.addInitScript({ content: marksScript(target.root, target.content) });
    await page.goto(`${target.server.url}/`, { waitUntil: "commit" });
    return (await page.evaluate(startMarksScript)) as StartMarks;
  } finally {
    await context.close();
  }
}

/** Arms the wait for `selector`, presses `tap` and returns the time from the press to it shown. */
export async function tapToShown(page: Page, tap: string, selector: string, needsDigit = false): Promise<number> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(selector)}, ${needsDigit})`);
  await page.getByTestId(tap).click({ timeout: 60_000 });
  return (await page.evaluate(armedElapsedScript)) as number;
}

/** From the welcome page through sign-in to the dashboard, as a person would; the time of the tap. */
export async function signInByTaps(
  page: Page,
): Promise<{ signIn: number; requests: number; chain: number; paths: string[] }> {
  await page.getByTestId("welcome-sign-in").click({ timeout: 60_000 });
  await page.getByTestId("sign-in-email").fill(DEMO_EMAIL);
  await page.getByTestId("sign-in-password").fill(DEMO_PASSWORD);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  const signIn = await tapToShown(page, "sign-in-submit", BALANCE, true);
  const calls = (await page.evaluate(
    requestsBetweenScript("window.__benchTapAt", `window.__benchTapAt + ${signIn}`),
  )) as { requests: number; chain: number; paths: string[] };
  return { signIn, ...calls };
}

/** The same way in without timing it (nothing run in the page but the taps). */
export async function signInPlain(page: Page): Promise<void> {
  await page.getByTestId("welcome-sign-in").click({ timeout: 60_000 });
  await page.getByTestId("sign-in-email").fill(DEMO_EMAIL);
  await page.getByTestId("sign-in-password").fill(DEMO_PASSWORD);
  await page.getByTestId("sign-in-submit").click();
  await page.locator(BALANCE).first().waitFor({ timeout: 60_000 });
}

/** Goes back from the page on top by its app bar's back button, to the dashboard. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.locator('[data-testid$="app-bar-back"]').filter({ visible: true }).first().click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 30_000 });
}

async function measureFlow(
  browser: Browser,
  target: AppTarget,
  rate: number,
  network: NetworkName,
): Promise<FlowSample> {
  target.server.store.reset();
  const { context, page } = await throttledPage(browser, rate, network);
  try {
    await page.addInitScript({ content: marksScript(target.root, target.content) });
    await page.goto(`${target.server.url}/`, { waitUntil: "commit" });
    if (target.kind === "blank") {
      const screen = await tapToShown(page, "blank-open", '[data-testid="blank-second-text"]');
      return { signIn: NaN, requests: 0, chain: 0, paths: [], screens: [screen] };
    }
    const signIn = await signInByTaps(page);
    // The dashboard settles (its loads done) before the first screen is opened.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    const screens: number[] = [];
    for (const screen of LAZY_SCREENS) {
      screens.push(await tapToShown(page, screen.tap, screen.content));
      await backToDashboard(page);
    }
    return { ...signIn, screens };
  } finally {
    await context.close();
  }
}

export interface StartFigures {
  target: string;
  rate: number;
  network: NetworkName;
  starts: StartMarks[];
  flows: FlowSample[];
}

export interface StartTargets {
  /** The blank Expo app (the start figures' baseline). */
  blank: AppTarget;
  /** The blank app with a tap (the baseline of tap → content). */
  blankTap: AppTarget;
  apps: AppTarget[];
}

/** Every start and flow sample, by speed and network (the blank app's flows are its tap's). */
export async function measureStartUp(browser: Browser, targets: StartTargets, runs: number): Promise<StartFigures[]> {
  const out: StartFigures[] = [];
  const { blank, blankTap, apps } = targets;
  for (const rate of CPU_RATES)
    for (const network of NETWORKS) {
      const starts = await alternate([blank, ...apps], runs, (t) => measureStart(browser, t, rate, network));
      const flows = await alternate([blankTap, ...apps], runs, (t) => measureFlow(browser, t, rate, network));
      out.push({
        target: blank.name,
        rate,
        network,
        starts: starts.get(blank.name)!,
        flows: flows.get(blankTap.name)!,
      });
      for (const t of apps)
        out.push({ target: t.name, rate, network, starts: starts.get(t.name)!, flows: flows.get(t.name)! });
    }
  return out;
}

const med = (values: readonly (number | null)[]) => median(values.filter((v): v is number => v !== null));

/** The start and flow figures as printed lines, each app beside the blank one. */
export function startUpReport(figures: StartFigures[], blankName: string): string[] {
  const lines: string[] = [];
  for (const rate of CPU_RATES)
    for (const network of NETWORKS) {
      const rows = figures.filter((f) => f.rate === rate && f.network === network);
      const blank = rows.find((f) => f.target === blankName)!;
      lines.push(`\nCPU ${rate}× slower, ${network === "phone" ? "phone network (1.6 Mbps, 150 ms)" : "loopback"}`);
      const b = {
        js: med(blank.starts.map((s) => s.beforeRoot.js)),
        paint: med(blank.starts.map((s) => s.firstPaint)),
        root: med(blank.starts.map((s) => s.root)),
        content: med(blank.starts.map((s) => s.content)),
        tap: med(blank.flows.map((f) => f.screens[0]!)),
      };
      for (const row of rows) {
        const s = row.starts;
        const js = med(s.map((x) => x.beforeRoot.js));
        const fonts = med(s.map((x) => x.beforeRoot.fonts));
        const paint = med(s.map((x) => x.firstPaint));
        const root = med(s.map((x) => x.root));
        const content = med(s.map((x) => x.content));
        const vs = (value: number, base: number) => (row === blank ? "" : ` (${ratio(value, base)})`);
        lines.push(`  ${row.target}`);
        lines.push(
          `    JavaScript before the root view  ${kib(js)} in ${med(s.map((x) => x.beforeRoot.jsFiles))} files${vs(js, b.js)}; fonts ${kib(fonts)} in ${med(s.map((x) => x.beforeRoot.fontFiles))}`,
        );
        lines.push(`    first contentful paint           ${ms(paint)}${vs(paint, b.paint)}`);
        lines.push(`    root view                        ${ms(root)}${vs(root, b.root)}`);
        lines.push(`    first screen with its content    ${ms(content)}${vs(content, b.content)}`);
        if (row.target === blankName) {
          lines.push(`    tap → a second view shown        ${ms(b.tap)}`);
          continue;
        }
        const f = row.flows;
        lines.push(
          `    Sign In → first balance          ${ms(med(f.map((x) => x.signIn)))}; ${med(f.map((x) => x.requests))} API requests, ${med(f.map((x) => x.chain))} one after another`,
        );
        LAZY_SCREENS.forEach((screen, i) =>
          lines.push(
            `    first open of ${screen.name.padEnd(19)}${ms(med(f.map((x) => x.screens[i]!)))} (blank app's tap: ${ms(b.tap)})`,
          ),
        );
      }
    }
  return lines;
}

async function main(): Promise<void> {
  const runs = runsPerTarget(7);
  console.log("Building this app and a blank Expo app …");
  const targets: StartTargets = {
    blank: await blankTarget("blank Expo app", "blank"),
    blankTap: await blankTarget("blank Expo app with a tap", "blank-tap", BLANK_TAP_SOURCE),
    apps: await appTargets("startup"),
  };
  const blank = targets.blank;
  const browser = await launchBrowser();
  try {
    console.log(`${browserLabel(browser)}; ${machineLabel()}; ${runs} runs each (medians); ${machineLoad()}`);
    const figures = await measureStartUp(browser, targets, runs);
    for (const line of startUpReport(figures, blank.name)) console.log(line);
    console.log(`\nafter the run: ${machineLoad()}`);
  } finally {
    await browser.close();
    await closeTargets();
  }
}

if (require.main === module) runBench("bench:startup", main);
