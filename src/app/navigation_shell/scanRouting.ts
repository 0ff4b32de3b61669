import type { RouteTarget } from "../../core/navigation/routes";

type ScanTarget = Extract<RouteTarget, { route: "/cash_out_route" | "/make_payment_route" | "/transfer_route" }>;

/** What a scanned code asks the shell to do. */
export type ScanAction =
  | ({ kind: "open" } & ScanTarget)
  /** Digits alone: not one of our codes, and not worth a message. */
  | { kind: "ignore" }
  | { kind: "invalid" };

/**
 * The codes the scan button accepts, tried in this order: the prefix in any letter case,
 * optional blanks, a colon, optional blanks, and ASCII digits only (leading zeros kept).
 */
const CODES: readonly { pattern: RegExp; target: (digits: string) => ScanTarget }[] = [
  { pattern: /^AID\s*:\s*([0-9]+)$/i, target: (d) => ({ route: "/cash_out_route", args: { aid_account: d } }) },
  { pattern: /^MID\s*:\s*([0-9]+)$/i, target: (d) => ({ route: "/make_payment_route", args: { mid_account: d } }) },
  { pattern: /^UID\s*:\s*([0-9]+)$/i, target: (d) => ({ route: "/transfer_route", args: { uid_account: d } }) },
];

const DIGITS_ONLY = /^[0-9]+$/;

/** Judges the whole text a scan returned. */
export function routeForScannedText(scanned: string): ScanAction {
  const text = scanned.trim();
  for (const code of CODES) {
    const match = code.pattern.exec(text);
    if (match) return { kind: "open", ...code.target(match[1]!) };
  }
  if (DIGITS_ONLY.test(text)) return { kind: "ignore" };
  return { kind: "invalid" };
}

/** Where the shell sends a scanned code: its route on top of the shell, or a red toast. */
export function handleScannedText(
  scanned: string | null | undefined,
  open: (target: ScanTarget) => void,
  showInvalid: () => void,
): void {
  if (typeof scanned !== "string") return;
  const action = routeForScannedText(scanned);
  if (action.kind === "open") open({ route: action.route, args: action.args } as ScanTarget);
  else if (action.kind === "invalid") showInvalid();
}
