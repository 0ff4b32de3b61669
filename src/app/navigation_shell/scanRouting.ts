/** What a scanned code asks the shell to do. */
export type ScanAction =
  | { kind: "open"; route: string; args: Record<string, string> }
  /** Digits alone: not one of our codes, and not worth a message. */
  | { kind: "ignore" }
  | { kind: "invalid" };

/**
 * The codes the scan button accepts, tried in this order: the prefix in any letter case,
 * optional blanks, a colon, optional blanks, and ASCII digits only (leading zeros kept).
 */
const CODES: readonly { pattern: RegExp; route: string; argKey: string }[] = [
  { pattern: /^AID\s*:\s*([0-9]+)$/i, route: "/cash_out_route", argKey: "aid_account" },
  { pattern: /^MID\s*:\s*([0-9]+)$/i, route: "/make_payment_route", argKey: "mid_account" },
  { pattern: /^UID\s*:\s*([0-9]+)$/i, route: "/transfer_route", argKey: "uid_account" },
];

const DIGITS_ONLY = /^[0-9]+$/;

/** Judges the whole text a scan returned. */
export function routeForScannedText(scanned: string): ScanAction {
  const text = scanned.trim();
  for (const code of CODES) {
    const match = code.pattern.exec(text);
    if (match) return { kind: "open", route: code.route, args: { [code.argKey]: match[1]! } };
  }
  if (DIGITS_ONLY.test(text)) return { kind: "ignore" };
  return { kind: "invalid" };
}

/** Where the shell sends a scanned code: its route on top of the shell, or a red toast. */
export function handleScannedText(
  scanned: string | null | undefined,
  open: (route: string, args: Record<string, string>) => void,
  showInvalid: () => void,
): void {
  if (typeof scanned !== "string") return;
  const action = routeForScannedText(scanned);
  if (action.kind === "open") open(action.route, action.args);
  else if (action.kind === "invalid") showInvalid();
}
