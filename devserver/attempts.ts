// Limits on guessing: wrong passwords, passcodes, two-factor codes and e-mail codes are counted
// per user (per e-mail address before an account exists). After `max` wrong tries in a row the
// check is locked for `lockMs`: every try answers 429, the right one too. A passed check clears
// the count; so does the end of a lock.
import { failure, type Reply } from "./reply";

export type AttemptKind = "password" | "passcode" | "two_factor" | "email_code";

export interface AttemptLimits {
  /** Wrong tries in a row that lock the check. */
  max: number;
  /** How long a lock lasts. */
  lockMs: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = { max: 5, lockMs: 15 * 60 * 1000 };

interface Entry {
  failures: number;
  /** Epoch ms; null while not locked. */
  lockedUntil: number | null;
}

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? "1 second" : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? "1 minute" : `${minutes} minutes`;
}

export class AttemptLimiter {
  limits: AttemptLimits = { ...DEFAULT_ATTEMPT_LIMITS };
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  private key(kind: AttemptKind, who: string | number): string {
    return `${kind}:${String(who).toLowerCase()}`;
  }

  /** The 429 answer while the check is locked for `who`, else null. */
  refusal(kind: AttemptKind, who: string | number): Reply | null {
    const key = this.key(kind, who);
    const entry = this.entries.get(key);
    if (!entry || entry.lockedUntil === null) return null;
    const left = entry.lockedUntil - this.now();
    if (left <= 0) {
      this.entries.delete(key);
      return null;
    }
    const reply = failure(429, `Too many failed attempts. Please try again in ${waitText(left)}.`);
    return { ...reply, headers: { "Retry-After": String(Math.max(1, Math.ceil(left / 1000))) } };
  }

  /** Counts a wrong try; the one that reaches the limit starts the lock. */
  failed(kind: AttemptKind, who: string | number): void {
    const key = this.key(kind, who);
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: null };
    entry.failures += 1;
    if (entry.failures >= this.limits.max) entry.lockedUntil = this.now() + this.limits.lockMs;
    this.entries.set(key, entry);
  }

  passed(kind: AttemptKind, who: string | number): void {
    this.entries.delete(this.key(kind, who));
  }

  clear(): void {
    this.entries.clear();
  }
}
