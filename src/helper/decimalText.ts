const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/** Whether a text is a plain decimal number ("12", "-0.5", "12.50"; not "", ".5", "1e3", "12abc"). */
export function isDecimalText(text: string | null | undefined): boolean {
  return DECIMAL_TEXT.test((text ?? "").trim());
}

/**
 * A decimal text written with exactly `decimals` decimals, rounded half away from zero, worked
 * on its digits (never through a binary float): ("12.5", 2) → "12.50", ("0.125", 2) → "0.13",
 * ("1.005", 2) → "1.01". A text that is not a plain decimal counts as 0.
 */
export function formatDecimalText(text: string | null | undefined, decimals: number): string {
  const places = Math.max(0, Math.floor(decimals));
  const match = DECIMAL_TEXT.exec((text ?? "").trim());
  const sign = match?.[1] ?? "";
  const whole = match?.[2] ?? "0";
  const fraction = match?.[3] ?? "";
  let units = BigInt(whole + fraction.slice(0, places).padEnd(places, "0"));
  if ((fraction[places] ?? "0") >= "5") units += BigInt(1);
  const digits = units.toString().padStart(places + 1, "0");
  const integer = digits.slice(0, digits.length - places);
  const rest = digits.slice(digits.length - places);
  const negative = sign === "-" && units !== BigInt(0);
  return `${negative ? "-" : ""}${integer}${places > 0 ? `.${rest}` : ""}`;
}
