// Payment links: creating one, and the user's links page by page, searchable by number.
import { failure, isReply, success, type Router } from "../http";
import { decimalsOf } from "../ledger";
import { pageOf } from "../paging";
import { idempotent } from "../orders";
import { linkNumber, paymentLinkJson, type StoredPaymentLink } from "../paymentLinks";
import { currencies } from "../seed";
import { MAX_NOTE_LENGTH } from "./requestMoney";

/** The longest search text the list takes. */
const MAX_SEARCH = 100;

export function paymentLinkRoutes(router: Router, origin: () => string): void {
  // Body: "amount" (a text, "" for none), "currency" (a code, or null for none), "note" (a text).
  router.authPost(
    "/user/payment-links/create",
    idempotent(
      ({ store, user, body }) => {
        // The fallback replaces only null and a missing value, so a JSON number such as 0 or 25
        // stays as it is and is refused by the type check below.
        const amountValue = body["amount"] ?? "";
        const currencyValue = body["currency"] ?? null;
        const noteValue = body["note"] ?? "";
        if (typeof amountValue !== "string") return failure(422, "The amount must be a text.");
        if (currencyValue !== null && typeof currencyValue !== "string")
          return failure(422, "The currency must be a currency code or null.");
        if (typeof noteValue !== "string") return failure(422, "The note must be a text.");
        // The note is measured and stored untrimmed, so blanks at its ends count towards the
        // limit.
        if (noteValue.length > MAX_NOTE_LENGTH)
          return failure(422, `The note may not be longer than ${MAX_NOTE_LENGTH} characters.`);
        // Null, an empty text and blanks alone all end up as "", meaning a link without a
        // currency.
        const code = currencyValue?.trim() ?? "";
        // The code must match in letter case too: "usd" does not find "USD".
        const currency = code === "" ? undefined : currencies.find((c) => c.code === code);
        if (code !== "" && !currency) return failure(422, "The selected currency is invalid.");
        const amountText = amountValue.trim();
        if (amountText !== "") {
          // Without a currency there are no decimals to go by, so up to 8 are accepted.
          const decimals = currency ? decimalsOf(currency) : 8;
          // Only plain digits with an optional fraction pass: "5", "5.25" and "007" match, while
          // "5.", ".5", "-5" and "1e3" do not.
          const match = /^(\d+)(?:\.(\d+))?$/.exec(amountText);
          // The pattern lets "0" and "0.00" through, so zero is refused by value here.
          if (!match || Number(amountText) <= 0) return failure(422, "The amount must be a valid positive number.");
          // With a two-decimal currency, "1.234" has the fraction "234", and 3 exceeds 2. A whole
          // amount has no second group and counts as 0 decimals.
          if ((match[2] ?? "").length > decimals)
            return failure(422, `The amount may have at most ${decimals} decimals.`);
        }
        // The id is taken after the last check, so a refused request uses none up, and the link's
        // number is derived from it.
        const id = store.paymentLinks.nextId++;
        const link: StoredPaymentLink = {
          id,
          userId: user.id,
          number: linkNumber(id),
          amount: amountText === "" ? null : amountText,
          currency: currency?.code ?? null,
          note: noteValue,
          isPaid: false,
          createdAt: store.now(),
        };
        // New links go to the front and the history filter keeps that order, so the newest come
        // first without sorting.
        store.paymentLinks.list.unshift(link);
        return success({ payment_link: paymentLinkJson(link, origin()) }, "Payment link created successfully");
      },
      { what: "request" },
    ),
  );

  // Query: page, per_page, search (part of the number, any letter case).
  router.authGet("/user/payment-links/history", ({ store, user, query }) => {
    const search = (query.get("search") ?? "").trim().toLowerCase();
    if (search.length > MAX_SEARCH) return failure(422, `The search may not be longer than ${MAX_SEARCH} characters.`);
    // Filtering by owner happens before paging, so the page totals cover just this user's matching
    // links.
    const matching = store.paymentLinks.list.filter(
      (l) => l.userId === user.id && (search === "" || l.number.toLowerCase().includes(search)),
    );
    const page = pageOf(query, matching);
    // A reply from pageOf in place of a page is passed on unchanged, before its rows are read.
    if (isReply(page)) return page;
    return success(
      { payment_links: page.rows.map((l) => paymentLinkJson(l, origin())), pagination: page.pagination },
      "Payment links fetched successfully",
    );
  });
}
