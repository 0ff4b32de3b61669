import { action, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "./LatestLoad";
import type { Outcome } from "./Outcome";

export interface RemoteDataOptions<T> {
  /** The value before the first load, and after `clear`. */
  initial?: T;
  /** Whether a failed load keeps the value shown (true) or empties it (false). Default: keep. */
  keepOnFailure?: boolean;
  /**
   * When a loaded value equals the one shown, the one shown stays (so nothing that reads it
   * draws again). Default: every load replaces the value. `sameData` compares decoded records.
   */
  equals?: (shown: T, loaded: T) => boolean;
}

/** Deep equality of decoded JSON-like data: plain objects, arrays and primitives. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, i) => sameData(item, list[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  if (keys.length !== Object.keys(right).filter((k) => right[k] !== undefined).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(right, k) && sameData(left[k], right[k]));
}

/**
 * One value loaded from the back-end, for a screen or sheet: the value, a loading flag and
 * whether the last load failed. Only the newest load counts: the answer of a load that a later
 * one superseded is dropped, and so is any answer after `close`. The loading flag belongs to
 * the newest load, so an older one ending never clears it. Failures are reported by the loader
 * (the typed API calls do), never here.
 */
export class RemoteData<T, A extends unknown[] = []> {
  value: T | undefined;
  isLoading = false;
  /** The last load that ended failed. */
  failed = false;
  /** A load has completed at least once. */
  isLoaded = false;

  private readonly loads = new LatestLoad();
  private readonly initial: T | undefined;
  private readonly keepOnFailure: boolean;
  private readonly equals: ((shown: T, loaded: T) => boolean) | undefined;

  constructor(
    private readonly loader: (...args: A) => Promise<Outcome<T>>,
    options: RemoteDataOptions<T> = {},
  ) {
    this.initial = options.initial;
    this.value = options.initial;
    this.keepOnFailure = options.keepOnFailure ?? true;
    this.equals = options.equals;
    makeObservable<RemoteData<T, A>, "settle">(this, {
      value: observableRef,
      isLoading: observable,
      failed: observable,
      isLoaded: observable,
      set: action,
      clear: action,
      cancel: action,
      settle: action,
    });
  }

  /**
   * Loads the value. Resolves with the outcome, or null when the answer was dropped (a newer
   * load started, the piece was cancelled or closed); it never throws.
   */
  async load(...args: A): Promise<Outcome<T> | null> {
    if (this.loads.isClosed) return null;
    const ticket = this.loads.start();
    this.settle(ticket, { loading: true });
    let outcome: Outcome<T>;
    try {
      outcome = await this.loader(...args);
    } catch {
      outcome = { ok: false };
    }
    if (!this.loads.isCurrent(ticket)) return null;
    this.settle(ticket, { loading: false, outcome });
    return outcome;
  }

  /** The same as `load`: for the pull to refresh and Retry of a screen. */
  reload(...args: A): Promise<Outcome<T> | null> {
    return this.load(...args);
  }

  /** Drops the load on its way, if any; the value stays. */
  cancel(): void {
    this.loads.dropAll();
    this.isLoading = false;
  }

  /** Sets the value by hand (an update the screen already knows of). */
  set(value: T | undefined): void {
    this.value = value;
  }

  /** Back to the initial value; a load on its way is dropped. */
  clear(): void {
    this.cancel();
    this.value = this.initial;
    this.failed = false;
    this.isLoaded = false;
  }

  /** Nothing changes after this: call it from the owner's `onClose`. */
  close(): void {
    this.loads.close();
  }

  get isClosed(): boolean {
    return this.loads.isClosed;
  }

  private settle(ticket: number, change: { loading: boolean; outcome?: Outcome<T> }): void {
    if (!this.loads.isCurrent(ticket)) return;
    this.isLoading = change.loading;
    const outcome = change.outcome;
    if (!outcome) return;
    if (outcome.ok) {
      const shown = this.value;
      if (!(this.equals && shown !== undefined && this.equals(shown, outcome.value))) this.value = outcome.value;
      this.failed = false;
      this.isLoaded = true;
    } else {
      this.failed = true;
      if (!this.keepOnFailure) this.value = this.initial;
    }
  }
}
