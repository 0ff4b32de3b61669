import { action, computed, makeObservable, observable } from "mobx";
import { RemoteData, sameData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import type { VirtualCardDetailsData } from "../../../../common/model/virtual_card/VirtualCardDetailsModel";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import { accountStore } from "../../../../common/services/AccountStore";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FormField } from "../../../../common/forms/FormField";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchVirtualCardDetails, toggleCardStatus, topUpCard } from "../../../../network/api/virtualCard";
import { screenCaptureGuard } from "../../../../platform/screen_capture";
import {
  topUpFigures,
  topUpFigureText,
  topUpLimitHint,
  topUpProblem,
  topUpRules,
  type TopUpFigures,
  type TopUpRules,
} from "../model/cardTopUp";
import { mainBalanceText, openMainWalletHistory } from "./mainWallet";
import { VirtualCardController } from "./VirtualCardController";

let guards = 0;

/**
 * One card ("/virtual_card_details_route"): its face with the number and CVC hidden until the
 * eye is tapped, its details with the status button, and the top-up sheet's amount and figures
 * (kept while the page lives, so a closed sheet opens again with what was typed). While the page
 * lives a device keeps it out of screenshots and recordings. A revealed number stays revealed
 * while the card is looked at (pull to refresh, a status change and a top-up load the same card
 * again) and is hidden when the page is left. The status change and the top-up go through the
 * order piece: one request per tap, one key per review (the same on "Try again"); after a top-up
 * the order piece reads the balances again, the main balance the sheet shows among them.
 */
export class VirtualCardDetailsController {
  /** The face shows the number and CVC. */
  isCardNumberVisible = false;
  /** The card's record id, from the route: the details, status and top-up calls. */
  private cardRecordId = "";

  readonly amountField = new FormField();

  private readonly l10n = AppLocalizations.of();
  private readonly guardKey = `card-details-${++guards}`;
  private readonly details = new RemoteData<VirtualCardDetailsData>(
    async () => {
      const result = await fetchVirtualCardDetails(this.cardRecordId, failuresIn(this.l10n));
      return result.ok ? { ok: true, value: result.value.data } : result;
    },
    { equals: sameData },
  );
  /** The status change moves no money. */
  readonly statusOrder = new MoneyOrder<null>({ localizations: this.l10n, movesMoney: false });
  readonly topUpOrder = new MoneyOrder<null>({ localizations: this.l10n });
  /** The amount of the last "Topup Now", sent again by "Try again". */
  private sentAmount: string | null = null;

  constructor() {
    makeObservable(this, {
      isCardNumberVisible: observable,
      isLoading: computed,
      isStatusLoading: computed,
      isTopUpLoading: computed,
      card: computed,
      loadFailed: computed,
      rules: computed,
      figures: computed,
      toggleCardNumberVisibility: action,
      hideCardNumber: action,
    });
  }

  onInit(): void {
    void screenCaptureGuard.block(this.guardKey);
  }

  onClose(): void {
    this.statusOrder.close();
    this.topUpOrder.close();
    this.details.close();
    this.hideCardNumber();
    this.amountField.dispose();
    void screenCaptureGuard.release(this.guardKey);
  }

  /** The details call runs (the page shows its loader). */
  get isLoading(): boolean {
    return this.details.isLoading;
  }

  get isStatusLoading(): boolean {
    return this.statusOrder.isRunning;
  }

  get isTopUpLoading(): boolean {
    return this.topUpOrder.isRunning;
  }

  /** The last top-up's answer was lost: the sheet says so and offers "Try again". */
  get isTopUpUnclear(): boolean {
    return this.topUpOrder.isUnclear;
  }

  /** The card as the last details answer gave it; undefined before one arrived. */
  get card(): VirtualCardDetailsData | undefined {
    return this.details.value;
  }

  /** No details have arrived and the last load failed: the page offers Try Again. */
  get loadFailed(): boolean {
    return this.details.value === undefined && this.details.failed;
  }

  /** Loads the card by its record id; the number stays as it is shown, unless another card is asked for. */
  async fetchVirtualCardDetails(id: string): Promise<void> {
    if (id !== this.cardRecordId) this.hideCardNumber();
    this.cardRecordId = id;
    await this.details.load();
  }

  toggleCardNumberVisibility(): void {
    this.isCardNumberVisible = !this.isCardNumberVisible;
  }

  hideCardNumber(): void {
    this.isCardNumberVisible = false;
  }

  /**
   * The status button: the back-end turns an active card inactive and any other active. One
   * change per tap; then the card is loaded again and the card list behind it reloads. An
   * answer that was lost is said, and the card loaded again shows where it stands; a tap on
   * a card of the same status sends the same key again, so it never turns twice for one tap.
   */
  async cardUpdateStatus(): Promise<void> {
    const card = this.card;
    const id = card?.id;
    if (id === undefined) return;
    const outcome = await this.statusOrder.place({
      send: (key) => toggleCardStatus(id, key),
      review: `${id}:${card?.status ?? ""}`,
      doneToast: (message) => message,
    });
    if (outcome.kind === "refused" || outcome.kind === "notSent") return;
    if (outcome.kind === "unclear") ToastHelper.showErrorToast(this.l10n.cardDetailsStatusUnclear());
    await this.fetchVirtualCardDetails(String(id));
    this.reloadCardList();
  }

  // The top-up sheet

  get rules(): TopUpRules {
    const settings = registry.find(SettingsService);
    return topUpRules((name) => settings.getSetting(name));
  }

  get figures(): TopUpFigures {
    return topUpFigures(this.amountField.text, this.rules);
  }

  /** The review's three values ("" while nothing is typed). */
  get figureTexts(): { amount: string; charge: string; total: string } {
    const { amount, charge, total } = this.figures;
    const text = this.amountField.text;
    return {
      amount: topUpFigureText(amount, text, this.rules),
      charge: topUpFigureText(charge, text, this.rules),
      total: topUpFigureText(total, text, this.rules),
    };
  }

  /** The main wallet's balance line: "$2450.75 USD". */
  get mainBalanceText(): string {
    return mainBalanceText();
  }

  /** The sheet opens: the main balance is loaded unless it is there and up to date. */
  openTopUp(): void {
    void accountStore().ensure("user");
  }

  get limitHint(): string {
    return topUpLimitHint(this.rules, AppLocalizations.of());
  }

  /** The first failing check as a red toast; true when the amount may be sent. */
  validateAmountStep(): boolean {
    const problem = topUpProblem(this.amountField.text, this.rules, this.l10n);
    if (problem !== null) ToastHelper.showErrorToast(problem);
    return problem === null;
  }

  /**
   * "Topup Now": checks, then one top-up per tap. On success the field is emptied, `onDone`
   * closes the sheet, the card is loaded again (the order piece reads the main balance again)
   * and the card list behind it reloads.
   */
  async cardBalanceTopUp(id: string, onDone: () => void): Promise<void> {
    if (this.isTopUpLoading || !this.validateAmountStep()) return;
    await this.topUp(id, this.amountField.text.trim(), onDone);
  }

  /** "Try again" after an unclear top-up: the same amount with the same key. */
  async retryTopUp(id: string, onDone: () => void): Promise<void> {
    if (this.sentAmount !== null) await this.topUp(id, this.sentAmount, onDone);
  }

  /** "Check wallet history" after an unclear top-up. */
  checkTopUpHistory(): void {
    openMainWalletHistory();
  }

  private async topUp(id: string, amount: string, onDone: () => void): Promise<void> {
    this.sentAmount = amount;
    const outcome = await this.topUpOrder.place({
      send: (key) => topUpCard(id, amount, key),
      review: `${id}:${amount}`,
      doneToast: (message) => message,
      settle: (placed) => {
        if (placed.kind !== "done") return;
        this.sentAmount = null;
        this.amountField.clear();
        onDone();
      },
    });
    if (outcome.kind !== "done" && outcome.kind !== "unclear") return;
    // Either way the card's balance may have changed.
    await this.fetchVirtualCardDetails(id);
    this.reloadCardList();
  }

  private reloadCardList(): void {
    if (registry.isCreated(VirtualCardController)) void registry.find(VirtualCardController).fetchVirtualCards();
  }
}
