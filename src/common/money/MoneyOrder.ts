/**
 * The one way the app places a money order (a transfer, a payment, an exchange, a request, an
 * answer to a received request, a withdrawal, a cash-out, a deposit, a social-boost order, P2P's
 * place / mark paid / release / cancel / dispute / change of payment method and its ads' create,
 * pause, resume, edit and delete, bills, gift cards, gift codes, and card issue, status and
 * top-up). Given a confirmed review it:
 *
 * - asks for the passcode when the feature's setting is "1" and the user has a passcode (the
 *   user record is the account store's, `loadUser`: asked for only when the store has none or
 *   was told it is out of date, as a passcode change does; a record that cannot be loaded
 *   stops the order and says why);
 * - takes one idempotency key for the review and sends it again on "Try again" after an unclear
 *   outcome; a new review (`newReview()`, or another `review` identity) takes a new key, and so
 *   does the next order after a known outcome;
 * - runs once (a double tap sends one request) and holds Back while the order is on its way;
 * - turns the answer into `done` (its receipt and the server's message), `refused` (a 4xx
 *   answer or a 200 whose status says error, already shown with the server's message; the key
 *   goes), `unclear` (no answer, a 5xx, or an answer that cannot be read: it may have been
 *   carried out; the key stays for "Try again") or `notSent`;
 * - refreshes the account store's balances when money may have moved (done or unclear): the
 *   wallets and the user record's balance, even when the page was left meanwhile.
 *
 * How a new money order is made:
 *
 * 1. The call, in `src/network/api/<feature>.ts`, takes the key and reads the answer into the
 *    receipt the page shows: `postMoneyOrder(path, body, idempotencyKey, parse)` (`moneyFlow.ts`)
 *    returns `ApiResult<Receipt>`, and a completed answer that `parse` cannot read is the failure
 *    kind `outcomeUnknown` (the order went through: its outcome is unclear, never a refusal). An order
 *    whose page needs nothing of its answer but the message reads it with `noReceipt`; one whose
 *    receipt is shown with what can be read (parts of it "-") parses leniently and never throws.
 * 2. The controller holds `readonly order = new MoneyOrder<Receipt>({ passcodeSetting: "…_passcode_status" })`
 *    (one per action of a details page: `release`, `cancel` …) and closes it in `onClose`.
 * 3. The confirmation (a review's Confirm, a sheet's button, "Try again") runs
 *    `const outcome = await this.order.place({ send: (key) => postX(body, key), review: id })`
 *    and moves its screen on by `outcome.kind` (or in `settle`, before the balances are read
 *    again); a done outcome's `receipt` is the call's value, typed. `doneToast: (message) => message`
 *    shows the server's text of a done order at once. Where the receipt is a part of the answer,
 *    `receipt: (answer) => …` reads it from the typed answer (null: it cannot be shown, so the
 *    outcome is unclear); a `receipt` of another type than the order's does not compile.
 * 4. The view covers the page while `order.isSending`, its Back does nothing while
 *    `order.holdsBack`, and an unclear order shows `OrderUnclearCard` (or the money flow's
 *    `MoneyFlowUnclearOutcome`) with "Try again" running the same `place`.
 *
 * A three-step wallet flow (amount → review → receipt) gets all of this through `MoneyFlow`.
 */
import { action, makeObservable, observable } from "mobx";
import { Busy } from "../../core/data/Busy";
import { askPasscode } from "../../core/prompts";
import { registry } from "../../core/registry";
import { workInFlight } from "../../core/workInFlight";
import { faultReporter } from "../../helper/faults";
import { logger } from "../../helper/logger";
import { ToastHelper } from "../../helper/ToastHelper";
import { randomUuid } from "../../helper/uuid";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { failure, UNREADABLE, type ApiResult, type ApiSuccess } from "../../network/api/ApiResult";
import type { UserModel } from "../model/UserModel";
import { accountStore } from "../services/AccountStore";
import { SettingsService } from "../services/SettingsService";
import { isPasscodeRequired } from "./passcodeGate";

/** What became of an order. */
export type OrderOutcome<R> =
  /** Carried out: its receipt, and the server's message when it sent one. */
  | { kind: "done"; receipt: R; message: string | null }
  /** Not carried out; the refusal has been shown. The next order takes a new key. */
  | { kind: "refused"; message: string | null }
  /** It may or may not have been carried out; "Try again" sends the same key. */
  | { kind: "unclear" }
  /** Nothing was sent: an order already on its way, the passcode not passed, or no user record. */
  | { kind: "notSent" };

/** What every order request holds: its send of the answer `T`, its review and what follows its outcome. */
interface OrderFields<T, R> {
  /** Sends the order with the review's key: the feature's typed call. */
  send(idempotencyKey: string): Promise<ApiResult<T>>;
  /**
   * What the review is (a request's id, the order's fields): a review other than the last one
   * takes a new key. Without it the review lasts until `newReview()`.
   */
  review?: string | number;
  /**
   * The green toast of a done order from the server's message (null: none), shown as soon as
   * the answer is known, also after the page was left. None by default (the owner shows its own).
   */
  doneToast?(message: string | null): string | null;
  /** Runs as soon as the outcome is known, before the balances are refreshed; not after `close`. */
  settle?(outcome: OrderOutcome<R>): void;
  /** Loaded again beside the account store when money may have moved (a flow's own wallet list); not after `close`. */
  refresh?(): Promise<void>;
}

/**
 * An order whose receipt is its answer's value (`T` is `R`): any completed answer is done, as
 * the typed call has turned an answer it cannot read into an unclear one.
 */
export interface OrderRequest<R> extends OrderFields<R, R> {
  receipt?: undefined;
}

/** An order whose receipt is read from its answer `T`. */
export interface ReceiptOrderRequest<T, R> extends OrderFields<T, R> {
  /** The receipt of a completed answer; null when it cannot be shown, which leaves the outcome unclear. */
  receipt(answer: ApiSuccess<T>): R | null;
}

export interface MoneyOrderOptions {
  /** The setting that turns the passcode gate on ("transfer_money_passcode_status" …); none: no passcode. */
  passcodeSetting?: string;
  /** Whether the order may move money (the account's balances are refreshed after it); true by default. */
  movesMoney?: boolean;
  /** The catalogue of the owner's toasts; the current one by default. */
  localizations?: AppLocalizations;
}

/** A completed answer's receipt (the answer's value, or read from it); null when it cannot be shown. */
type ReadReceipt<T, R> = (answer: ApiSuccess<T>) => { receipt: R } | null;

export class MoneyOrder<R> {
  /** The order's request is on its way: the page is covered and Back is held. */
  isSending = false;
  /** The last order's outcome was unclear; "Try again" sends it again with its key. */
  isUnclear = false;

  private readonly l10n: AppLocalizations;
  private readonly busy: Busy;
  private key: string | null = null;
  private review: string | number | undefined = undefined;
  private closed = false;
  /** Ends the order's entry in `workInFlight` (Back held on its page, the browser's question). */
  private endWork: (() => void) | null = null;

  constructor(private readonly options: MoneyOrderOptions = {}) {
    this.l10n = options.localizations ?? AppLocalizations.of();
    this.busy = new Busy(faultReporter(this.l10n));
    makeObservable<MoneyOrder<R>, "setSending" | "settle">(this, {
      isSending: observable,
      isUnclear: observable,
      newReview: action,
      setSending: action,
      settle: action,
    });
  }

  /** A confirmation is running (the passcode sheet, the request, the refresh after it). */
  get isRunning(): boolean {
    return this.busy.isRunning;
  }

  /**
   * Back (the system's and the header's) does nothing while this holds: while an order or an
   * upload that began on the page now on top is on its way (`workInFlight`, which also has a
   * browser ask before the page is left). Every page that places orders asks here.
   */
  get holdsBack(): boolean {
    return workInFlight.holdsBack();
  }

  // ---- The user record of the passcode gate ----------------------------------------------------

  get user(): UserModel {
    return accountStore().user;
  }

  get isUserLoaded(): boolean {
    return accountStore().isUserLoaded;
  }

  get isUserLoading(): boolean {
    return accountStore().isUserLoading;
  }

  /**
   * The user record for the gate: the account store's (the sign-in's answer, or the last read),
   * asked for only when the store has none or it is out of date. A flow does it when it opens.
   */
  async loadUser(): Promise<void> {
    await accountStore().ensure("user");
  }

  // ---- The review ----------------------------------------------------------------------------------

  /** The review changed (another amount, wallet, recipient): the next order takes a new key. */
  newReview(): void {
    if (this.isSending) return;
    this.key = null;
    this.isUnclear = false;
  }

  /** Nothing of a late answer touches the owner after this; the toast and the account refresh still happen. */
  close(): void {
    this.closed = true;
  }

  // ---- The order -----------------------------------------------------------------------------------

  /**
   * Confirm (or "Try again"): the passcode gate, then the order with the review's key. The done
   * outcome's receipt is the answer's value, or what the request's `receipt` reads from it.
   */
  place(request: OrderRequest<R>): Promise<OrderOutcome<R>>;
  place<T>(request: ReceiptOrderRequest<T, R>): Promise<OrderOutcome<R>>;
  async place<T>(request: OrderRequest<R> | ReceiptOrderRequest<T, R>): Promise<OrderOutcome<R>> {
    const outcome = await this.busy.run(() =>
      request.receipt === undefined
        ? this.run(request, (answer) => ({ receipt: answer.value }))
        : this.run(request, (answer) => {
            const receipt = request.receipt(answer);
            return receipt === null ? null : { receipt };
          }),
    );
    return outcome ?? { kind: "notSent" };
  }

  private async run<T>(request: OrderFields<T, R>, readReceipt: ReadReceipt<T, R>): Promise<OrderOutcome<R>> {
    if (!(await this.passesPasscodeGate())) return { kind: "notSent" };
    if (request.review !== undefined && request.review !== this.review) {
      this.newReview();
      this.review = request.review;
    }
    this.key ??= randomUuid();
    const key = this.key;
    this.setSending(true);
    let result: ApiResult<T>;
    try {
      result = await request.send(key);
    } catch {
      logger.warn("Could not send a money order");
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
      result = failure(UNREADABLE);
    }
    const outcome = outcomeOf(result, readReceipt);
    const toast = outcome.kind === "done" ? request.doneToast?.(outcome.message) : null;
    if (toast) ToastHelper.showSuccessToast(toast);
    this.setSending(false);
    this.settle(outcome);
    if (!this.closed) request.settle?.(outcome);
    if (outcome.kind !== "refused" && (this.options.movesMoney ?? true)) {
      const own = this.closed || !request.refresh ? Promise.resolve() : request.refresh();
      await Promise.all([own, accountStore().refreshBalances()]);
    }
    return outcome;
  }

  /** The key stays only while the outcome is unclear. */
  private settle(outcome: OrderOutcome<R>): void {
    this.isUnclear = outcome.kind === "unclear";
    if (outcome.kind !== "unclear") this.key = null;
  }

  private setSending(value: boolean): void {
    if (value === this.isSending) return;
    this.isSending = value;
    if (value) {
      this.endWork = workInFlight.begin();
    } else {
      this.endWork?.();
      this.endWork = null;
    }
  }

  /**
   * Whether the order may go: without a passcode setting at once; else with the user record
   * (loaded first when it is not there, and a failure said) and, when the setting is on and
   * the user has a passcode, the passcode sheet's success.
   */
  private async passesPasscodeGate(): Promise<boolean> {
    const setting = this.options.passcodeSetting;
    if (setting === undefined) return true;
    if (!this.isUserLoaded) {
      await this.loadUser();
      if (this.closed) return false;
      if (!this.isUserLoaded) {
        ToastHelper.showErrorToast(this.l10n.moneyFlowUserNotLoaded());
        return false;
      }
    }
    const settings = registry.find(SettingsService);
    if (!isPasscodeRequired(this.user, settings.getSetting(setting))) return true;
    const passed = await askPasscode();
    return passed && !this.closed;
  }
}

/** An answer as an outcome: done with its receipt, unclear without one (or with no answer), else refused. */
function outcomeOf<T, R>(result: ApiResult<T>, readReceipt: ReadReceipt<T, R>): OrderOutcome<R> {
  if (result.ok) {
    const read = readReceipt(result);
    return read === null ? { kind: "unclear" } : { kind: "done", receipt: read.receipt, message: result.message };
  }
  // No answer, a 5xx, an answer that cannot be read: unclear. Anything else was refused.
  return result.kind === "outcomeUnknown" ? { kind: "unclear" } : { kind: "refused", message: result.message };
}
