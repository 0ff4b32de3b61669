// The history of money requests: the requests a user sent or received, paged. (The transaction
// histories of the money features are "/user/transactions" with a type, in wallets.ts.)
import { failure, isReply, success, type Router } from "../http";
import { pageOf } from "../paging";
import { moneyRequestJson, moneyRequestsOf } from "../requestMoney";

export function historyRoutes(router: Router): void {
  // Query: type ("sent" or "received", required), page, per_page.
  router.authGet("/user/request-money/history", ({ store, user, query }) => {
    const type = (query.get("type") ?? "").trim().toLowerCase();
    if (type !== "sent" && type !== "received") return failure(422, "The type must be sent or received.");
    const page = pageOf(query, moneyRequestsOf(store, user, type));
    if (isReply(page)) return page;
    return success(
      { requests: page.rows.map((r) => moneyRequestJson(r, user)), pagination: page.pagination },
      "Request money history fetched successfully",
    );
  });
}
