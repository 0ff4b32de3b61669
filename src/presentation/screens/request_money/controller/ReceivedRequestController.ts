import { Busy } from "../../../../core/data/Busy";
import { EndRules } from "../../../../core/data/PagedList";
import { RemoteData } from "../../../../core/data/RemoteData";
import { askPasscode } from "../../../../core/prompts";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { randomUuid } from "../../../../helper/uuid";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { showServerMessage } from "../../../../network/api/apiCall";
import { fetchUserRecord } from "../../../../network/api/moneyFlow";
import { postRequestAction, type RequestAction } from "../../../../network/api/requestMoney";
import { isPasscodeRequired } from "../../money_flow/helpers/passcodeGate";
import { refreshDashboard } from "../../money_flow/helpers/refreshDashboard";
import type { Requests } from "../model/RequestMoneyHistoryModel";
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
 * answer's "per_page". A pending request can be rejected, or accepted after a confirmation:
 * accepting pays money out, so it passes the passcode gate (when the user has a passcode and
 * "request_money_accept_passcode_status" is "1") and goes as an order with its idempotency key.
 * After an answer the list reloads from page 1 and shows the server's state.
 */
export class ReceivedRequestController extends RequestListController {
  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  private readonly userData = new RemoteData(() => fetchUserRecord());
  private readonly action = new Busy(() => {
    logger.warn("Could not answer a money request");
    ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
  });
  private closed = false;

  constructor() {
    // The received list ends on a page of fewer than the 15 it asks for, whatever "per_page" says.
    super("received", EndRules.sentPageSize);
  }

  override onClose(): void {
    this.closed = true;
    this.userData.close();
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
    return this.action.isRunning;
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
   * one is on its way does nothing. An accepted payment whose answer was lost is said to be
   * unclear and the list shows the server's state.
   */
  async submitRequestAction(action: RequestAction, request: Requests): Promise<void> {
    if (request.id === undefined) {
      ToastHelper.showErrorToast(this.localizations.requestMoneyActionMissingId());
      return;
    }
    const id = String(request.id);
    await this.action.run(async () => {
      if (action === "accept" && !(await this.passesPasscodeGate())) return;
      const result = await postRequestAction(id, action, action === "accept" ? randomUuid() : undefined);
      if (this.closed) {
        if (action === "accept" && (result.ok || result.kind === "unknown")) await refreshDashboard();
        if (result.ok) showServerMessage(result);
        return;
      }
      const unclear = !result.ok && result.kind === "unknown";
      if (!result.ok && !unclear) return;
      await this.list.load();
      if (result.ok) showServerMessage(result);
      else ToastHelper.showErrorToast(this.localizations.requestMoneyActionUnclear());
      if (action === "accept") await refreshDashboard();
    });
  }

  /**
   * Whether the payment may go: without the user's record it is loaded first (and a failure
   * said); with a passcode and the setting on, the passcode sheet must accept.
   */
  private async passesPasscodeGate(): Promise<boolean> {
    if (!this.userData.isLoaded) {
      await this.userData.load();
      if (this.closed) return false;
      if (!this.userData.isLoaded) {
        ToastHelper.showErrorToast(this.localizations.moneyFlowUserNotLoaded());
        return false;
      }
    }
    if (!isPasscodeRequired(this.userData.value ?? {}, this.setting(ACCEPT_PASSCODE_SETTING))) return true;
    const passed = await askPasscode();
    return passed && !this.closed;
  }
}
