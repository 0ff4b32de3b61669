import { failure, type Reply } from "./http";
import type { Store, User } from "./store";

/** Wrong answers a check takes before it is locked for a while. */
export const MAX_WRONG_ATTEMPTS = 5;
export const LOCK_MS = 15 * 60 * 1000;

const key = (user: User, check: string) => `${user.id}:${check}`;

/** The refusal of a check that is locked after too many wrong answers, or null. */
export function lockedOut(store: Store, user: User, check: string): Reply | null {
  const entry = store.failedAttempts.get(key(user, check));
  if (!entry || entry.lockedUntil <= Date.now()) return null;
  return failure(429, "Too many wrong attempts. Please try again later.");
}

/** Counts a wrong answer; the refusal to send (the check's own message, or the lock's). */
export function wrongAttempt(store: Store, user: User, check: string, message: string): Reply {
  const k = key(user, check);
  const entry = store.failedAttempts.get(k) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= MAX_WRONG_ATTEMPTS) {
    entry.count = 0;
    entry.lockedUntil = Date.now() + LOCK_MS;
    store.failedAttempts.set(k, entry);
    return failure(429, "Too many wrong attempts. Please try again later.");
  }
  store.failedAttempts.set(k, entry);
  return failure(422, message);
}

export function passedAttempt(store: Store, user: User, check: string): void {
  store.failedAttempts.delete(key(user, check));
}
