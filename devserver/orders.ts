// What every money order of the back-end shares: the one-use passcode check, and idempotency
// (an order repeated with the same "Idempotency-Key" gets the first one's answer and moves no
// money again).
import Big from "big.js";
import type { Ctx, Handler, Reply } from "./http";
import { failure } from "./http";
import type { Store, User } from "./store";

/** How long a passed passcode check allows one order. */
export const PASSCODE_WINDOW_MS = 10 * 60 * 1000;

/**
 * Whether the user must have passed the passcode check for an order of this kind (the
 * feature's setting is "1" and the user has a passcode), and has: a check allows one order.
 */
export function passcodeSatisfied(store: Store, user: User, setting: string): boolean {
  const required = store.settings[setting] === "1" && user.record["passcode"] !== "0";
  if (!required) return true;
  const at = store.passcodeVerifiedAt.get(user.id);
  if (at === undefined || Date.now() - at > PASSCODE_WINDOW_MS) return false;
  store.passcodeVerifiedAt.delete(user.id);
  return true;
}

export const PASSCODE_REQUIRED_MESSAGE = "Please verify your passcode first.";

/** Keys are at most this long; anything else is refused. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;

export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

/**
 * An order route that honours "Idempotency-Key": the first carried-out order of a key is
 * remembered with its answer; the same key again (same path, same body) gets that answer
 * without running the order, the same key with another order is refused. Refusals are not
 * remembered: the order was not carried out, so it may be tried again. Without the header the
 * order runs as it is. `fingerprintOf` tells two orders apart (the JSON body by default; a
 * multipart order gives its fields and files, since its boundary differs on every send).
 */
export function idempotent(
  handler: Handler,
  fingerprintOf: (ctx: Ctx) => string = (ctx) => stableJson(ctx.body),
): Handler {
  return async (ctx: Ctx): Promise<Reply> => {
    const header = ctx.headers["idempotency-key"];
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined) return handler(ctx);
    if (!KEY_PATTERN.test(key)) return failure(422, "The idempotency key is not valid.");
    const slot = `${ctx.user.id}:${key}`;
    const fingerprint = `${ctx.method} ${ctx.path}?${ctx.rawQuery} ${fingerprintOf(ctx)}`;
    const earlier = ctx.store.orderReplies.get(slot);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint) return failure(422, "This idempotency key belongs to another order.");
      return earlier.reply;
    }
    const reply = await handler(ctx);
    if (reply.status >= 200 && reply.status < 300) ctx.store.orderReplies.set(slot, { fingerprint, reply });
    return reply;
  };
}

/** A percentage of an amount in minor units, rounded half up to a whole minor unit. */
export function percentOfMinor(amountMinor: number, percentText: string): number {
  let percent: Big;
  try {
    percent = new Big(percentText.trim());
  } catch {
    percent = new Big(0);
  }
  return Number(new Big(amountMinor).times(percent).div(100).round(0, Big.roundHalfUp));
}
