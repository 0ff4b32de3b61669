import { action, makeObservable, observable } from "mobx";

/**
 * One action at a time: a Sign In, a Create, a Delete. While a run is on its way `isRunning`
 * is set and a second start does nothing (a double tap sends one request). Anything thrown
 * inside is handed to `onFault` (the owner reports it) and the run ends as if nothing came
 * back; `run` itself never throws.
 */
export class Busy {
  isRunning = false;

  constructor(private readonly onFault: () => void = () => {}) {
    makeObservable<Busy, "setRunning">(this, { isRunning: observable, setRunning: action });
  }

  /** Runs `work` unless a run is on its way; resolves with its result, or undefined when it did not run or threw. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.isRunning) return undefined;
    this.setRunning(true);
    try {
      return await work();
    } catch {
      this.onFault();
      return undefined;
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.isRunning = running;
  }
}
