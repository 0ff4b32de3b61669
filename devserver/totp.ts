// Time-based one-time codes (RFC 6238 over RFC 4226): HMAC-SHA-1, 30-second steps, 6 digits,
// with the secret in base32 as authenticator apps take it.
// `npx tsx devserver/totp.ts [SECRET]` prints the current code (of the demo account by default).
import { createHmac, randomBytes } from "node:crypto";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;

export function base32Encode(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = "";
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/** The bytes of a base32 secret (blanks, padding and letter case ignored); null when it is not base32. */
export function base32Decode(text: string): Buffer | null {
  const clean = text.replace(/[\s=-]/g, "").toUpperCase();
  if (clean === "") return null;
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const ch of clean) {
    const index = ALPHABET.indexOf(ch);
    if (index < 0) return null;
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** A new random secret: 20 bytes (160 bits, the size RFC 4226 recommends) in base32. */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(20));
}

function hotp(key: Buffer, counter: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac("sha1", key).update(message).digest();
  const offset = mac[mac.length - 1]! & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** TOTP_DIGITS).padStart(TOTP_DIGITS, "0");
}

/** The code of `secret` at `time` (epoch milliseconds, now by default). */
export function totpCode(secret: string, time: number = Date.now()): string {
  const key = base32Decode(secret);
  if (!key) throw new Error("The secret is not base32");
  return hotp(key, Math.floor(time / 1000 / TOTP_STEP_SECONDS));
}

/** Whether `code` is the code of `secret` at `time`, or of the step just before or after (clock drift). */
export function verifyTotp(secret: string, code: string, time: number = Date.now()): boolean {
  const key = base32Decode(secret);
  if (!key || !/^\d{6}$/.test(code)) return false;
  const step = Math.floor(time / 1000 / TOTP_STEP_SECONDS);
  return [step - 1, step, step + 1].some((counter) => counter >= 0 && hotp(key, counter) === code);
}

if (require.main === module) {
  // Loaded lazily so that the module stays free of the seed for its other users.
  const { TWO_FA_SECRET } = require("./seed") as typeof import("./seed");
  process.stdout.write(`${totpCode(process.argv[2] ?? TWO_FA_SECRET)}\n`);
}
