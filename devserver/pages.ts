/*
 * Builds the HTML that the dev server sends to a browser or web view. Gateway pages share one
 * layout and come back as a complete reply with status 200, and the result page is that same
 * layout with escaped JSON as its body. The terms page stands apart: it is a fixed text and comes
 * back as a bare string.
 */
import type { Reply } from "./http";

/**
 * The ampersand has to be replaced first. Done last, it would escape the other replacements again
 * and turn "<" into "&amp;lt;".
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A page of the demo payment gateway: its title, body and the styles of its buttons. */
export function gatewayPage(title: string, body: string, options: { head?: string; css?: string } = {}): Reply {
  // Only the title is escaped here. The body, head and css go in as they are, so a caller must
  // escape any plain value it puts into them.
  return {
    status: 200,
    contentType: "text/html; charset=utf-8",
    raw: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${options.head ?? ""}
<style>
  body { font-family: system-ui, sans-serif; color: #2D2D2D; background: #FFFFFF; margin: 0; padding: 24px; }
  h1 { font-size: 20px; color: #7445FF; }
  .amount { font-size: 28px; font-weight: 700; margin: 12px 0 24px; }
${options.css ?? ""}
</style>
</head>
<body>${body}</body>
</html>`,
  };
}

/** A finished page of the gateway: its whole text is the JSON result object the web view reads. */
export function gatewayResultPage(result: Record<string, unknown>, head = ""): Reply {
  // The browser decodes the entities again, so the text of the body is exactly the JSON. The
  // page's title stays in the head and doesn't mix with it.
  return gatewayPage("Payment result", escapeHtml(JSON.stringify(result)), { head });
}

/** The terms page at the site root. */
export function termsPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and Conditions</title>
<style>
  body { font-family: system-ui, sans-serif; color: #2D2D2D; background: #F8F8F8; margin: 0; padding: 20px; line-height: 1.5; }
  h1 { font-size: 22px; color: #7445FF; }
  h2 { font-size: 16px; margin-top: 24px; }
</style>
</head>
<body>
<h1>Terms and Conditions</h1>
<p>These terms govern your use of the Zembra wallet and its services.</p>
<h2>1. Your account</h2>
<p>Keep your password, passcode and two-factor codes to yourself. You are responsible for activity on your account.</p>
<h2>2. Identity verification</h2>
<p>Some services need a verified identity. We may ask for documents and keep them as the law requires.</p>
<h2>3. Payments</h2>
<p>Transfers, payments and exchanges are final once confirmed. Charges are shown before you confirm.</p>
<h2>4. Privacy</h2>
<p>We process your data to provide the service and as described in our privacy notice.</p>
</body>
</html>`;
}
