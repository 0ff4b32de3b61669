/** What an amount-step scanner made of a scanned text. */
export type AmountStepQrResult =
  | { kind: "ok"; digits: string }
  /** The text does not begin with the prefix exactly as written. */
  | { kind: "prefix" }
  /** After the prefix there is not one run of digits alone. */
  | { kind: "digits" };

/**
 * The scanners of the amount steps: the text must begin with the prefix exactly ("UID:",
 * "MID:", "AID:"); only that leading prefix goes, the rest is trimmed and must be digits
 * (leading zeros kept). A second prefix inside the text is not digits and is refused.
 */
export function parseAmountStepQr(text: string, prefix: string): AmountStepQrResult {
  if (!text.startsWith(prefix)) return { kind: "prefix" };
  const rest = text.slice(prefix.length).trim();
  return /^[0-9]+$/.test(rest) ? { kind: "ok", digits: rest } : { kind: "digits" };
}
