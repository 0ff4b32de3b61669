import { action, makeObservable, observable, runInAction } from "mobx";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import type { JsonObject } from "../../../../network/ApiResponse";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { postRequestMoney, type RequestMoneyBody } from "../../../../network/api/requestMoney";
import { openQrScanner } from "../../../widgets/SharedScreenRoutes";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlowController } from "../../money_flow/controller/MoneyFlowController";
import { walletIdParam } from "../../money_flow/helpers/amountRules";
import { backHome } from "../../money_flow/helpers/backHome";
import { NO_CHARGE, type ChargeConfig } from "../../money_flow/helpers/chargeRule";
import { parseAmountStepQr } from "../../money_flow/helpers/qrRules";
import { receiptTransaction, type ReceiptRecord } from "../../money_flow/helpers/receipt";
import type { Wallets } from "../../wallets/model/WalletsModel";

/** The prefix of a user's QR code, exactly as written. */
export const REQUEST_UID_PREFIX = "UID:";

export const RequestMoneyTab = { request: 0, received: 1 } as const;

/** The body of "/user/request-money", in the order it is sent; the note as typed, always present. */
export function requestMoneyBody(
  wallet: Wallets,
  recipientText: string,
  amountText: string,
  noteText: string,
): RequestMoneyBody {
  return {
    wallet_id: walletIdParam(wallet),
    request_to: recipientText.trim(),
    amount: amountText.trim(),
    note: noteText,
  };
}

/**
 * Request money ("/request_money_route", its first tab): asks another user, named by UID, for
 * an amount in one of the request-money wallets, with a note. The steps, wallets, amount checks,
 * passcode gate and receipt are the shared money flow's; the review has no charge (the back-end
 * works it out and sends it with the created request, which the receipt shows).
 */
export class RequestMoneyController extends MoneyFlowController {
  selectedTabIndex: number = RequestMoneyTab.request;

  readonly recipientUidController = new TextEditingController();
  readonly recipientUidFocusNode = new FocusNode();
  isRecipientUidFocused = false;
  readonly noteController = new TextEditingController();
  readonly noteFocusNode = new FocusNode();
  isNoteFocused = false;

  private readonly unlistenFields: (() => void)[] = [];

  constructor() {
    super({
      feature: "request_money",
      // The one passcode setting of money requests: it guards sending one and paying one.
      passcodeSetting: "request_money_accept_passcode_status",
      receiptKey: "request",
    });
    makeObservable(this, {
      selectedTabIndex: observable,
      isRecipientUidFocused: observable,
      isNoteFocused: observable,
      selectTab: action,
      applyScannedText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.unlistenFields.push(
      this.recipientUidFocusNode.addListener((focused) => runInAction(() => (this.isRecipientUidFocused = focused))),
      this.noteFocusNode.addListener((focused) => runInAction(() => (this.isNoteFocused = focused))),
    );
  }

  override onClose(): void {
    for (const off of this.unlistenFields.splice(0)) off();
    this.recipientUidFocusNode.dispose();
    this.noteFocusNode.dispose();
    this.recipientUidController.dispose();
    this.noteController.dispose();
    super.onClose();
  }

  /** The wallet list is loading: the whole content of both tabs is the loader. */
  get isLoading(): boolean {
    return this.isWalletsLoading;
  }

  /** The request is being posted (the loader over the screen). */
  get isRequestLoading(): boolean {
    return this.isSubmitting;
  }

  /** The "data" of the last sent request: the receipt. */
  get requestMoneyData(): Record<string, unknown> | undefined {
    return this.receipt;
  }

  /** The created request of the receipt ("request" in the answer's "data"). */
  get receiptRequest(): ReceiptRecord | null {
    return receiptTransaction(this.receipt, "request");
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  // ---- Amount step -------------------------------------------------------------------------

  protected override validateBeforeAmount(): string | null {
    const l10n = this.localizations;
    // A UID of blanks names nobody; an amount of blanks is no amount.
    if (this.recipientUidController.text.trim() === "") return l10n.requestMoneyEnterRecipientUid();
    if (this.amountController.text.trim() === "") return l10n.requestMoneyEnterRequestAmount();
    return null;
  }

  /** The amount step's scanner: a "UID:" code fills the recipient; anything else a red toast. */
  async scanRecipient(): Promise<void> {
    const text = await openQrScanner();
    if (typeof text !== "string" || text === "" || this.closed) return;
    this.applyScannedText(text);
  }

  applyScannedText(text: string): void {
    const result = parseAmountStepQr(text, REQUEST_UID_PREFIX);
    const l10n = this.localizations;
    if (result.kind === "ok") this.recipientUidController.setText(result.digits);
    else if (result.kind === "digits") ToastHelper.showErrorToast(l10n.requestMoneyInvalidQrDigitsOnly());
    else ToastHelper.showErrorToast(l10n.requestMoneyInvalidQrPrefix());
  }

  // ---- Review and request ------------------------------------------------------------------

  /** Nothing to ask: the review shows the amount, the wallet and the recipient. */
  protected override async fetchChargeConfig(): Promise<ChargeConfig | null> {
    return NO_CHARGE;
  }

  protected override postOrder(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<JsonObject>> {
    const body = requestMoneyBody(
      wallet,
      this.recipientUidController.text,
      this.amountController.text,
      this.noteController.text,
    );
    return postRequestMoney(body, idempotencyKey);
  }

  /** A sent request's answer is shown when it carries the created request with its id. */
  protected override isReadableOrder(data: unknown): boolean {
    const request = receiptTransaction(data as ReceiptRecord | undefined, "request");
    return typeof request?.["id"] === "number";
  }

  protected override clearFeatureFields(): void {
    this.recipientUidController.clear();
    this.noteController.clear();
  }

  /** "Request Again": a fresh amount step, the wallets reloaded (the first one selected again). */
  requestAgain(): Promise<void> {
    return this.startAgain();
  }

  /** "Back Home": the flow goes, with its controllers, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }
}
