// The transactions list a user reaches by taps (the welcome page, sign-in, the dashboard's "See
// all" of recent transactions, so the dashboard is beneath it), scrolled to its end while the
// development back-end's seeded transactions arrive 15 a page, next to a baseline built in the
// same run: a plain FlatList in a blank Expo app, opened by a tap, that pages the same rows from
// the same back-end by the same rule (15 a page, the next one asked for within 200 px of the end,
// a short page ends the list). Both are scrolled by a fixed step on every animation frame until
// their last row is drawn at the end, at full CPU speed and 4× slower: tap → first row, the
// frames (how many take over 25 ms, the longest, and the longest in the moments after each
// page's answer), the rows mounted, and what is drawn outside the list while it scrolls. Runs
// alternate between the two; medians are printed with each run's figure. Nothing is asserted.
// Run: npm run bench:list (BENCH_RUNS=n runs per list and speed, 3 by default;
//      BENCH_COMPARE=<checkout> also measures another checkout of the app)
import type { Browser, Page } from "@playwright/test";
import { DEMO_EMAIL } from "../devserver/seed";
import { REACT_COMMIT_HOOK } from "../tools/reactCommitHook";
import type { DevServer } from "../devserver/server";
import { marksScript } from "./pageScripts";
import { signInByTaps, tapToShown } from "./startup";
import {
  alternate,
  browserLabel,
  CPU_RATES,
  launchBrowser,
  machineLabel,
  machineLoad,
  median,
  ms,
  ms1,
  percentile,
  runsPerTarget,
  spreadOf,
  throttledPage,
  runBench,
} from "./support";
import { appTargets, blankTarget, closeTargets, type AppTarget } from "./targets";

/** The page size both lists ask for, and the distance from the end at which they ask for the next. */
const PER_PAGE = 15;
const SCROLL_STEP_PX = 90;
export const LONG_FRAME_MS = 25;
/** A scroll that has not reached the last row after this many frames stops there. */
const MAX_FRAMES = 3000;
/** The frames that end this long after a page's answer are that page's arrival. */
export const ARRIVAL_MS = 250;

/**
 * The baseline: a blank Expo app whose tap shows a plain FlatList of the signed-in user's
 * transactions, paged from the back-end as the app pages them (the bearer token comes in the
 * address's fragment).
 */
export const PLAIN_LIST_SOURCE = `import { registerRootComponent } from "expo";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, Text, View } from "react-native";
const token = new URLSearchParams(window.location.hash.slice(1)).get("token");
const PER_PAGE = ${PER_PAGE};
function Row({ item, index }) {
  return (
    <View testID={"plain-list-row-" + index} style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: "#eee" }}>
      <Text>{item.type}</Text>
      <Text>{item.created_at + " · " + item.status}</Text>
      <Text>{(item.is_plus ? "+" : "-") + item.amount + " " + item.trx_currency_code}</Text>
    </View>
  );
}
function PagedList() {
  const [rows, setRows] = useState([]);
  const paging = useRef({ page: 0, loading: false, more: true });
  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (p.loading || !p.more) return;
    p.loading = true;
    try {
      const res = await fetch("/api/user/transactions?page=" + (p.page + 1) + "&per_page=" + PER_PAGE, {
        headers: { Authorization: "Bearer " + token, Accept: "application/json" },
      });
      const page = (await res.json()).data.transactions;
      p.page += 1;
      p.more = page.length >= PER_PAGE;
      if (page.length > 0) setRows((shown) => shown.concat(page));
    } finally {
      p.loading = false;
    }
  }, []);
  useEffect(() => void loadMore(), [loadMore]);
  const onScroll = useCallback((event) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - 200) void loadMore();
  }, [loadMore]);
  return (
    <FlatList
      testID="plain-list"
      data={rows}
      keyExtractor={(item) => item.tnx}
      renderItem={({ item, index }) => <Row item={item} index={index} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
function App() {
  const [shown, setShown] = useState(false);
  return (
    <View testID="blank-root" style={{ flex: 1 }}>
      <Pressable testID="plain-list-open" onPress={() => setShown(true)}><Text>Open the list</Text></Pressable>
      {shown ? <PagedList /> : null}
    </View>
  );
}
registerRootComponent(App);
`;

interface ListTarget {
  name: string;
  target: AppTarget;
  /** The scroll container. */
  list: string;
  /** The test id of a row, without its index. */
  rowPrefix: string;
  /** Opens the page up to the tap that opens the list; returns that tap's test id. */
  prepare(page: Page): Promise<string>;
}

export interface ListSample {
  firstRows: number;
  /** The frame intervals of the scroll, from its start until the last row was drawn at the end. */
  intervals: number[];
  /** For each page that arrived during the scroll, the longest frame in the moments after its answer. */
  arrivals: number[];
  /** The rows the back-end holds, and whether the scroll reached the last of them. */
  total: number;
  reached: boolean;
  mountedSettled: number;
  maxMounted: number;
  mountedAtEnd: number;
  /** Changes to the page outside the list while it scrolled. */
  outside: number;
  /** React commits while it scrolled, and the components drawn in them outside the list. */
  commits: number;
  drawnOutside: number;
  /** Where those components are (the test id of their element or its nearest ancestor with one). */
  where: Record<string, number>;
}

/**
 * Installed before the page's scripts, beside React's commit hook: while `__benchCount.on` it
 * counts the commits and the components drawn again in them whose element lies outside
 * `__benchCount.list`.
 */
const commitCounterScript = `(() => {
  const count = { on: false, list: null, commits: 0, drawnOutside: 0, where: {} };
  window.__benchCount = count;
  // The element a component draws: its first element (a component that draws none is left out).
  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 && f.stateNode && f.stateNode.nodeType === 1) return f.stateNode;
    return null;
  };
  window.__reactCommits = {
    get on() { return count.on; },
    commit() { count.commits++; },
    drawn(fiber, mounted) {
      if (mounted) return;
      const host = hostOf(fiber);
      if (!host || !count.list || count.list.contains(host)) return;
      count.drawnOutside++;
      let named = host;
      while (named && !named.getAttribute("data-testid")) named = named.parentElement;
      const where = named ? named.getAttribute("data-testid") : "(page)";
      count.where[where] = (count.where[where] || 0) + 1;
    },
  };
})();`;

/**
 * Scrolls the list by a fixed step on every animation frame until it is at its end with its last
 * row drawn (every page arrives on the way); the frame intervals and when each frame ended, the
 * answers of the pages asked for meanwhile, the rows mounted, and the changes made to the page
 * outside the list.
 */
const scrollScript = (list: string, rowPrefix: string, total: number) => `new Promise((done) => {
  const scroller = document.querySelector(${JSON.stringify(list)});
  const rowSelector = ${JSON.stringify(`[data-testid^="${rowPrefix}"]`)};
  const lastRow = ${JSON.stringify(`[data-testid="${rowPrefix}${total - 1}"]`)};
  const intervals = [];
  const ends = [];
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
  const startedAt = performance.now();
  const mounted = () => scroller.querySelectorAll(rowSelector).length;
  const tick = (now) => {
    intervals.push(now - last);
    ends.push(now);
    last = now;
    // Counted every tenth frame: the count itself is work the page would not do.
    if (frame % 10 === 0) maxMounted = Math.max(maxMounted, mounted());
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const reached = atEnd && document.querySelector(lastRow) !== null;
    if (reached || frame++ >= ${MAX_FRAMES}) {
      watch.disconnect();
      counter.on = false;
      const answers = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.includes("/api/user/transactions") && e.startTime >= startedAt)
        .map((e) => e.responseEnd);
      done({
        intervals: intervals.slice(1),
        ends: ends.slice(1),
        answers,
        reached,
        maxMounted: Math.max(maxMounted, mounted()),
        mountedAtEnd: mounted(),
        outside,
        commits: counter.commits,
        drawnOutside: counter.drawnOutside,
        where: counter.where,
      });
      return;
    }
    scroller.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

interface ScrollResult extends Omit<ListSample, "firstRows" | "mountedSettled" | "arrivals" | "total"> {
  ends: number[];
  answers: number[];
}

/** For each page's answer, the longest frame that ended in the `ARRIVAL_MS` after it. */
function arrivalFrames(scroll: ScrollResult): number[] {
  return scroll.answers.map((at) => {
    let longest = 0;
    scroll.ends.forEach((end, i) => {
      if (end > at && end <= at + ARRIVAL_MS) longest = Math.max(longest, scroll.intervals[i]!);
    });
    return longest;
  });
}

async function measure(browser: Browser, list: ListTarget, rate: number, total: number): Promise<ListSample> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.addInitScript({ content: marksScript(list.target.root, list.target.content) });
    await page.addInitScript({ content: REACT_COMMIT_HOOK });
    await page.addInitScript({ content: commitCounterScript });
    const tap = await list.prepare(page);
    const firstRows = await tapToShown(page, tap, `[data-testid="${list.rowPrefix}0"]`);
    await page.waitForTimeout(500);
    const mountedSettled = await page.locator(`[data-testid^="${list.rowPrefix}"]`).count();
    // The pointer rests over the middle of the list, as a mouse user's does while the wheel
    // scrolls it (the same for both lists, whatever their taps left it on).
    const box = await page.locator(list.list).first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scroll = (await page.evaluate(scrollScript(list.list, list.rowPrefix, total))) as ScrollResult;
    const { ends: _ends, answers: _answers, ...rest } = scroll;
    return { firstRows, mountedSettled, arrivals: arrivalFrames(scroll), total, ...rest };
  } finally {
    await context.close();
  }
}

/** The demo user's token on a back-end, as its sign-in would give it. */
function demoToken(server: DevServer): string {
  const user = server.store.userByEmail(DEMO_EMAIL);
  if (!user) throw new Error("the back-end has no demo user");
  return server.store.issueToken(user);
}

/** How many transactions the demo user has on a freshly reset back-end (the rows to scroll through). */
async function seededRows(server: DevServer): Promise<number> {
  server.store.reset();
  const res = await fetch(`${server.apiUrl}/user/transactions?page=1&per_page=1`, {
    headers: { Authorization: `Bearer ${demoToken(server)}`, Accept: "application/json" },
  });
  const body = (await res.json()) as { data?: { meta?: { total?: number } } };
  const total = body.data?.meta?.total;
  if (typeof total !== "number" || total < PER_PAGE * 2) throw new Error("the back-end's transactions are not paged");
  return total;
}

export const longFrames = (s: ListSample) => s.intervals.filter((t) => t > LONG_FRAME_MS).length;
export const longestFrame = (s: ListSample) => Math.max(0, ...s.intervals);
/** The longest frame at any page's arrival during the scroll. */
export const longestArrival = (s: ListSample) => Math.max(0, ...s.arrivals);

export function listReport(name: string, samples: ListSample[]): string[] {
  const med = (pick: (s: ListSample) => number) => median(samples.map(pick));
  const runs = (pick: (s: ListSample) => number, unit = "") =>
    samples.map((s) => `${Math.round(pick(s))}${unit}`).join(", ");
  const reached = samples.filter((s) => s.reached).length;
  return [
    `${name}`,
    `  tap → first row                                  ${ms(med((s) => s.firstRows))} (runs: ${runs((s) => s.firstRows)})`,
    `  frames over ${LONG_FRAME_MS} ms                               ${med(longFrames)} of ${med((s) => s.intervals.length)} (runs: ${samples.map((s) => `${longFrames(s)} of ${s.intervals.length}`).join(", ")})`,
    `  longest frame                                    ${ms(med(longestFrame))} (runs: ${runs(longestFrame)})`,
    `  longest frame after a page's answer, each page   median ${ms1(med((s) => median(s.arrivals)))}, longest ${ms(med(longestArrival))} (runs: ${runs(longestArrival)}); ${med((s) => s.arrivals.length)} pages`,
    `  frame interval mean / p95                        ${ms1(med((s) => s.intervals.reduce((a, b) => a + b, 0) / Math.max(1, s.intervals.length)))} / ${ms1(med((s) => percentile(s.intervals, 95)))}`,
    `  rows mounted after the first page / most / at the end  ${med((s) => s.mountedSettled)} / ${med((s) => s.maxMounted)} / ${med((s) => s.mountedAtEnd)} of ${samples[0]?.total ?? 0}; last row reached in ${reached} of ${samples.length} runs`,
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

/** A figure of the list's runs as "median (min–max)". */
export const listSpread = (samples: ListSample[], pick: (s: ListSample) => number, unit = "") =>
  spreadOf(samples.map(pick), unit);

/** The lists to measure: this app's (and the compared checkout's) and the plain FlatList. */
export function listTargets(apps: AppTarget[], plain: AppTarget): ListTarget[] {
  return [
    ...apps.map((target) => ({
      name: `${target.name}: transactions list`,
      target,
      list: '[data-testid="transaction-list"]',
      rowPrefix: "transaction-list-row-",
      async prepare(page: Page) {
        const server = target.server;
        server.store.reset();
        server.clearNext();
        await page.goto(`${server.url}/`);
        await signInByTaps(page);
        await page.waitForLoadState("networkidle");
        return "home-recent-header-see-all";
      },
    })),
    {
      name: "plain FlatList (blank Expo app)",
      target: plain,
      list: '[data-testid="plain-list"]',
      rowPrefix: "plain-list-row-",
      async prepare(page: Page) {
        plain.server.store.reset();
        await page.goto(`${plain.server.url}/#token=${encodeURIComponent(demoToken(plain.server))}`);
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
): Promise<{ total: number; samples: Map<number, Map<string, ListSample[]>> }> {
  const total = await seededRows(lists[0]!.target.server);
  const samples = new Map<number, Map<string, ListSample[]>>();
  for (const rate of rates) samples.set(rate, await alternate(lists, runs, (t) => measure(browser, t, rate, total)));
  return { total, samples };
}

/** The line that says what the list figures are of. */
export const listMethod = (total: number, runs: number) =>
  `${total} seeded transactions, ${PER_PAGE} a page, scrolled ${SCROLL_STEP_PX} px a frame to the last row; ${runs} runs each`;

async function main(): Promise<void> {
  const runs = runsPerTarget(3);
  console.log("Building this app and the plain FlatList app …");
  const plain = await blankTarget("plain FlatList", "blank-list", PLAIN_LIST_SOURCE);
  const lists = listTargets(await appTargets("list"), plain);
  const browser = await launchBrowser();
  try {
    console.log(`${browserLabel(browser)}; ${machineLabel()}; ${machineLoad()}`);
    const { total, samples } = await measureLists(browser, lists, runs);
    console.log(listMethod(total, runs));
    for (const rate of CPU_RATES) {
      console.log(`\nCPU ${rate}x slower`);
      for (const list of lists)
        for (const line of listReport(list.name, samples.get(rate)!.get(list.name)!)) console.log(line);
    }
    console.log(`\nafter the run: ${machineLoad()}`);
  } finally {
    await browser.close();
    await closeTargets();
  }
}

if (require.main === module) runBench("bench:list", main);
