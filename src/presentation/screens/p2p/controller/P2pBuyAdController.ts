import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import type { AdDetailsData } from "../../../../common/model/p2p/MarketplaceModels";
import type { OrderDetailsResponseModel } from "../../../../common/model/p2p/OrderModels";
import { adPaymentOptions, adPaymentOptionsOfAd, type AdPaymentOption } from "../../../../common/model/p2p/P2pRecords";
import { SettingsService } from "../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import type { Decimal } from "../../../../helper/money";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { fetchAdDetails, fetchAdPaymentMethods } from "../../../../network/api/p2pMarketplace";
import { placeOrder, placeOrderBody, type NewP2pOrder } from "../../../../network/api/p2pOrders";
import {
  amountToText,
  keepAmountText,
  linkedAmount,
  plainAmountText,
  readAmount,
  readServerFigure,
} from "../model/p2pAmounts";

/** The registry tag of an ad's controller: one per side and ad. */
export function buySellAdTag(adId: number, isSell: boolean): string {
  return `buy_sell_${isSell ? "sell" : "buy"}_${adId}`;
}

/** How many decimals the amounts of a trade may have: the asset's and the fiat's. */
export interface TradeDecimals {
  asset: number;
  fiat: number;
}

/** What a check of the order form found: the order to place, or the first rule that failed. */
export type OrderCheck = { ok: true; order: NewP2pOrder } | { ok: false; toast: string | null; restore: boolean };

/**
 * The order form of one marketplace ad, on one side: the user sells the asset (`isSell`, the
 * ad buys it: the first field is the asset, the second the fiat) or buys it (the first field is
 * the fiat). It loads the ad's details and the payment methods an order can use, keeps the two
 * amounts linked through the ad's price (asset × price = fiat, each rounded to its own
 * decimals, the field typed in keeping what was typed), checks the form in order, and places
 * the order through the one order piece; the order's page then opens over this one. Registered
 * by the screen under `buySellAdTag`, released with it.
 */
export class P2pBuyAdController {
  adDetails: AdDetailsData | undefined = undefined;
  isLoading = false;
  /** The last load of the ad failed (with no ad shown, the page offers to try again). */
  loadFailed = false;
  isPaymentMethodsLoading = false;
  paymentOptions: readonly AdPaymentOption[] = [];
  selectedPaymentMethodId: number | undefined = undefined;
  readonly payAmountController = new TextEditingController();
  readonly receiveAmountController = new TextEditingController();
  /** The texts recorded by the last change of either field (the limit check puts them back). */
  private lastValidPayText = "";
  private lastValidReceiveText = "";
  /** The user picked the method in force: a later list keeps it while it still offers it. */
  private methodChosenByUser = false;
  private closed = false;
  /** Placing the order: one key per form, the same on "Try again", the balances read again after it. */
  private readonly order: MoneyOrder<OrderDetailsResponseModel>;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly l10n: AppLocalizations = AppLocalizations.of();

  constructor(
    readonly adId: number,
    readonly isSell: boolean,
  ) {
    this.order = new MoneyOrder<OrderDetailsResponseModel>({ localizations: this.l10n });
    makeObservable<P2pBuyAdController, "setOptions">(this, {
      adDetails: observableRef,
      isLoading: observable,
      loadFailed: observable,
      isPaymentMethodsLoading: observable,
      paymentOptions: observableRef,
      selectedPaymentMethodId: observable,
      assetCode: computed,
      fiatCode: computed,
      rawPrice: computed,
      decimals: computed,
      selectedPaymentOption: computed,
      setOptions: action,
      onPaymentMethodSelected: action,
    });
  }

  onInit(): void {
    void this.fetchAdDetails();
    void this.fetchAdPaymentMethods();
  }

  onClose(): void {
    this.closed = true;
    this.order.close();
    this.payAmountController.dispose();
    this.receiveAmountController.dispose();
  }

  // ---- Loads -------------------------------------------------------------------------------

  /** The ad; an answer that cannot be read says "Failed to load ad details". */
  async fetchAdDetails(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await fetchAdDetails(this.adId, {
      failures: { unreadable: () => this.l10n.p2pBuySellAdLoadFailed() },
    });
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = !result.ok;
      if (!result.ok) return;
      this.adDetails = result.value.data;
      if (this.paymentOptions.length === 0) this.loadPaymentOptionsFromDetails();
    });
  }

  /**
   * The methods an order on the ad can use; when the answer fails, cannot be read or offers none,
   * the ad's own methods stand in (quietly: the ad's list is there to fall back on).
   */
  async fetchAdPaymentMethods(): Promise<void> {
    runInAction(() => (this.isPaymentMethodsLoading = true));
    const result = await fetchAdPaymentMethods(this.adId, { failures: { unreadable: "caller" } });
    if (this.closed) return;
    runInAction(() => {
      this.isPaymentMethodsLoading = false;
      const options = result.ok ? adPaymentOptions(result.value) : [];
      if (options.length > 0) this.setOptions(options);
      else this.loadPaymentOptionsFromDetails();
    });
  }

  private loadPaymentOptionsFromDetails(): void {
    this.setOptions(adPaymentOptionsOfAd(this.adDetails?.paymentMethods ?? []));
  }

  /**
   * A new list of methods: the user's choice stays while the list still offers it; without
   * one (or when it is gone) the first method is chosen.
   */
  private setOptions(options: readonly AdPaymentOption[]): void {
    this.paymentOptions = options;
    const chosen = this.selectedPaymentMethodId;
    if (this.methodChosenByUser && chosen !== undefined && options.some((o) => o.id === chosen)) return;
    this.methodChosenByUser = false;
    this.selectedPaymentMethodId = options[0]?.id;
  }

  onPaymentMethodSelected(id: number): void {
    if (!this.paymentOptions.some((o) => o.id === id)) return;
    this.selectedPaymentMethodId = id;
    this.methodChosenByUser = true;
  }

  /** The method sheet's choice by name: the first option of that name; an empty name keeps the choice. */
  onPaymentMethodNameSelected(name: string): void {
    const option = this.paymentOptions.find((o) => o.name === name);
    if (option) this.onPaymentMethodSelected(option.id);
  }

  // ---- What the screen shows -----------------------------------------------------------------

  get assetCode(): string {
    return this.adDetails?.assetCurrency?.code || "-";
  }

  get assetSymbol(): string {
    return this.adDetails?.assetCurrency?.symbol ?? "";
  }

  get fiatCode(): string {
    return this.adDetails?.fiatCurrency?.code || "-";
  }

  get fiatSymbol(): string {
    return this.adDetails?.fiatCurrency?.symbol ?? "";
  }

  get primaryCode(): string {
    return this.isSell ? this.assetCode : this.fiatCode;
  }

  get primarySymbol(): string {
    return this.isSell ? this.assetSymbol : this.fiatSymbol;
  }

  get secondaryCode(): string {
    return this.isSell ? this.fiatCode : this.assetCode;
  }

  get secondarySymbol(): string {
    return this.isSell ? this.fiatSymbol : this.assetSymbol;
  }

  /** "Sell BTC" or "Buy BTC" (the word alone without an asset code). */
  get buttonText(): string {
    return this.l10n.p2pBuySellAdButton(this.isSell, this.assetCode === "-" ? "" : this.assetCode);
  }

  /** The fiat of one unit of the asset; null when absent, unreadable, 0 or below. */
  get rawPrice(): Decimal | null {
    const price = readServerFigure(this.adDetails?.rawPrice);
    return price !== null && price.gt(0) ? price : null;
  }

  get minOrderLimit(): Decimal | null {
    return readServerFigure(this.adDetails?.rawOrderLimit?.min);
  }

  get maxOrderLimit(): Decimal | null {
    return readServerFigure(this.adDetails?.rawOrderLimit?.max);
  }

  /** The asset's decimals (8 for crypto) and the fiat's (2, or the site currency's setting). */
  get decimals(): TradeDecimals {
    const settings = registry.isRegistered(SettingsService) ? registry.find(SettingsService) : null;
    const site = settings?.getSetting("site_currency");
    const siteDecimals = settings?.getSetting("site_currency_decimals");
    return {
      asset: getDynamicDecimals(this.adDetails?.assetCurrency?.code, true, site, siteDecimals),
      fiat: getDynamicDecimals(this.adDetails?.fiatCurrency?.code, false, site, siteDecimals),
    };
  }

  get selectedPaymentOption(): AdPaymentOption | undefined {
    return this.paymentOptions.find((o) => o.id === this.selectedPaymentMethodId);
  }

  get fiatAmountTextForOrder(): string {
    return (this.isSell ? this.receiveAmountController : this.payAmountController).text.trim();
  }

  get assetAmountTextForOrder(): string {
    return (this.isSell ? this.payAmountController : this.receiveAmountController).text.trim();
  }

  // ---- The linked amounts --------------------------------------------------------------------

  /** The first field typed in: it keeps what was typed (digits, one point, its decimals); the second follows. */
  onPayAmountChanged(text: string): void {
    this.amountTyped("pay", text);
  }

  /** The second field typed in; the first follows. */
  onReceiveAmountChanged(text: string): void {
    this.amountTyped("receive", text);
  }

  private amountTyped(field: "pay" | "receive", text: string): void {
    const typedIsAsset = (field === "pay") === this.isSell;
    const { asset, fiat } = this.decimals;
    const kept = keepAmountText(text, typedIsAsset ? asset : fiat);
    const [typed, other] =
      field === "pay"
        ? [this.payAmountController, this.receiveAmountController]
        : [this.receiveAmountController, this.payAmountController];
    typed.setText(kept);
    const otherDecimals = typedIsAsset ? fiat : asset;
    const linked = linkedAmount(readAmount(kept), this.rawPrice, typedIsAsset ? "asset" : "fiat", otherDecimals);
    other.setText(linked === null ? "" : amountToText(linked, otherDecimals));
    this.lastValidPayText = this.payAmountController.text.trim();
    this.lastValidReceiveText = this.receiveAmountController.text.trim();
  }

  // ---- The checks ------------------------------------------------------------------------------

  /**
   * The form's checks, in order: a fiat amount above 0, within the ad's order limits (both
   * inclusive, each may be missing), a payment method, an asset amount above 0. The order
   * carries the two amounts in their plain form, as the fields then show them.
   */
  checkOrder(): OrderCheck {
    const fiat = readAmount(this.fiatAmountTextForOrder);
    if (fiat === null || fiat.lte(0)) return { ok: false, toast: this.l10n.p2pBuySellAdEnterAmount(), restore: false };
    if (!this.isWithinOrderLimit(fiat)) return { ok: false, toast: this.limitMessage(), restore: true };
    const methodId = this.selectedPaymentMethodId;
    if (methodId === undefined) {
      return { ok: false, toast: this.l10n.p2pBuySellAdSelectPaymentMethodToast(), restore: false };
    }
    const asset = readAmount(this.assetAmountTextForOrder);
    if (asset === null || asset.lte(0)) {
      return { ok: false, toast: this.l10n.p2pBuySellAdEnterAssetAmount(), restore: false };
    }
    return {
      ok: true,
      order: {
        adId: this.adId,
        assetAmount: plainAmountText(this.assetAmountTextForOrder),
        fiatAmount: plainAmountText(this.fiatAmountTextForOrder),
        paymentMethodId: methodId,
      },
    };
  }

  /**
   * Runs the checks; a failure shows its toast (the limits' one puts the recorded amounts back
   * in the fields) and gives null. A passing form shows the amounts in the plain form sent.
   */
  validateOrder(): NewP2pOrder | null {
    const check = this.checkOrder();
    if (!check.ok) {
      if (check.toast !== null) ToastHelper.showErrorToast(check.toast);
      if (check.restore) {
        this.payAmountController.setText(this.lastValidPayText);
        this.receiveAmountController.setText(this.lastValidReceiveText);
      }
      return null;
    }
    const { assetAmount, fiatAmount } = check.order;
    (this.isSell ? this.payAmountController : this.receiveAmountController).setText(assetAmount);
    (this.isSell ? this.receiveAmountController : this.payAmountController).setText(fiatAmount);
    return check.order;
  }

  /** The order is on its way: the page is covered and Back is held. */
  get isSubmitting(): boolean {
    return this.order.isSending;
  }

  /** The last order's outcome is unclear: the page says so, and "Try again" sends the same key. */
  get isOrderUnclear(): boolean {
    return this.order.isUnclear;
  }

  /**
   * The order button (and "Try again"): the checks, then the order through the one order
   * piece, its key kept for the same form. Placed, the order's page opens over this one; its
   * answer without an order id says so and the form stays; a refusal has been shown.
   */
  async submitOrderAndOpenDetails(): Promise<void> {
    const order = this.validateOrder();
    if (order === null) return;
    await this.order.place({
      send: (key) => placeOrder(order, key),
      review: JSON.stringify(placeOrderBody(order)),
      settle: (outcome) => {
        if (outcome.kind !== "done") return;
        const orderId = outcome.receipt.data?.id;
        if (orderId === undefined) ToastHelper.showErrorToast(this.l10n.p2pBuySellAdOrderIdMissing());
        else Nav.push("P2pOrderDetailsScreen", { orderId });
      },
    });
  }

  private isWithinOrderLimit(fiat: Decimal): boolean {
    const min = this.minOrderLimit;
    const max = this.maxOrderLimit;
    return !(min !== null && fiat.lt(min)) && !(max !== null && fiat.gt(max));
  }

  /** "Amount must be between 10 and 1000 USD" (at least / at most with one limit); null without limits. */
  private limitMessage(): string | null {
    const min = this.minOrderLimit;
    const max = this.maxOrderLimit;
    const code = this.fiatCode === "-" ? "" : this.fiatCode;
    const text = (value: Decimal) => amountToText(value, 8);
    if (min !== null && max !== null) return this.l10n.p2pBuySellAdAmountBetween(text(min), text(max), code);
    if (min !== null) return this.l10n.p2pBuySellAdAmountAtLeast(text(min), code);
    if (max !== null) return this.l10n.p2pBuySellAdAmountAtMost(text(max), code);
    return null;
  }
}
