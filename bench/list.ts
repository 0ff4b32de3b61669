// The transactions list with 10,000 rows in headless Chromium, next to a baseline built in the
// same run (a plain FlatList of the same rows in a blank Expo app), at full CPU speed and 4×
// slower: time to the first rows, frame intervals over a scripted scroll (and how many exceed
// 25 ms), and how many rows are mounted. Runs alternate between the two; medians are printed.
// Nothing is asserted.
// Run: npm run bench:list (builds the web app first; DIST_DIR picks the build folder;
//      BENCH_RUNS=n runs per list and speed, 3 by default)
import type { Browser, Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Json } from "../devserver/http";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../devserver/seed";
import { startDevServer, type DevServer } from "../devserver/server";
import { buildBlankApp } from "./blankApp";
import { alternate, CPU_RATES, launchBrowser, median, ms1, percentile, runsPerTarget, throttledPage } from "./support";

const ROWS = 10_000;
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 90;
const LONG_FRAME_MS = 25;
const runs = runsPerTarget(3);

// One row of the bench, as the back-end sends it. Kept as source text: the baseline app builds
// the same rows with it, and this side evaluates it.
const ROW_SOURCE = `function benchRow(n) {
  return {
    description: "Bench transaction " + n,
    tnx: "TRXBENCH" + String(n).padStart(6, "0"),
    is_plus: n % 3 !== 0,
    type: ["Deposit", "Send Money", "Exchange", "Withdraw", "Receive Money"][n % 5],
    amount: ((n % 900) + 10) + "." + String(n % 100).padStart(2, "0"),
    charge: "0.50",
    final_amount: ((n % 900) + 10) + ".50",
    status: ["Success", "Pending", "Failed"][n % 3],
    method: "Wallet",
    created_at: String((n % 28) + 1).padStart(2, "0") + " Nov 2026, 09:30 AM",
    pay_currency: "USD",
    pay_amount: "10.50",
    wallet_type: "Main Wallet",
    is_crypto: false,
    trx_currency: "USD",
    trx_currency_symbol: "$",
    trx_currency_code: "USD",
  };
}`;
const benchRow = new Function(`${ROW_SOURCE}; return benchRow;`)() as (n: number) => { [key: string]: Json };

/** The baseline: a blank Expo app that shows a plain FlatList of the same rows when asked. */
const PLAIN_LIST_SOURCE = `import { registerRootComponent } from "expo";
import { useEffect, useState } from "react";
import { FlatList, Text, View } from "react-native";
${ROW_SOURCE}
const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ id: i + 1, ...benchRow(i + 1) }));
function Row({ item }) {
  return (
    <View testID={"plain-list-row-" + item.id} style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: "#eee" }}>
      <Text>{item.description}</Text>
      <Text>{item.created_at + " · " + item.status}</Text>
      <Text>{(item.is_plus ? "+" : "-") + item.amount + " " + item.trx_currency_code}</Text>
    </View>
  );
}
function App() {
  const [shown, setShown] = useState(false);
  useEffect(() => { window.__openList = () => setShown(true); }, []);
  return (
    <View testID="blank-root" style={{ flex: 1 }}>
      {shown ? <FlatList testID="plain-list" data={rows} keyExtractor={(item) => String(item.id)} renderItem={({ item }) => <Row item={item} />} /> : null}
    </View>
  );
}
registerRootComponent(App);
`;

function pageAnswer(count: number, page: number): Json {
  return {
    status: "success",
    message: "Transactions fetched successfully",
    data: {
      transactions: Array.from({ length: count }, (_, i) => benchRow(i + 1)),
      meta: { current_page: page, last_page: page, per_page: 15, total: count },
    },
  };
}

interface ListTarget {
  name: string;
  server: DevServer;
  list: string;
  row: string;
  /** Opens the page up to the point where the list is one call away; returns the call (page script). */
  prepare(page: Page): Promise<string>;
}

interface ListSample {
  firstRows: number;
  mountedSettled: number;
  intervals: number[];
  maxMounted: number;
  lastRow: number;
}

// Browser-side scripts are sent as text: the TypeScript runner rewrites named functions in ways
// that only exist on the Node side.

/** Scrolls the list by a fixed step on every animation frame; the frame intervals and mounted rows. */
const scrollScript = (list: string, row: string) => `new Promise((done) => {
  const scroller = document.querySelector(${JSON.stringify(list)});
  const intervals = [];
  let maxMounted = 0;
  let last = 0;
  let frame = 0;
  const mounted = () => document.querySelectorAll(${JSON.stringify(row)});
  const tick = (now) => {
    intervals.push(now - last);
    last = now;
    maxMounted = Math.max(maxMounted, mounted().length);
    if (frame++ >= ${SCROLL_FRAMES}) {
      const ids = [...mounted()].map((e) => Number(e.getAttribute("data-testid").split("-").pop()));
      done({ intervals: intervals.slice(1), maxMounted, lastRow: Math.max(...ids) });
      return;
    }
    scroller.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

/** Runs the call that opens the list and resolves with the time until its first row is drawn. */
const firstRowsScript = (open: string, row: string) => `new Promise((done) => {
  const started = performance.now();
  const check = () => {
    if (document.querySelector(${JSON.stringify(row)})) done(performance.now() - started);
    else requestAnimationFrame(check);
  };
  ${open};
  requestAnimationFrame(check);
})`;

async function measure(browser: Browser, target: ListTarget, rate: number): Promise<ListSample> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    const open = await target.prepare(page);
    const firstRows = (await page.evaluate(firstRowsScript(open, target.row))) as number;
    await page.waitForTimeout(500);
    const mountedSettled = await page.locator(target.row).count();
    const scroll = (await page.evaluate(scrollScript(target.list, target.row))) as Omit<
      ListSample,
      "firstRows" | "mountedSettled"
    >;
    return { firstRows, mountedSettled, ...scroll };
  } finally {
    await context.close();
  }
}

function report(name: string, samples: ListSample[]): string[] {
  const med = (pick: (s: ListSample) => number) => median(samples.map(pick));
  const mean = (s: ListSample) => s.intervals.reduce((a, b) => a + b, 0) / Math.max(1, s.intervals.length);
  const long = (s: ListSample) => s.intervals.filter((t) => t > LONG_FRAME_MS).length;
  return [
    `${name}`,
    `  time to first rows (opened -> first row drawn)   ${ms1(med((s) => s.firstRows))}`,
    `  frame interval mean / p95 / max                  ${ms1(med(mean))} / ${ms1(med((s) => percentile(s.intervals, 95)))} / ${ms1(med((s) => Math.max(...s.intervals)))}`,
    `  frames over ${LONG_FRAME_MS} ms                               ${med(long)} of ${SCROLL_FRAMES} (runs: ${samples.map(long).join(", ")})`,
    `  rows mounted after settling / most while scrolling ${med((s) => s.mountedSettled)} / ${med((s) => s.maxMounted)}; reached row ${med((s) => s.lastRow)}`,
  ];
}

async function main(): Promise<void> {
  const webRoot = process.env.DIST_DIR ?? "dist";
  if (!existsSync(join(webRoot, "index.html"))) throw new Error(`No web build in ${webRoot}: run npm run build:web`);
  const server = await startDevServer({ testMode: true, webRoot });
  const plainServer = await startDevServer({ webRoot: buildBlankApp("blank-list", PLAIN_LIST_SOURCE) });
  const browser = await launchBrowser();
  const targets: ListTarget[] = [
    {
      name: "Zembra User transactions list",
      server,
      list: '[data-testid="transaction-list"]',
      row: '[data-testid^="transaction-list-row-"]',
      async prepare(page) {
        await page.goto(`${server.url}/?testHooks=1`);
        await page.waitForFunction(() => window.__zembra !== undefined);
        const signedIn = await page.evaluate(({ email, password }) => window.__zembra!.signIn(email, password), {
          email: DEMO_EMAIL,
          password: DEMO_PASSWORD,
        });
        if (!signedIn) throw new Error("Sign-in failed");
        // The first page carries all 10,000 rows; the page after it is empty. The scroll never
        // reaches the end, so a run leaves the second answer unused: drop it before the next run.
        server.clearNext();
        server.setNext({ path: "/user/transactions", body: pageAnswer(ROWS, 1) });
        server.setNext({ path: "/user/transactions", body: pageAnswer(0, 2) });
        return 'window.__zembra.openRoute("/transactions_route")';
      },
    },
    {
      name: "plain FlatList (blank Expo app)",
      server: plainServer,
      list: '[data-testid="plain-list"]',
      row: '[data-testid^="plain-list-row-"]',
      async prepare(page) {
        await page.goto(`${plainServer.url}/`);
        await page.waitForFunction("typeof window.__openList === 'function'");
        return "window.__openList()";
      },
    },
  ];
  try {
    console.log(
      `${ROWS.toLocaleString("en")} rows, headless Chromium ${browser.version()}, ${runs} runs each (medians)`,
    );
    console.log(`scripted scroll: ${SCROLL_FRAMES} frames x ${SCROLL_STEP_PX} px`);
    for (const rate of CPU_RATES) {
      const samples = await alternate(targets, runs, (t) => measure(browser, t, rate));
      console.log(`\nCPU ${rate}x slower`);
      for (const target of targets)
        for (const line of report(target.name, samples.get(target.name)!)) console.log(line);
    }
  } finally {
    await browser.close();
    await server.close();
    await plainServer.close();
  }
}

main().catch((failure: unknown) => {
  const reason = failure instanceof Error ? failure.message : "unknown failure";
  console.log(`bench:list failed: ${reason}`);
  process.exit(1);
});
