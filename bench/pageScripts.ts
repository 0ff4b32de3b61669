// Scripts the benchmarks run in the page. They are plain text: the TypeScript runner decorates
// the functions it compiles in ways that exist only on the Node side.

/** What the page reports of a start: its own marks and the resources fetched before them. */
export interface StartMarks {
  firstPaint: number | null;
  root: number;
  content: number;
  beforeRoot: Fetched;
  beforeContent: Fetched;
}

export interface Fetched {
  /** Bytes of JavaScript as served (compressed), and the number of files. */
  js: number;
  jsFiles: number;
  /** Bytes of font files as served, and their number. */
  fonts: number;
  fontFiles: number;
  /** The names of the files, for the bundle report. */
  names: { name: string; bytes: number; end: number }[];
}

/**
 * Installed before the page's own scripts: marks when the root view and the first screen's
 * content are first in the page, when an element is shown for `__benchArm`, and the last
 * pointer press (`__benchTapAt`).
 */
export function marksScript(root: string, content: string): string {
  return `(() => {
    const visible = (el) => el && el.getClientRects().length > 0;
    const shown = (selector, test) => {
      for (const el of document.querySelectorAll(selector)) if (visible(el) && (!test || test(el))) return el;
      return null;
    };
    window.__benchShown = shown;
    window.__benchAt = {};
    const waits = [];
    window.__benchWaits = waits;
    const check = () => {
      const now = performance.now();
      if (window.__benchAt.root === undefined && document.querySelector(${JSON.stringify(root)})) window.__benchAt.root = now;
      if (window.__benchAt.content === undefined && shown(${JSON.stringify(content)})) window.__benchAt.content = now;
      for (let i = waits.length - 1; i >= 0; i--) {
        const wait = waits[i];
        if (shown(wait.selector, wait.test)) {
          waits.splice(i, 1);
          wait.done(now);
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    document.addEventListener("pointerdown", () => { window.__benchTapAt = performance.now(); }, true);
    /** A promise of the time the selector is next shown (with a text holding a digit, when asked). */
    window.__benchArm = (selector, needsDigit) => {
      window.__benchArmed = new Promise((done) => waits.push({ selector, test: needsDigit ? (el) => /\\d/.test(el.textContent || "") : null, done }));
    };
  })();`;
}

/** Resolves once the root view and the first screen's content are in; the start's marks. */
export const startMarksScript = `new Promise((done) => {
  const classify = (until) => {
    const out = { js: 0, jsFiles: 0, fonts: 0, fontFiles: 0, names: [] };
    for (const e of performance.getEntriesByType("resource")) {
      if (e.responseEnd > until) continue;
      const path = new URL(e.name).pathname;
      const bytes = e.encodedBodySize;
      if (/\\.js$/.test(path)) { out.js += bytes; out.jsFiles++; }
      else if (/\\.(ttf|otf|woff2?)$/.test(path)) { out.fonts += bytes; out.fontFiles++; }
      else continue;
      out.names.push({ name: path.split("/").pop(), bytes, end: e.responseEnd });
    }
    return out;
  };
  const finish = () => {
    const at = window.__benchAt;
    if (at.root === undefined || at.content === undefined) return requestAnimationFrame(finish);
    // The first contentful paint may come a little after the elements are in (a font, a picture).
    const paint = () => performance.getEntriesByName("first-contentful-paint")[0];
    const started = performance.now();
    const report = () => {
      const p = paint();
      if (!p && performance.now() - started < 10000) return setTimeout(report, 50);
      done({
        firstPaint: p ? p.startTime : null,
        root: at.root,
        content: at.content,
        beforeRoot: classify(at.root),
        beforeContent: classify(at.content),
      });
    };
    report();
  };
  finish();
})`;

/** The time from the last press to the armed element being shown (see `__benchArm`). */
export const armedElapsedScript = `window.__benchArmed.then((at) => at - window.__benchTapAt)`;

/** The API requests between two times: how many, and the longest run of them one after another. */
export const requestsBetweenScript = (from: string, to: string) => `(() => {
  const from = ${from}, to = ${to};
  const calls = performance.getEntriesByType("resource")
    .filter((e) => new URL(e.name).pathname.startsWith("/api/") && e.startTime >= from && e.startTime <= to)
    .sort((a, b) => a.startTime - b.startTime);
  const chain = calls.map(() => 1);
  calls.forEach((c, i) => {
    for (let j = 0; j < i; j++) if (calls[j].responseEnd <= c.startTime) chain[i] = Math.max(chain[i], chain[j] + 1);
  });
  return { requests: calls.length, chain: Math.max(0, ...chain), paths: calls.map((c) => new URL(c.name).pathname) };
})()`;
