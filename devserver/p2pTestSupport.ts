// Test support for the P2P back-end's tests: picture bytes, multipart forms and the seeded ids.
import type { TestClient } from "./testClient";

/** The first bytes of a PNG file: enough for the byte check of uploads. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
export const PDF_BYTES = new TextEncoder().encode("%PDF-1.7\n1 0 obj\n");
/** A text file, whatever its name claims. */
export const TEXT_BYTES = new TextEncoder().encode("not a picture at all");

/** A multipart form: text fields, then file parts (name, bytes, file name). */
export function form(fields: Record<string, string>, files: [string, Uint8Array, string][] = []): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  for (const [name, bytes, filename] of files) data.append(name, new Blob([new Uint8Array(bytes)]), filename);
  return data;
}

/** Seeded ids: Karim's BTC/USD sell ad (Bank Transfer 1, Zelle 2) and his BTC/EUR buy ad (SEPA 3). */
export const KARIM_BTC_USD_SELL = 1;
export const KARIM_BTC_EUR_BUY = 3;
export const BANK_USD = 1;
export const ZELLE_USD = 2;
export const SEPA_EUR = 3;
export const BTC_ID = 6;
export const USD_ID = 1;

let keys = 0;
/** A fresh idempotency key. */
export const newKey = () => `p2p-test-${Date.now()}-${++keys}`;

/** Places an order as the signed-in user; the answer as it came. */
export function order(client: TestClient, token: string, body: Record<string, unknown>, key = newKey()) {
  return client.call("/user/p2p/orders", { token, body, headers: { "Idempotency-Key": key } });
}

/** An order step ("mark-paid", "release" …) as the given user. */
export function step(client: TestClient, token: string, id: number, name: string, body: unknown = {}, key = newKey()) {
  return client.call(`/user/p2p/orders/${id}/${name}`, { token, body, headers: { "Idempotency-Key": key } });
}
