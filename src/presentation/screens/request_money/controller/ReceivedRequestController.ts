import { EndRules } from "../../../../core/data/PagedList";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { postRequestAction, type RequestAction } from "../../../../network/api/requestMoney";
import type { Requests } from "../../../../common/model/request_money/RequestMoneyHistoryModel";
import { RequestListController } from "./RequestListController";

/** The setting that asks for the passcode before a received request is paid. */
export const ACCEPT_PASSCODE_SETTING = "request_money_accept_passcode_status";

/** A request still waiting for an answer: its status is "pending" in any letter case. */
export function isPendingRequest(request: Requests): boolean {
  return (request.status ?? "").trim().toLowerCase() === "pending";
}

/**
 * The requests other users sent to this user (the "Received Request" tab of
 * "/request_money_route"), 15 to a page; a page of fewer than 15 ends the list, whatever the
 * answer's "per_page". A pending request can be rejected, or accepted after a confirmation.
 * Both answers are money orders (`MoneyOrder`), each with its idempotency key per request: a
 * lost answer is sent again with the same key. Accepting pays money out, so it passes the
 * passcode gate (when the user has a passcode and "request_money_accept_passcode_status" is
 * "1") and the balances are refreshed after it. After an answer the list reloads from page 1
 * and shows the server's state.
 */
export class ReceivedRequestController extends RequestListController {
  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  private readonly orders: Record<RequestAction, MoneyOrder<null>> = {
    accept: new MoneyOrder({ passcodeSetting: ACCEPT_PASSCODE_SETTING, localizations: this.localizations }),
    reject: new MoneyOrder({ movesMoney: false, localizations: this.localizations }),
  };
  private closed = false;

  constructor() {
    // The received list ends on a page of fewer than the 15 it asks for, whatever "per_page" says.
    super("received", EndRules.sentPageSize);
  }

  override onClose(): void {
    this.closed = true;
    this.orders.accept.close();
    this.orders.reject.close();
    super.onClose();
  }

  /** The first page is loading (the list area's loader). */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** An accept or reject is on its way (the loader over the tab). */
  get isActionLoading(): boolean {
    return this.orders.accept.isRunning || this.orders.reject.isRunning;
  }

  /** Every visit of the tab starts again from page 1 (a page on its way is dropped). */
  fetchReceivedRequest(): Promise<boolean> {
    return this.list.load();
  }

  /** "Reject": at once, without a confirmation. */
  reject(request: Requests): Promise<void> {
    return this.submitRequestAction("reject", request);
  }

  /** "Accept" of the confirmation sheet: the passcode gate, then the payment. */
  accept(request: Requests): Promise<void> {
    return this.submitRequestAction("accept", request);
  }

  /**
   * Posts an answer. A request without an id posts nothing and says so. A second answer while
   * one is on its way does nothing. An answer whose outcome is unclear is said to be so and the
   * list shows the server's state; answering that request again sends the same key.
   */
  async submitRequestAction(action: RequestAction, request: Requests): Promise<void> {
    if (request.id === undefined) {
      ToastHelper.showErrorToast(this.localizations.requestMoneyActionMissingId());
      return;
    }
    if (this.isActionLoading) return;
    const id = String(request.id);
    const outcome = await this.orders[action].place({
      send: (key) => postRequestAction(id, action, key),
      review: id,
    });
    if (outcome.kind === "refused" || outcome.kind === "notSent") return;
    if (!this.closed) await this.list.load();
    if (outcome.kind === "done") showServerMessage(outcome);
    else if (!this.closed) ToastHelper.showErrorToast(this.localizations.requestMoneyActionUnclear());
  }
}
