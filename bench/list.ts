// The transactions list with 10,000 rows in headless Chromium: time to the first rows, frames
// over a scripted scroll, and how many rows are mounted. Prints figures; asserts nothing.
// Run: npm run bench:list (builds the web app first; DIST_DIR picks the build folder).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/chromium";
import type { Json } from "../devserver/http";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../devserver/seed";
import { startDevServer } from "../devserver/server";

const ROWS = 10_000;
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 90;
const LIST = '[data-testid="transaction-list"]';
const ROW = '[data-testid^="transaction-list-row-"]';

function row(n: number): { [key: string]: Json } {
  const plus = n % 3 !== 0;
  return {
    description: `Bench transaction ${n}`,
    tnx: `TRXBENCH${String(n).padStart(6, "0")}`,
    is_plus: plus,
    type: ["Deposit", "Send Money", "Exchange", "Withdraw", "Receive Money"][n % 5]!,
    amount: `${(n % 900) + 10}.${String(n % 100).padStart(2, "0")}`,
    charge: "0.50",
    final_amount: `${(n % 900) + 10}.50`,
    status: ["Success", "Pending", "Failed"][n % 3]!,
    method: "Wallet",
    created_at: `${String((n % 28) + 1).padStart(2, "0")} Nov 2026, 09:30 AM`,
    pay_currency: "USD",
    pay_amount: "10.50",
    wallet_type: "Main Wallet",
    is_crypto: false,
    trx_currency: "USD",
    trx_currency_symbol: "$",
    trx_currency_code: "USD",
  };
}

function pageAnswer(count: number, page: number): Json {
  return {
    status: "success",
    message: "Transactions fetched successfully",
    data: {
      transactions: Array.from({ length: count }, (_, i) => row(i + 1)),
      meta: { current_page: page, last_page: page, per_page: 15, total: count },
    },
  };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

// Browser-side scripts are sent as text: the TypeScript runner rewrites named functions in ways
// that only exist on the Node side.

/** Scrolls the list by a fixed step on every animation frame; the frame intervals and mounted rows. */
const SCROLL_SCRIPT = `new Promise((done) => {
  const scroller = document.querySelector(${JSON.stringify(LIST)});
  const intervals = [];
  let maxMounted = 0;
  let last = 0;
  let frame = 0;
  const start = scroller.scrollTop;
  const mounted = () => document.querySelectorAll(${JSON.stringify(ROW)});
  const tick = (now) => {
    intervals.push(now - last);
    last = now;
    maxMounted = Math.max(maxMounted, mounted().length);
    if (frame++ >= ${SCROLL_FRAMES}) {
      const ids = [...mounted()].map((e) => Number(e.getAttribute("data-testid").split("-").pop()));
      done({ intervals: intervals.slice(1), maxMounted, lastRow: Math.max(...ids), px: scroller.scrollTop - start });
      return;
    }
    scroller.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

/** Opens the list and resolves with the time until its first row is drawn. */
const FIRST_ROWS_SCRIPT = `new Promise((done) => {
  const started = performance.now();
  const check = () => {
    if (document.querySelector(${JSON.stringify(ROW)})) done(performance.now() - started);
    else requestAnimationFrame(check);
  };
  window.__zembra.openRoute("/transactions_route");
  requestAnimationFrame(check);
})`;

interface ScrollResult {
  intervals: number[];
  maxMounted: number;
  lastRow: number;
  px: number;
}

async function main(): Promise<void> {
  const webRoot = process.env.DIST_DIR ?? "dist";
  if (!existsSync(join(webRoot, "index.html"))) throw new Error(`No web build in ${webRoot}: run npm run build:web`);
  const server = await startDevServer({ testMode: true, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/?testHooks=1`);
    await page.waitForFunction(() => window.__zembra !== undefined);
    const signedIn = await page.evaluate(({ email, password }) => window.__zembra!.signIn(email, password), {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    if (!signedIn) throw new Error("Sign-in failed");

    // The first page carries all 10,000 rows; the page after it is empty.
    server.setNext({ path: "/user/transactions", body: pageAnswer(ROWS, 1) });
    server.setNext({ path: "/user/transactions", body: pageAnswer(0, 2) });

    const firstRows = (await page.evaluate(FIRST_ROWS_SCRIPT)) as number;
    const mountedAtStart = await page.locator(ROW).count();
    await page.waitForTimeout(500);
    const mountedSettled = await page.locator(ROW).count();

    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as ScrollResult;
    const sorted = [...scroll.intervals].sort((a, b) => a - b);
    const mean = scroll.intervals.reduce((a, b) => a + b, 0) / Math.max(1, scroll.intervals.length);
    const long = scroll.intervals.filter((t) => t > 25).length;
    await page.waitForTimeout(300);
    const mountedAfterScroll = await page.locator(ROW).count();

    console.log(`transactions list, ${ROWS.toLocaleString("en")} rows, headless Chromium ${browser.version()}`);
    console.log(`time to first rows (route opened -> first row drawn)  ${ms(firstRows)}`);
    console.log(`rows mounted at first draw / after settling          ${mountedAtStart} / ${mountedSettled}`);
    console.log(
      `scripted scroll                                      ${SCROLL_FRAMES} frames x ${SCROLL_STEP_PX} px, ` +
        `${Math.round(scroll.px)} px, reached row ${scroll.lastRow}`,
    );
    console.log(
      `frame interval mean / p50 / p95 / max                ${ms(mean)} / ${ms(percentile(sorted, 50))} / ` +
        `${ms(percentile(sorted, 95))} / ${ms(sorted[sorted.length - 1] ?? 0)}`,
    );
    console.log(`frames over 25 ms                                    ${long} of ${scroll.intervals.length}`);
    console.log(`rows mounted, most during scroll / after              ${scroll.maxMounted} / ${mountedAfterScroll}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((failure: unknown) => {
  const reason = failure instanceof Error ? failure.message : "unknown failure";
  console.log(`bench:list failed: ${reason}`);
  process.exit(1);
});
