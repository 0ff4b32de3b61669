// The transactions list with 10,000 rows reached as a user reaches it (the welcome page, sign-in,
// the dashboard's "See all" of recent transactions, so the dashboard is beneath it), next to a
// baseline built in the same run (a plain FlatList of the same rows in a blank Expo app, opened
// by a tap), at full CPU speed and 4× slower: tap → first row, frame intervals over a scripted
// scroll with the pointer resting over the list (and how many exceed 25 ms), the rows mounted, and the changes to the page outside the
// list while it scrolls (what is redrawn beneath or around it: changes to the page, and the
// components React draws outside the list). Runs alternate between the two;
// medians are printed. Nothing is asserted.
// Run: npm run bench:list (BENCH_RUNS=n runs per list and speed, 3 by default;
//      BENCH_COMPARE=<checkout> also measures another checkout of the app)
import type { Browser, Page } from "@playwright/test";
import type { Json } from "../devserver/http";
import { marksScript } from "./pageScripts";
import { signInByTaps, tapToShown } from "./startup";
import {
  alternate,
  CPU_RATES,
  launchBrowser,
  machineLoad,
  median,
  ms1,
  percentile,
  runsPerTarget,
  throttledPage,
  runBench,
} from "./support";
import { appTargets, blankTarget, closeTargets, type AppTarget } from "./targets";

const ROWS = 10_000;
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 90;
const LONG_FRAME_MS = 25;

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

/** The baseline: a blank Expo app that shows a plain FlatList of the same rows on a tap. */
export const PLAIN_LIST_SOURCE = `import { registerRootComponent } from "expo";
import { useState } from "react";
import { FlatList, Pressable, Text, View } from "react-native";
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
  return (
    <View testID="blank-root" style={{ flex: 1 }}>
      <Pressable testID="plain-list-open" onPress={() => setShown(true)}><Text>Open the list</Text></Pressable>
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
  target: AppTarget;
  list: string;
  row: string;
  /** Opens the page up to the tap that opens the list; returns that tap's test id. */
  prepare(page: Page): Promise<string>;
}

export interface ListSample {
  firstRows: number;
  mountedSettled: number;
  intervals: number[];
  maxMounted: number;
  lastRow: number;
  /** Changes to the page outside the list while it scrolled. */
  outside: number;
  /** React commits while it scrolled, and the components drawn in them outside the list. */
  commits: number;
  drawnOutside: number;
  /** Where those components are (the test id of their element or its nearest ancestor with one). */
  where: Record<string, number>;
}

/**
 * Installed before the page's scripts: React's developer-tools hook, which React calls with
 * every commit; while `__benchCount.on` it counts the commits and the components drawn in them
 * (that did their work in that commit) whose element lies outside `__benchCount.list`.
 */
const commitCounterScript = `(() => {
  const count = { on: false, list: null, commits: 0, drawnOutside: 0, where: {} };
  window.__benchCount = count;
  // The element a component draws: its first element (a component that draws none is left out).
  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 && f.stateNode && f.stateNode.nodeType === 1) return f.stateNode;
    return null;
  };
  const isComponent = (f) => f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  // As React's developer tools tell a component that drew from one that bailed out: a subtree
  // whose child list is the previous one was not visited in this commit.
  const walk = (next, prev) => {
    if (isComponent(next) && prev && (next.flags & 1)) {
      const host = hostOf(next);
      if (host && count.list && !count.list.contains(host)) {
        count.drawnOutside++;
        let named = host;
        while (named && !named.getAttribute("data-testid")) named = named.parentElement;
        const where = named ? named.getAttribute("data-testid") : "(page)";
        count.where[where] = (count.where[where] || 0) + 1;
      }
    }
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!count.on) return;
      count.commits++;
      walk(root.current, root.current.alternate);
    },
  };
})();`;

/**
 * Scrolls the list by a fixed step on every animation frame; the frame intervals, the rows
 * mounted, and the changes made to the page outside the list meanwhile.
 */
const scrollScript = (list: string, row: string) => `new Promise((done) => {
  const scroller = document.querySelector(${JSON.stringify(list)});
  const intervals = [];
  let maxMounted = 0;
  let last = 0;
  let frame = 0;
  let outside = 0;
  const watch = new MutationObserver((records) => {
    for (const r of records) if (!scroller.contains(r.target)) outside++;
  });
  const counter = window.__benchCount;
  counter.list = scroller;
  counter.commits = 0;
  counter.drawnOutside = 0;
  counter.where = {};
  counter.on = true;
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  const mounted = () => document.querySelectorAll(${JSON.stringify(row)});
  const tick = (now) => {
    intervals.push(now - last);
    last = now;
    maxMounted = Math.max(maxMounted, mounted().length);
    if (frame++ >= ${SCROLL_FRAMES}) {
      watch.disconnect();
      counter.on = false;
      const ids = [...mounted()].map((e) => Number(e.getAttribute("data-testid").split("-").pop()));
      done({ intervals: intervals.slice(1), maxMounted, lastRow: Math.max(...ids), outside, commits: counter.commits, drawnOutside: counter.drawnOutside, where: counter.where });
      return;
    }
    scroller.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

async function measure(browser: Browser, list: ListTarget, rate: number): Promise<ListSample> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.addInitScript({ content: marksScript(list.target.root, list.target.content) });
    await page.addInitScript({ content: commitCounterScript });
    const tap = await list.prepare(page);
    const firstRows = await tapToShown(page, tap, list.row);
    await page.waitForTimeout(500);
    const mountedSettled = await page.locator(list.row).count();
    // The pointer rests over the middle of the list, as a mouse user's does while the wheel
    // scrolls it (the same for both lists, whatever their taps left it on).
    const box = await page.locator(list.list).first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scroll = (await page.evaluate(scrollScript(list.list, list.row))) as Omit<
      ListSample,
      "firstRows" | "mountedSettled"
    >;
    return { firstRows, mountedSettled, ...scroll };
  } finally {
    await context.close();
  }
}

export const longFrames = (s: ListSample) => s.intervals.filter((t) => t > LONG_FRAME_MS).length;

export function listReport(name: string, samples: ListSample[]): string[] {
  const med = (pick: (s: ListSample) => number) => median(samples.map(pick));
  const mean = (s: ListSample) => s.intervals.reduce((a, b) => a + b, 0) / Math.max(1, s.intervals.length);
  return [
    `${name}`,
    `  tap → first row                                  ${ms1(med((s) => s.firstRows))}`,
    `  frame interval mean / p95 / max                  ${ms1(med(mean))} / ${ms1(med((s) => percentile(s.intervals, 95)))} / ${ms1(med((s) => Math.max(...s.intervals)))}`,
    `  frames over ${LONG_FRAME_MS} ms                               ${med(longFrames)} of ${SCROLL_FRAMES} (runs: ${samples.map(longFrames).join(", ")})`,
    `  rows mounted after settling / most while scrolling ${med((s) => s.mountedSettled)} / ${med((s) => s.maxMounted)}; reached row ${med((s) => s.lastRow)}`,
    `  changes outside the list while scrolling         ${med((s) => s.outside)} to the page; ${med((s) => s.drawnOutside)} components drawn in ${med((s) => s.commits)} commits`,
    ...drawnOutsideLines(samples),
  ];
}

/** Where the components drawn outside the list were, over all runs (the five most drawn). */
function drawnOutsideLines(samples: ListSample[]): string[] {
  const total = new Map<string, number>();
  for (const s of samples)
    for (const [where, n] of Object.entries(s.where)) total.set(where, (total.get(where) ?? 0) + n);
  const top = [...total].sort((a, b) => b[1] - a[1]).slice(0, 5);
  return top.length ? [`    drawn outside, in all runs: ${top.map(([where, n]) => `${where} ${n}`).join(", ")}`] : [];
}

/** The lists to measure: this app's (and the compared checkout's) and the plain FlatList. */
export function listTargets(apps: AppTarget[], plain: AppTarget): ListTarget[] {
  return [
    ...apps.map((target) => ({
      name: `${target.name}: transactions list`,
      target,
      list: '[data-testid="transaction-list"]',
      row: '[data-testid^="transaction-list-row-"]',
      async prepare(page: Page) {
        const server = target.server;
        server.store.reset();
        await page.goto(`${server.url}/`);
        await signInByTaps(page);
        await page.waitForLoadState("networkidle");
        // The first page carries all 10,000 rows; the page after it is empty. The scroll never
        // reaches the end, so a run may leave the second answer unused: drop it first.
        server.clearNext();
        server.setNext({ path: "/user/transactions", body: pageAnswer(ROWS, 1) });
        server.setNext({ path: "/user/transactions", body: pageAnswer(0, 2) });
        return "home-recent-header-see-all";
      },
    })),
    {
      name: "plain FlatList (blank Expo app)",
      target: plain,
      list: '[data-testid="plain-list"]',
      row: '[data-testid^="plain-list-row-"]',
      async prepare(page: Page) {
        await page.goto(`${plain.server.url}/`);
        return "plain-list-open";
      },
    },
  ];
}

export async function measureLists(
  browser: Browser,
  lists: ListTarget[],
  runs: number,
  rates: readonly number[] = CPU_RATES,
): Promise<Map<number, Map<string, ListSample[]>>> {
  const out = new Map<number, Map<string, ListSample[]>>();
  for (const rate of rates) out.set(rate, await alternate(lists, runs, (t) => measure(browser, t, rate)));
  return out;
}

async function main(): Promise<void> {
  const runs = runsPerTarget(3);
  console.log("Building this app and the plain FlatList app …");
  const plain = await blankTarget("plain FlatList", "blank-list", PLAIN_LIST_SOURCE);
  const lists = listTargets(await appTargets("list"), plain);
  const browser = await launchBrowser();
  try {
    console.log(
      `${ROWS.toLocaleString("en")} rows, headless Chromium ${browser.version()}, ${runs} runs each (medians); ${machineLoad()}`,
    );
    console.log(`scripted scroll: ${SCROLL_FRAMES} frames x ${SCROLL_STEP_PX} px`);
    const samples = await measureLists(browser, lists, runs);
    for (const rate of CPU_RATES) {
      console.log(`\nCPU ${rate}x slower`);
      for (const list of lists)
        for (const line of listReport(list.name, samples.get(rate)!.get(list.name)!)) console.log(line);
    }
  } finally {
    await browser.close();
    await closeTargets();
  }
}

if (require.main === module) runBench("bench:list", main);
