/**
 * Masks an e-mail address for display: the first half of the local part stays (one
 * character for a local part of 1 or 2), the rest becomes "*", the domain stays.
 * "jane.doe@example.com" → "jane****@example.com", "ab@x.io" → "a***@x.io".
 * A text without exactly one "@", or with nothing before it, comes back unchanged.
 */
export function maskEmail(email: string): string {
  if (email === "" || !email.includes("@")) return email;
  const parts = email.split("@");
  if (parts.length !== 2) return email;
  const [local, domain] = parts as [string, string];
  // Characters, not UTF-16 units, so a letter outside the basic plane is never cut in two.
  const chars = Array.from(local);
  const length = chars.length;
  if (length === 0) return email;
  if (length <= 2) return `${chars[0]}***@${domain}`;
  const kept = Math.ceil(length / 2);
  return `${chars.slice(0, kept).join("")}${"*".repeat(length - kept)}@${domain}`;
}

export const MaskEmailHelper = { maskEmail };
