/**
 * The e-mail address check of the forms that send one on (a new card holder, a gift card's
 * recipient): a local part, "@" and a domain, the whole text compared as it is (trim it first
 * where the form sends it trimmed). The local part is dot-joined runs without `<>()[]\.,;:`, blanks, "@" or `"`, or a
 * quoted text; the domain is a bracketed IPv4-like address or labels of ASCII letters, digits
 * and "-" ending in at least two ASCII letters.
 */
const EMAIL_ADDRESS =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
