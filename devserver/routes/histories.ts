// The history of money requests: the requests a user sent or received, paged. (The transaction
// histories of the money features are "/user/transactions" with a type, in wallets.ts.)
import { failure, success, type Router } from "../http";
import { moneyRequestJson, moneyRequestsOf } from "../requestMoney";
import { DEFAULT_PER_PAGE, MAX_PER_PAGE, positiveInt } from "./wallets";

export function historyRoutes(router: Router): void {
  // Query: type ("sent" or "received", required), page, per_page.
  router.authGet("/user/request-money/history", ({ store, user, query }) => {
    const type = (query.get("type") ?? "").trim().toLowerCase();
    if (type !== "sent" && type !== "received") return failure(422, "The type must be sent or received.");
    const page = positiveInt(query.get("page"), 1);
    if (page === null) return failure(422, "The page must be a whole number of at least 1.");
    const perPage = positiveInt(query.get("per_page"), DEFAULT_PER_PAGE);
    if (perPage === null || perPage > MAX_PER_PAGE) {
      return failure(422, `The per page must be a whole number from 1 to ${MAX_PER_PAGE}.`);
    }
    const matching = moneyRequestsOf(store, user, type);
    const start = (page - 1) * perPage;
    return success(
      {
        requests: matching.slice(start, start + perPage).map((r) => moneyRequestJson(r, user)),
        pagination: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(matching.length / perPage)),
          per_page: perPage,
          total: matching.length,
        },
      },
      "Request money history fetched successfully",
    );
  });
}
