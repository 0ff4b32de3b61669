/*
 * Answers the passcode check and serves the HTML pages of a pretend payment gateway. The passcode
 * route works on the store: it counts attempts per user and notes when a check last succeeded. The
 * gateway pages keep nothing on the server; the reference and the amount travel from page to page
 * in the query string. The start page links to the success, cancel and details pages, and a
 * pending cancel page moves on to success by itself.
 */
import { failure, success, type Reply, type Router } from "../http";
import { escapeHtml, gatewayPage, gatewayResultPage } from "../pages";
import { passcodeIn } from "./passcode";

const BUTTONS = `  a.button { display: block; text-align: center; padding: 14px; border-radius: 12px; margin: 12px 0; text-decoration: none; font-weight: 600; }
  .pay { background: #7445FF; color: #FFFFFF; }
  .cancel { border: 1px solid #DC3C22; color: #DC3C22; }
  .later { border: 1px solid #2D2D2D33; color: #2D2D2D; }`;

/**
 * Adds the button styles that the start page's links need; the result pages are built without
 * them.
 */
const html = (body: string, head = ""): Reply => gatewayPage("Demo gateway", body, { head, css: BUTTONS });
const resultPage = gatewayResultPage;

/**
 * The shared screens' paths: the passcode check of the passcode sheet, and a demo payment
 * gateway whose finished pages ("…/success", "…/cancel") the gateway web view reads.
 */
export function sharedScreenRoutes(router: Router): void {
  router.authPost("/user/passcode/verify", ({ body, user, store }) => {
    const passcode = passcodeIn(body, "passcode");
    if (passcode === "") return failure(422, "The passcode field is required.");
    // Both the record's flag, the text "1", and a stored passcode are needed before there is
    // anything to compare with.
    if (user.record["passcode"] !== "1" || !user.passcode) return failure(422, "Please set up your passcode first.");
    // Asked before the comparison, so a locked user is refused even with the right passcode.
    const locked = store.attempts.refusal("passcode", user.id);
    if (locked) return locked;
    if (passcode !== user.passcode) {
      store.attempts.failed("passcode", user.id);
      return failure(422, "The passcode is incorrect.");
    }
    store.attempts.passed("passcode", user.id);
    // Holds one time per user; a later success overwrites it.
    store.passcodeVerifiedAt.set(user.id, Date.now());
    return success({}, "Passcode verified successfully");
  });

  router.get("/gateway/demo", ({ query }) => {
    // The default applies only when the parameter is absent; an empty "trx=" stays empty.
    const trx = query.get("trx") ?? "TRX-DEMO";
    const amount = query.get("amount") ?? "10.00";
    // The reference needs two encodings: "A&B" becomes "A%26B" inside the links, so it stays one
    // parameter, while the visible text goes through escapeHtml.
    const ref = encodeURIComponent(trx);
    return html(`<h1>Demo gateway</h1>
<p>Payment reference ${escapeHtml(trx)}</p>
<div class="amount">$${escapeHtml(amount)}</div>
<a class="button pay" href="/api/gateway/demo/success?trx=${ref}&amp;amount=${encodeURIComponent(amount)}">Pay now</a>
<a class="button later" href="/api/gateway/demo/cancel?trx=${ref}&amp;state=pending">Pay later</a>
<a class="button cancel" href="/api/gateway/demo/cancel?trx=${ref}">Cancel payment</a>
<a class="button later" href="/api/gateway/demo/details?trx=${ref}&amp;next=/success">Payment details</a>`);
  });

  router.get("/gateway/demo/success", ({ query }) =>
    resultPage({
      status: "success",
      message: "Payment completed",
      trx: query.get("trx") ?? "TRX-DEMO",
      amount: query.get("amount") ?? "10.00",
    }),
  );

  router.get("/gateway/demo/cancel", ({ query }) => {
    const trx = query.get("trx") ?? "TRX-DEMO";
    // Only the exact text "pending" takes this branch; any other state, or none, shows the failed
    // result.
    if (query.get("state") === "pending") {
      // Not a failure: the gateway goes on to the finished payment a moment later.
      const next = `/api/gateway/demo/success?trx=${encodeURIComponent(trx)}`;
      // The refresh tag makes the browser load the success page after one second, without a click.
      return resultPage(
        { status: "pending", message: "Payment is still being processed", trx },
        `<meta http-equiv="refresh" content="1;url=${escapeHtml(next)}">`,
      );
    }
    return resultPage({ status: "failed", message: "The payment was cancelled at the gateway.", trx });
  });

  // A page whose text looks like a result, on a path that is not a result page.
  router.get("/gateway/demo/details", ({ query }) =>
    resultPage({ status: "success", message: "Details only", trx: query.get("trx") ?? "TRX-DEMO" }),
  );
}
