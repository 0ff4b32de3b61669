import { action, computed, makeObservable, observable } from "mobx";

/**
 * Work that must not be left halfway: a money order or an upload on its way. Each piece of
 * work belongs to the page that was on top when it began. While it runs:
 * - Back on that page is held: `Nav.back` does nothing, and so does the system Back key
 *   (`useSystemBack` and the navigator's own Back ask `holdsBack`), so the work's own ending
 *   (a success that closes the page) never closes the page under it. A page opened on top of
 *   it meanwhile (a payment gateway's page) goes back as usual, and a page that replaced the
 *   whole stack (sign-in after a 401) is not held.
 * - a browser asks before the page is left or reloaded (`beforeunload`).
 */
class WorkInFlight {
  /** The pages (by route key; null: no page yet) of the pieces of work now running, one entry each. */
  private running: (string | null)[] = [];
  private topPage: () => string | null = () => null;

  constructor() {
    makeObservable<WorkInFlight, "running" | "add" | "remove">(this, {
      running: observable,
      isRunning: computed,
      add: action,
      remove: action,
    });
  }

  /** The navigator tells which page is on top (`src/core/navigation/navigation.ts` does, once). */
  setTopPageProvider(provider: () => string | null): void {
    this.topPage = provider;
  }

  /** Whether any piece of work runs. */
  get isRunning(): boolean {
    return this.running.length > 0;
  }

  /** Whether Back on the page now on top is held: work that began on it (or before any page) runs. */
  holdsBack(): boolean {
    if (this.running.length === 0) return false;
    const top = this.topPage();
    return this.running.some((page) => page === null || page === top);
  }

  /** Starts a piece of work on the page now on top; the returned function ends it (once; later calls do nothing). */
  begin(): () => void {
    const page = this.topPage();
    this.add(page);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.remove(page);
    };
  }

  /** Runs `work` as one piece of work; it ends however `work` ends. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    const end = this.begin();
    try {
      return await work();
    } finally {
      end();
    }
  }

  private add(page: string | null): void {
    this.running.push(page);
    if (this.running.length === 1) setLeaveQuestion(true);
  }

  private remove(page: string | null): void {
    const at = this.running.indexOf(page);
    if (at >= 0) this.running.splice(at, 1);
    if (this.running.length === 0) setLeaveQuestion(false);
  }
}

/** A browser's question before leaving a page, asked only while work runs (so the page stays in the back-forward cache otherwise). */
function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when this field is set.
  event.returnValue = "";
}

function setLeaveQuestion(on: boolean): void {
  const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown; document?: unknown };
  // Only a browser has a page to leave; a device's global object has no such events.
  if (typeof target.document === "undefined" || typeof target.addEventListener !== "function") return;
  if (on) globalThis.addEventListener("beforeunload", askBeforeLeaving);
  else globalThis.removeEventListener("beforeunload", askBeforeLeaving);
}

export const workInFlight = new WorkInFlight();
