import { action, makeObservable, observable, runInAction } from "mobx";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { postRequestMoney, type RequestMoneyBody } from "../../../../network/api/requestMoney";
import { openQrScanner } from "../../../widgets/SharedScreenRoutes";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow } from "../../../widgets/money_flow/controller/MoneyFlow";
import { walletIdParam } from "../../../../common/money/amountRules";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import { NO_CHARGE } from "../../../../common/model/ChargeConfig";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { parseAmountStepQr } from "../../../../common/money/qrRules";
import { receiptTransaction, type ReceiptRecord } from "../../../../common/money/receipt";
import type { Wallets } from "../../../../common/model/WalletsModel";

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
export class RequestMoneyController extends MoneyFlow<ReceiptRecord> {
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
      wallets: new WalletChoice({ feature: "request_money" }),
      // Nothing to ask: the review shows the amount, the wallet and the recipient.
      charge: configuredCharge(async () => NO_CHARGE),
      order: {
        // The one passcode setting of money requests: it guards sending one and paying one.
        passcodeSetting: "request_money_accept_passcode_status",
        send: (wallet, key) =>
          postRequestMoney(
            requestMoneyBody(
              wallet,
              this.recipientUidController.text,
              this.amountController.text,
              this.noteController.text,
            ),
            key,
          ),
      },
      checks: { beforeAmount: () => this.recipientProblem() },
      clearFields: () => {
        this.recipientUidController.clear();
        this.noteController.clear();
      },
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
  get requestMoneyData(): ReceiptRecord | undefined {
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

  private recipientProblem(): string | null {
    const l10n = this.localizations;
    // A UID of blanks names nobody; an amount of blanks is no amount.
    if (this.recipientUidController.text.trim() === "") return l10n.requestMoneyEnterRecipientUid();
    if (this.amountController.text.trim() === "") return l10n.requestMoneyEnterRequestAmount();
    return null;
  }

  /** The amount step's scanner: a "UID:" code fills the recipient; anything else a red toast. */
  async scanRecipient(): Promise<void> {
    const text = await openQrScanner();
    if (typeof text !== "string" || text === "" || this.isClosed) return;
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

  /** "Request Again": a fresh amount step, the wallets reloaded (the first one selected again). */
  requestAgain(): Promise<void> {
    return this.startAgain();
  }

  /** "Back Home": the flow goes, with its controllers, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }
}
