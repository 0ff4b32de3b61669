import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { MoneyOrder, type OrderOutcome } from "../../../../../common/money/MoneyOrder";
import { adPaymentOptions, type AdPaymentOption, type Order } from "../../../../../common/model/p2p/P2pRecords";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { logger } from "../../../../../helper/logger";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import type { ApiResult } from "../../../../../network/api/ApiResult";
import { fetchAdPaymentMethods } from "../../../../../network/api/p2pMarketplace";
import {
  cancelOrder,
  changeOrderPaymentMethod,
  disputeOrder,
  fetchOrderDetails,
  markOrderPaid,
  releaseOrder,
} from "../../../../../network/api/p2pOrders";
import { countdownText, isBuyerOf, OrderStatus, statusOf, type OrderStep } from "../model/orderRules";

/** An order step, or the buyer's change of payment method: each is one order of the order piece. */
export type OrderAction = OrderStep | "changeMethod";

const COUNTDOWN_TICK_MS = 1000;

/**
 * One P2P order's page (registered by the page under "order_details_" + the order id): the
 * order as the back-end last reported it, the payment methods of its ad, the payment countdown,
 * the steps (mark paid, cancel, dispute, release) and the buyer's change of payment method, and
 * the open flags of the timeline's three steps.
 *
 * Every step is an order of the order piece (`MoneyOrder`): one request per tap with its
 * idempotency key, the same key when the same step is tried again after an unclear outcome,
 * Back held while it is on its way; cancel and release (which move an asset) refresh the
 * account's wallets. After every answer the order is read again, so the page shows the status
 * the back-end has; the app never changes an order's status itself. A step whose answer was
 * lost says so and the reloaded order shows what became of it.
 *
 * The countdown starts as soon as the order is read (not after its payment methods) and runs
 * while the order waits for the buyer's payment; at zero it stops and the order is read again,
 * once, so an order the back-end has expired shows as expired.
 */
export class P2pOrderDetailsController {
  paymentOptions: readonly AdPaymentOption[] = [];
  /** The id of the order's current payment method. */
  selectedPaymentMethodId: number | null = null;
  /** Time left until the payment deadline, in milliseconds, never below zero. */
  remainingTime = 0;
  isOrderCreatedExpanded = true;
  isTransferExpanded = true;
  isNotifySellerExpanded = true;
  /** The last step whose outcome was unclear (the page says so until the next step); null otherwise. */
  unclearAction: OrderAction | null = null;
  countdownTimer: ReturnType<typeof setInterval> | null = null;

  /** The order; null after an answer without one. */
  readonly details: RemoteData<Order | null>;
  private readonly methods: RemoteData<readonly AdPaymentOption[], [number]>;
  private readonly l10n = AppLocalizations.of();
  private readonly orders: Record<OrderAction, MoneyOrder<null>>;
  private readonly runs: Record<OrderAction, Busy>;
  private closed = false;

  constructor(readonly orderId: number) {
    this.details = new RemoteData<Order | null>(async () => {
      const result = await fetchOrderDetails(this.orderId, {
        failures: { unreadable: (l) => l.p2pOrderDetailsLoadFailed() },
      });
      return result.ok ? { ok: true, value: result.value.data ?? null } : result;
    });
    this.methods = new RemoteData<readonly AdPaymentOption[], [number]>(async (adId) => {
      // A list that cannot be read only goes to the log: the page works without it.
      const result = await fetchAdPaymentMethods(adId, { failures: { unreadable: "caller" } });
      if (!result.ok) {
        if (result.kind === "unreadable") logger.warn("The payment methods of an order's ad could not be read");
        return result;
      }
      return { ok: true, value: adPaymentOptions(result.value) };
    });
    const order = (movesMoney: boolean) => new MoneyOrder<null>({ movesMoney, localizations: this.l10n });
    this.orders = {
      markPaid: order(false),
      cancel: order(true),
      dispute: order(false),
      release: order(true),
      changeMethod: order(false),
    };
    const failed = (text: () => string) => () => {
      logger.warn("An order step failed unexpectedly");
      ToastHelper.showErrorToast(text());
    };
    this.runs = {
      markPaid: new Busy(failed(() => this.l10n.p2pOrderDetailsMarkPaidFailed())),
      cancel: new Busy(failed(() => this.l10n.p2pOrderDetailsCancelFailed())),
      dispute: new Busy(failed(() => this.l10n.p2pOrderDetailsDisputeFailed())),
      release: new Busy(failed(() => this.l10n.p2pOrderDetailsReleaseFailed())),
      changeMethod: new Busy(failed(() => this.l10n.p2pOrderDetailsChangeMethodFailed())),
    };
    makeObservable<
      P2pOrderDetailsController,
      "setUnclear" | "setSelectedMethod" | "updateCountdown" | "takeOrder" | "takeOptions"
    >(this, {
      paymentOptions: observableRef,
      selectedPaymentMethodId: observable,
      remainingTime: observable,
      isOrderCreatedExpanded: observable,
      isTransferExpanded: observable,
      isNotifySellerExpanded: observable,
      unclearAction: observable,
      isBuy: computed,
      loadFailed: computed,
      selectedPaymentMethod: computed,
      toggleOrderCreated: action,
      toggleTransfer: action,
      toggleNotifySeller: action,
      setUnclear: action,
      setSelectedMethod: action,
      updateCountdown: action,
      takeOrder: action,
      takeOptions: action,
    });
  }

  onInit(): void {
    void this.fetchOrderDetails();
  }

  onClose(): void {
    this.closed = true;
    this.stopCountdown();
    this.details.close();
    this.methods.close();
    for (const order of Object.values(this.orders)) order.close();
  }

  // ---- What the page reads ------------------------------------------------------------------------

  /** The order as last read; undefined before the first answer and after one without an order. */
  get orderDetails(): Order | undefined {
    return this.details.value ?? undefined;
  }

  /** The order is being read (the page shows its loader while it has no order yet). */
  get isLoading(): boolean {
    return this.details.isLoading;
  }

  /** The last read failed and no order is shown: the page offers to try again. */
  get loadFailed(): boolean {
    return this.details.failed && this.orderDetails === undefined;
  }

  /** The user's side: the buyer (true) or the seller, by the order's role. */
  get isBuy(): boolean {
    return isBuyerOf(this.orderDetails);
  }

  get status(): string {
    return statusOf(this.orderDetails);
  }

  get selectedPaymentMethod(): AdPaymentOption | undefined {
    const id = this.selectedPaymentMethodId;
    return id === null ? undefined : this.paymentOptions.find((option) => option.id === id);
  }

  /** The countdown line: "14:59 min", "01:30:00 min" past an hour. */
  get countdownText(): string {
    return countdownText(this.remainingTime, this.l10n);
  }

  get isMarkPaidLoading(): boolean {
    return this.runs.markPaid.isRunning;
  }

  get isCancelLoading(): boolean {
    return this.runs.cancel.isRunning;
  }

  get isDisputeLoading(): boolean {
    return this.runs.dispute.isRunning;
  }

  get isReleaseLoading(): boolean {
    return this.runs.release.isRunning;
  }

  get isChangeMethodLoading(): boolean {
    return this.runs.changeMethod.isRunning;
  }

  /** A step is on its way: no other starts meanwhile. */
  get isActing(): boolean {
    return Object.values(this.runs).some((run) => run.isRunning);
  }

  // ---- Loading --------------------------------------------------------------------------------------

  /** Reads the order; then its countdown starts again from the new deadline and its ad's methods load. */
  async fetchOrderDetails(): Promise<void> {
    if (!Number.isInteger(this.orderId) || this.orderId < 1) return;
    const outcome = await this.details.load();
    if (!outcome?.ok || this.closed) return;
    this.takeOrder(outcome.value);
    this.startCountdown();
    await this.fetchAdPaymentMethods();
  }

  /** The payment methods of the order's ad: the choices of the buyer's change sheet. */
  async fetchAdPaymentMethods(): Promise<void> {
    const adId = this.orderDetails?.adId;
    if (adId === undefined) return;
    const outcome = await this.methods.load(adId);
    if (outcome?.ok) this.takeOptions(outcome.value);
  }

  private takeOrder(order: Order | null): void {
    const id = order?.paymentMethod?.id;
    if (id !== undefined) this.selectedPaymentMethodId = id;
  }

  /** A list without a usable method changes nothing; an existing choice is kept. */
  private takeOptions(options: readonly AdPaymentOption[]): void {
    if (options.length === 0) return;
    this.paymentOptions = options;
    if (this.selectedPaymentMethodId === null) this.selectedPaymentMethodId = options[0]!.id;
  }

  // ---- The countdown --------------------------------------------------------------------------------

  private startCountdown(): void {
    this.stopCountdown();
    this.updateCountdown();
    if (this.remainingTime <= 0 || this.status !== OrderStatus.pendingPayment) return;
    this.countdownTimer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    this.updateCountdown();
    if (this.remainingTime > 0) return;
    // The payment time is up: the back-end expires the order; read it again, once.
    this.stopCountdown();
    if (!this.closed && this.status === OrderStatus.pendingPayment) void this.fetchOrderDetails();
  }

  private updateCountdown(): void {
    const deadline = this.orderDetails?.paymentDeadlineAt;
    this.remainingTime = deadline ? Math.max(0, deadline.getTime() - Date.now()) : 0;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  // ---- The steps ------------------------------------------------------------------------------------

  /** "Transferred, Notify Seller": the buyer says the payment was made. */
  async markOrderPaid(): Promise<void> {
    await this.step("markPaid", (key) => markOrderPaid(this.orderId, key));
  }

  /** The buyer's cancel, after the page's confirmation: the ad gets its amount back. */
  async cancelOrder(): Promise<void> {
    await this.step("cancel", (key) => cancelOrder(this.orderId, key));
  }

  /**
   * The buyer's dispute of a paid order with a reason (trimmed; a blank one is refused here too,
   * after the sheet's own check). True when the order is disputed afterwards (the sheet then closes).
   */
  async disputeOrder(reason: string): Promise<boolean> {
    const trimmed = reason.trim();
    if (trimmed === "") {
      ToastHelper.showErrorToast(this.l10n.p2pOrderDetailsReasonMissing());
      return false;
    }
    const outcome = await this.step("dispute", (key) => disputeOrder(this.orderId, trimmed, key));
    if (outcome?.kind === "done") return true;
    return outcome?.kind === "unclear" && this.status === OrderStatus.disputed;
  }

  /** "Payment Received", at once: the held asset goes to the buyer. */
  async releaseOrder(): Promise<void> {
    await this.step("release", (key) => releaseOrder(this.orderId, key));
  }

  /** The buyer's choice of another payment method for an unpaid order. */
  async updateOrderPaymentMethod(paymentMethodId: number): Promise<void> {
    if (paymentMethodId === this.selectedPaymentMethodId) return;
    const adId = this.orderDetails?.adId;
    if (adId === undefined) {
      ToastHelper.showErrorToast(this.l10n.p2pOrderDetailsAdNotFound());
      return;
    }
    await this.step(
      "changeMethod",
      (key) => changeOrderPaymentMethod({ adId, orderId: this.orderId, paymentMethodId }, key),
      { review: paymentMethodId, toast: false, done: () => this.setSelectedMethod(paymentMethodId) },
    );
  }

  toggleOrderCreated(): void {
    this.isOrderCreatedExpanded = !this.isOrderCreatedExpanded;
  }

  toggleTransfer(): void {
    this.isTransferExpanded = !this.isTransferExpanded;
  }

  toggleNotifySeller(): void {
    this.isNotifySellerExpanded = !this.isNotifySellerExpanded;
  }

  /**
   * One step: one order at a time (a second tap, or another step meanwhile, sends nothing); the
   * server's message of a done step as a green toast; an unclear one said so. Whatever the
   * answer, the order is read again, and the button keeps its spinner until it is in.
   */
  private async step(
    name: OrderAction,
    send: (key: string) => Promise<ApiResult<null>>,
    options: { review?: string | number; toast?: boolean; done?: () => void } = {},
  ): Promise<OrderOutcome<null> | undefined> {
    if (this.isActing || this.closed) return undefined;
    return this.runs[name].run(async () => {
      this.setUnclear(null);
      const outcome = await this.orders[name].place({
        send,
        review: `${this.orderId}:${options.review ?? name}`,
        doneToast: options.toast === false ? undefined : (message) => message,
      });
      if (outcome.kind === "notSent" || this.closed) return outcome;
      if (outcome.kind === "done") options.done?.();
      if (outcome.kind === "unclear") {
        this.setUnclear(name);
        ToastHelper.showErrorToast(this.l10n.p2pOrderDetailsActionUnclear());
      }
      await this.fetchOrderDetails();
      return outcome;
    });
  }

  private setUnclear(name: OrderAction | null): void {
    this.unclearAction = name;
  }

  private setSelectedMethod(id: number): void {
    this.selectedPaymentMethodId = id;
  }
}
