// Every benchmark in one run, with one set of builds, printed as the README's table: the start
// (bench:startup), the list reached by taps (bench:list) and the heap over 20 rounds
// (bench:memory), this app beside the blank Expo app (and, with BENCH_COMPARE, beside another
// checkout, e.g. main before a change), with the machine's load before and after.
// Run: npm run bench   (BENCH_RUNS=n runs for the start figures, 5 by default; the list takes
//      3, the heap 1 run of BENCH_ROUNDS=20 rounds)
import { BLANK_TAP_SOURCE } from "./blankApp";
import {
  ARRIVAL_MS,
  LONG_FRAME_MS,
  listMethod,
  listReport,
  listSpread,
  listTargets,
  longestArrival,
  longestFrame,
  longFrames,
  measureLists,
  PLAIN_LIST_SOURCE,
  type ListSample,
} from "./list";
import { measureMemory, medianRounds, memoryReport, rounds } from "./memory";
import type { StartMarks } from "./pageScripts";
import { LAZY_SCREENS, measureStartUp, startUpReport, type FlowSample, type StartFigures } from "./startup";
import {
  browserLabel,
  CPU_RATES,
  HEAP_JS_FLAGS,
  kib,
  launchBrowser,
  machineLabel,
  machineLoad,
  median,
  NETWORKS,
  ratio,
  runsPerTarget,
  runBench,
  spreadOf,
} from "./support";
import { appTargets, blankTarget, closeTargets } from "./targets";

/**
 * Nulls are dropped before the median, so a run without the reading shortens the sample instead of
 * counting as zero.
 */
const med = (values: readonly (number | null)[]) => median(values.filter((v): v is number => v !== null));
/**
 * Change from b to a in percent: pct(110, 100) gives "+10.0 %". Only the plus is written by hand,
 * since a negative number brings its own minus: pct(95, 100) gives "-5.0 %". b must not be zero.
 */
const pct = (a: number, b: number) => `${a >= b ? "+" : ""}${(((a - b) / b) * 100).toFixed(1)} %`;

/**
 * Builds every target first, measures the start and the lists in one browser and the heap in a
 * second, and only then prints the table from the collected results. A failure in either measuring
 * step leaves through its finally, so no partial table is printed.
 */
async function main(): Promise<void> {
  const runs = runsPerTarget(5);
  // Read ahead of the builds, so their own work is not in the "before" figure.
  const loadBefore = machineLoad();
  console.log(`Building … (${loadBefore})`);
  const blank = await blankTarget("blank Expo app", "blank");
  const blankTap = await blankTarget("blank Expo app with a tap", "blank-tap", BLANK_TAP_SOURCE);
  const plain = await blankTarget("plain FlatList", "blank-list", PLAIN_LIST_SOURCE);
  const apps = await appTargets("all");
  const browser = await launchBrowser();
  // The table's columns, the blank app first. Each row must give its cells in this order and
  // number.
  const names = [blank.name, ...apps.map((a) => a.name)];
  let start: StartFigures[] = [];
  let lists = new Map<number, Map<string, ListSample[]>>();
  let listRows: number;
  let browserName: string;
  const listRuns = runsPerTarget(3);
  let heaps = new Map<string, number[][]>();
  // The apps come before the plain list, and measureLists counts the seeded rows on the first
  // entry's back-end.
  const listed = listTargets(apps, plain);
  try {
    browserName = browserLabel(browser);
    console.log(`${browserName}; ${machineLabel()}; ${runs} runs each (medians), alternating`);
    start = await measureStartUp(browser, { blank, blankTap, apps }, runs);
    for (const line of startUpReport(start, blank.name)) console.log(line);
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block.
    ({ total: listRows, samples: lists } = await measureLists(browser, listed, listRuns));
    console.log(`\n${listMethod(listRows, listRuns)}`);
    for (const rate of CPU_RATES) {
      console.log(`\nThe list, CPU ${rate}× slower`);
      for (const list of listed)
        for (const line of listReport(list.name, lists.get(rate)!.get(list.name)!)) console.log(line);
    }
  } finally {
    // Only the browser closes here; the targets stay up because the heap run below still opens
    // them.
    await browser.close();
  }
  // The heap flags are given at launch, so this needs a browser of its own and the timed runs
  // above go without them.
  const heapBrowser = await launchBrowser({ jsFlags: HEAP_JS_FLAGS });
  try {
    heaps = await measureMemory(heapBrowser, [blankTap, ...apps], 1);
    console.log("");
    for (const target of [blankTap, ...apps])
      for (const line of memoryReport(target.name, heaps.get(target.name)!)) console.log(line);
  } finally {
    await heapBrowser.close();
    await closeTargets();
  }
  const loadAfter = machineLoad();

  // The README's table: each timed figure is the median of its runs with their spread.
  const fig = (target: string, rate: number, network: string) =>
    start.find((f) => f.target === target && f.rate === rate && f.network === network)!;
  // One figure per run at this setting, without the runs where the mark is null.
  const values = (pick: (s: StartMarks) => number | null, target: string, rate: number, network: string) =>
    fig(target, rate, network)
      .starts.map(pick)
      .filter((v): v is number => v !== null);
  // One cell, with the networks in the order of NETWORKS; the labels that say "loopback / phone"
  // rely on that order.
  const startCell = (pick: (s: StartMarks) => number | null, target: string, rate: number) =>
    NETWORKS.map((network) => {
      const own = values(pick, target, rate, network);
      if (target === blank.name) return spreadOf(own);
      // The ratio compares the two medians, not run with run: 300 ms against the blank app's 200
      // ms is 300 to 200, whatever the single runs were.
      return `${spreadOf(own)}, ${ratio(median(own), median(values(pick, blank.name, rate, network)))}`;
    }).join(" / ");
  const flowCell = (pick: (f: FlowSample) => number, target: string, rate: number) =>
    NETWORKS.map((network) => spreadOf(fig(target, rate, network).flows.map(pick))).join(" / ");
  const row = (label: string, cells: string[]) => console.log(`| ${label} | ${cells.join(" | ")} |`);

  console.log(`\n| | ${names.join(" | ")} |`);
  console.log(`|---|${names.map(() => "---").join("|")}|`);
  row(
    "JavaScript fetched before the root view, gzip as served",
    names.map((n) => {
      // The script and file counts are taken at full CPU speed on loopback only, one setting
      // standing for all.
      const js = med(fig(n, 1, "loopback").starts.map((s) => s.beforeRoot.js));
      const base = med(fig(blank.name, 1, "loopback").starts.map((s) => s.beforeRoot.js));
      const files = med(fig(n, 1, "loopback").starts.map((s) => s.beforeRoot.jsFiles));
      return n === blank.name ? `${kib(js)} in ${files} file` : `${kib(js)} in ${files} files (${ratio(js, base)})`;
    }),
  );
  row(
    "fonts fetched before the root view, as served (loopback / phone)",
    names.map((n) =>
      NETWORKS.map((network) => kib(med(fig(n, 1, network).starts.map((s) => s.beforeRoot.fonts)))).join(" / "),
    ),
  );
  for (const rate of CPU_RATES) {
    row(
      `first contentful paint, ${rate}× CPU (loopback / phone)`,
      names.map((n) => startCell((s) => s.firstPaint, n, rate)),
    );
    row(
      `root view, ${rate}× CPU`,
      names.map((n) => startCell((s) => s.root, n, rate)),
    );
    row(
      `first screen with its content (welcome's buttons), ${rate}× CPU`,
      names.map((n) => startCell((s) => s.content, n, rate)),
    );
  }
  for (const rate of CPU_RATES) {
    row(
      `Sign In → the dashboard's first balance, ${rate}× CPU`,
      names.map((n) => {
        // The blank app has no sign-in, so its column holds a dash to keep the row's length.
        if (n === blank.name) return "—";
        const f = fig(n, rate, "loopback").flows;
        // The times cover each network, while the request counts come from the loopback flows
        // alone.
        return `${flowCell((x) => x.signIn, n, rate)}; ${med(f.map((x) => x.requests))} requests, ${med(f.map((x) => x.chain))} one after another`;
      }),
    );
  }
  // In an app's flow, screens[i] belongs to LAZY_SCREENS[i], so the figures follow the order of
  // the label; commas part the screens and slashes the networks. The blank app's flow has its
  // single tap at index 0.
  for (const rate of CPU_RATES)
    row(
      `first open, tap → content, ${rate}× CPU: ${LAZY_SCREENS.map((s) => s.name).join(", ")}`,
      names.map((n) =>
        n === blank.name
          ? `a tap that shows a view: ${flowCell((x) => x.screens[0]!, n, rate)}`
          : NETWORKS.map((network) =>
              LAZY_SCREENS.map((_, i) => spreadOf(fig(n, rate, network).flows.map((x) => x.screens[i]!))).join(", "),
            ).join(" / "),
      ),
    );
  // The list's columns: the plain FlatList under the blank app, this app's lists under theirs.
  const listColumns = [
    listed.find((l) => l.target === plain)!.name,
    ...listed.filter((l) => l.target !== plain).map((l) => l.name),
  ];
  // Prints one row per CPU rate. The samples are keyed by rate and then by list name, which
  // differs from the target name in the heading.
  const listRow = (label: string, cell: (samples: ListSample[]) => string) =>
    CPU_RATES.forEach((rate) =>
      row(
        `${label}, ${rate}× CPU`,
        listColumns.map((name) => cell(lists.get(rate)!.get(name)!)),
      ),
    );
  // The two medians are taken apart: runs of 1 of 210, 3 of 200 and 5 of 205 print "3 of 205", a
  // pair no single run had. The runs in brackets show the real pairs.
  listRow(
    `the list scrolled to its end, frames over ${LONG_FRAME_MS} ms`,
    (samples) =>
      `${median(samples.map(longFrames))} of ${median(samples.map((s) => s.intervals.length))} (runs: ${samples.map((s) => `${longFrames(s)} of ${s.intervals.length}`).join(", ")})`,
  );
  listRow("the list: longest frame", (samples) => listSpread(samples, longestFrame, " ms"));
  // Reduced twice, first over the pages of a run, then over the runs: arrivals of 20, 30 and 80 ms
  // make that run count as 30 before the slash and 80 after it.
  listRow(
    `the list: a page's arrival, the longest frame in the ${ARRIVAL_MS} ms after its answer (the median page / the worst)`,
    (samples) =>
      `${listSpread(samples, (s) => median(s.arrivals), " ms")} / ${listSpread(samples, longestArrival, " ms")}`,
  );
  listRow("the list: tap → first row", (samples) => listSpread(samples, (s) => s.firstRows, " ms"));
  row(
    `heap after forced GC, round 1 → round ${rounds()} (1 run)`,
    [blankTap.name, ...apps.map((a) => a.name)].map((name) => {
      // The figure labelled round 1 is at index 1, not 0, so growth is counted from there: 10000
      // to 12000 bytes ends in "+20.0 %".
      const h = medianRounds(heaps.get(name)!);
      const last = h[h.length - 1]!;
      return `${kib(h[1]!)} → ${kib(last)} (${pct(last, h[1]!)})`;
    }),
  );
  console.log(
    `\nmedians (min–max) of ${runs} runs for the start, ${listRuns} for the list; ${listMethod(listRows, listRuns)}`,
  );
  // These rows put another baseline under the blank app's heading, which the reader could not tell
  // from the table.
  console.log(`(the list's first column is the plain FlatList; the heap's the blank app with a tap)`);
  console.log(`${browserName}; ${machineLabel()}`);
  console.log(`machine: ${loadBefore} before, ${loadAfter} after`);
}

runBench("bench", main);
