import { action, makeObservable, observable, observableRef } from "mobx";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { decimalInput, digitsInput, keepTyped, typedDecimal } from "../../ads_common/adAmountRules";
import { parseAdNumber, parseOrderLimits, prefillFigure } from "../model/editAdParsers";
import type { AdEdit, MyAdsController } from "./MyAdsController";

/**
 * The edit sheet of one of the user's ads: the form prefilled from the ad, the user's payment
 * accounts in the ad's fiat currency (those of the ad's methods chosen), the checks in order and
 * the update through `MyAdsController.updateAd`. The pair and the side are the ad's own and are
 * sent back unchanged.
 */
export class EditMyAdForm {
  readonly priceController: TextEditingController;
  readonly totalAmountController: TextEditingController;
  readonly minAmountController: TextEditingController;
  readonly maxAmountController: TextEditingController;
  readonly paymentDurationController: TextEditingController;
  readonly termsController: TextEditingController;
  readonly autoResponseController: TextEditingController;

  paymentAccounts: readonly PaymentAccount[] = [];
  /** The chosen accounts' ids, in the order chosen. */
  selectedAccountIds: readonly number[] = [];
  isLoadingPaymentMethods = false;
  isSubmitting = false;
  /** The last Update got no answer: the change may have been made; Update sends it again with its key. */
  isUnclear = false;

  private closed = false;

  constructor(
    readonly ad: Ad,
    private readonly controller: MyAdsController,
  ) {
    const [min, max] = parseOrderLimits(ad.orderLimit);
    this.priceController = new TextEditingController(prefillFigure(parseAdNumber(ad.price), 2));
    this.totalAmountController = new TextEditingController(prefillFigure(parseAdNumber(ad.totalAmount), 8));
    this.minAmountController = new TextEditingController(prefillFigure(min, 2));
    this.maxAmountController = new TextEditingController(prefillFigure(max, 2));
    this.paymentDurationController = new TextEditingController(
      ad.paymentDuration === undefined ? "" : String(ad.paymentDuration),
    );
    this.termsController = new TextEditingController(ad.description ?? "");
    this.autoResponseController = new TextEditingController(ad.autoResponseMessage ?? "");
    makeObservable<EditMyAdForm, "settleAccounts" | "setSubmitting">(this, {
      paymentAccounts: observableRef,
      selectedAccountIds: observableRef,
      isLoadingPaymentMethods: observable,
      isSubmitting: observable,
      isUnclear: observable,
      toggleAccount: action,
      settleAccounts: action,
      setSubmitting: action,
    });
  }

  get assetCode(): string {
    return this.ad.assetCurrency?.code ?? "";
  }

  get fiatCode(): string {
    return this.ad.fiatCurrency?.code ?? "";
  }

  /** The sheet opened: the accounts of the ad's fiat; those of the ad's methods are chosen. */
  async loadPaymentMethods(): Promise<void> {
    const fiatId = this.ad.fiatCurrency?.id;
    if (fiatId === undefined) return;
    this.settleAccounts(null);
    const accounts = await this.controller.fetchPaymentAccountsByFiat(fiatId);
    if (!this.closed) this.settleAccounts(accounts);
  }

  private settleAccounts(accounts: PaymentAccount[] | null): void {
    if (accounts === null) {
      this.isLoadingPaymentMethods = true;
      return;
    }
    const methods = new Set(this.ad.paymentMethods.map((m) => m.paymentMethodId).filter((id) => id !== undefined));
    this.paymentAccounts = accounts.filter((a) => a.id !== undefined);
    this.selectedAccountIds = this.paymentAccounts
      .filter((a) => a.paymentMethod?.id !== undefined && methods.has(a.paymentMethod.id))
      .map((a) => a.id!);
    this.isLoadingPaymentMethods = false;
  }

  isSelected(account: PaymentAccount): boolean {
    return account.id !== undefined && this.selectedAccountIds.includes(account.id);
  }

  toggleAccount(account: PaymentAccount): void {
    const id = account.id;
    if (id === undefined) return;
    this.selectedAccountIds = this.selectedAccountIds.includes(id)
      ? this.selectedAccountIds.filter((chosen) => chosen !== id)
      : [...this.selectedAccountIds, id];
  }

  /** A figure field's edit: digits, at most one point, digits ("12.3.4" → "12.3"), blanks around kept. */
  onFigureChanged(field: TextEditingController, text: string): void {
    keepTyped(field, text, decimalInput);
  }

  /** The payment duration's edit: digits only. */
  onDurationChanged(text: string): void {
    keepTyped(this.paymentDurationController, text, digitsInput);
  }

  /** The edit as it would be sent, or the first failing check's message. */
  edit(): { edit: AdEdit } | { error: string } {
    const l10n = this.controller.localizations;
    const adId = this.ad.id;
    const assetId = this.ad.assetCurrency?.id;
    const fiatId = this.ad.fiatCurrency?.id;
    const type = this.ad.adType?.trim().toLowerCase() ?? "";
    if (adId === undefined || assetId === undefined || fiatId === undefined || type === "") {
      return { error: l10n.editAdInvalidData() };
    }
    const [price, total, min, max] = [
      this.priceController,
      this.totalAmountController,
      this.minAmountController,
      this.maxAmountController,
    ].map((field) => field.text.trim()) as [string, string, string, string];
    // Each figure read as typed ("12." is 12); its decimals and the maximum against the total
    // are the back-end's to refuse.
    const [priceValue, totalValue, minValue, maxValue] = [price, total, min, max].map(typedDecimal);
    if (!priceValue?.gt(0)) return { error: l10n.editAdAmountZero() };
    if (!totalValue?.gt(0)) return { error: l10n.editAdTotalAmountZero() };
    if (!minValue?.gt(0)) return { error: l10n.editAdMinAmountZero() };
    if (!maxValue?.gt(0)) return { error: l10n.editAdMaxAmountZero() };
    if (minValue.gt(maxValue)) return { error: l10n.editAdMinAboveMax() };
    const durationText = this.paymentDurationController.text.trim();
    const duration = /^\d+$/.test(durationText) ? Number(durationText) : null;
    if (duration === null || duration < 1) return { error: l10n.editAdPaymentDurationZero() };
    if (this.selectedAccountIds.length === 0) return { error: l10n.createAdPleaseSelectPaymentMethod() };
    const description = this.termsController.text.trim();
    if (description === "") return { error: l10n.editAdTermsEmpty() };
    return {
      edit: {
        adId,
        assetCurrencyId: assetId,
        fiatCurrencyId: fiatId,
        type,
        price,
        totalAmount: total,
        minAmount: min,
        maxAmount: max,
        paymentDuration: duration,
        description,
        autoResponseMessage: this.autoResponseController.text.trim(),
        paymentMethodIds: this.selectedAccountIds,
      },
    };
  }

  /** Update: the checks, then the change, once. True when the back-end took it (the sheet then closes). */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    const checked = this.edit();
    if ("error" in checked) {
      ToastHelper.showErrorToast(checked.error);
      return false;
    }
    this.setSubmitting(true);
    const outcome = await this.controller.updateAd(checked.edit);
    if (!this.closed) this.setSubmitting(false, outcome === "unclear");
    return outcome === "done";
  }

  private setSubmitting(value: boolean, unclear = this.isUnclear): void {
    this.isSubmitting = value;
    this.isUnclear = unclear;
  }

  /** The sheet closed: late answers change nothing here. */
  close(): void {
    this.closed = true;
    for (const field of [
      this.priceController,
      this.totalAmountController,
      this.minAmountController,
      this.maxAmountController,
      this.paymentDurationController,
      this.termsController,
      this.autoResponseController,
    ]) {
      field.dispose();
    }
  }
}
