// The e-mail address check of the forms that send an address to someone else (a gift card's
// recipient): the whole text, as typed, must be a local part, "@" and a domain.

// A run of characters other than < > ( ) [ ] \ . , ; : white space @ and ", or a quoted text.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
// Four groups of one to three digits in brackets, or labels of ASCII letters, digits and "-",
// each followed by ".", ending in at least two ASCII letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the text, untrimmed, is an e-mail address ("name@example.com", "\"a b\"@[10.0.0.1]"). */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
