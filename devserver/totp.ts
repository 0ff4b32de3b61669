import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/**
 * Time-based one-time passwords as authenticator apps make them (RFC 6238): HMAC-SHA-1 over
 * the number of 30-second steps since the epoch, six digits, the secret written in base32.
 */

export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;

const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = "";
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

/** Reads base32 (any letter case, blanks and "=" padding ignored); throws on any other character. */
export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=]/g, "").toUpperCase();
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) throw new Error("Not a base32 secret");
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** A new random secret of 160 bits, in base32 (32 characters). */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(20));
}

/** The code of a base32 secret at a time (epoch milliseconds or a date); `digits` 6 unless given. */
export function totpCode(secret: string, time: number | Date, digits = TOTP_DIGITS): string {
  const ms = typeof time === "number" ? time : time.getTime();
  const counter = Math.floor(ms / 1000 / TOTP_STEP_SECONDS);
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const hash = createHmac("sha1", base32Decode(secret)).update(message).digest();
  const offset = hash[hash.length - 1]! & 0x0f;
  const binary = (hash.readUInt32BE(offset) & 0x7fffffff) % 10 ** digits;
  return String(binary).padStart(digits, "0");
}

/** The code an authenticator app shows right now (tests type it as the user would). */
export function currentTotpCode(secret: string): string {
  return totpCode(secret, Date.now());
}

/**
 * Whether a typed code is the secret's code now or one step before or after (clock drift).
 * Only six digits can match; the comparison takes the same time whatever the code.
 */
export function verifyTotp(secret: string, code: string, time: number = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  let matched = false;
  for (const drift of [-1, 0, 1]) {
    const expected = Buffer.from(totpCode(secret, time + drift * TOTP_STEP_SECONDS * 1000));
    if (timingSafeEqual(expected, Buffer.from(code))) matched = true;
  }
  return matched;
}

/** The "otpauth://" address an authenticator app reads from the QR code. */
export function totpUri(secret: string, account: string, issuer: string): string {
  const label = encodeURIComponent(`${issuer}:${account}`);
  return `otpauth://totp/${label}?secret=${secret}&issuer=${encodeURIComponent(issuer)}&algorithm=SHA1&digits=6&period=30`;
}
