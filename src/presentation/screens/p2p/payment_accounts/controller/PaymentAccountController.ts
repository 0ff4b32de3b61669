import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type { PaymentAccount, PaymentAccountResponseModel } from "../../../../../common/model/p2p/P2pRecords";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData, sameData } from "../../../../../core/data/RemoteData";
import { faultReporter } from "../../../../../helper/faults";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { showServerMessage } from "../../../../../helper/ToastHelper";
import { failuresIn } from "../../../../../network/api/apiCall";
import { deletePaymentAccount, fetchPaymentAccounts } from "../../../../../network/api/p2pAccounts";
import { fetchP2pCurrencies } from "../../../../../network/api/p2pMarketplace";
import { currencyLabel } from "../model/paymentAccountRules";

/**
 * Tab 2 of the P2P hub: the user's payment accounts (the whole list in one request, filtered by
 * one fiat currency when the filter sheet set one), their deletion, and which of the list, the
 * add form and the edit form the tab shows. The hub's binding registers it; it lives with the
 * hub, so leaving the tab and coming back keeps the list, the filter and the mode.
 */
export class PaymentAccountController {
  /** The edit form replaces the list (with `selectedAccount`). */
  isEditing = false;
  /** The add form replaces the list. */
  isAdding = false;
  /** The account being edited. */
  selectedAccount: PaymentAccount | undefined = undefined;
  /** The fiat currencies the filter offers. */
  readonly fiatCurrencies = observable.array<CurrenciesData>([], { deep: false });
  /** The active fiat filter's id; none: every account. */
  selectedCurrencyId: number | undefined = undefined;
  /** The active filter's label: its code, else its name. */
  selectedCurrencyLabel = "";

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  /** The last list answer (a failed load keeps it; a newer load drops an older one's answer). */
  private readonly list = new RemoteData(
    (currencyId: number | undefined) => fetchPaymentAccounts(currencyId, failuresIn(this.localizations)),
    { equals: sameData },
  );
  private readonly deleting = new Busy(faultReporter(this.localizations));
  private readonly fiat = new RemoteData(() => fetchP2pCurrencies("fiat", failuresIn(this.localizations)), {
    initial: [] as CurrenciesData[],
  });

  constructor() {
    makeObservable(this, {
      isEditing: observable,
      isAdding: observable,
      selectedAccount: observableRef,
      selectedCurrencyId: observable,
      selectedCurrencyLabel: observable,
      paymentAccountResponse: computed,
      accounts: computed,
      isLoading: computed,
      loadFailed: computed,
      isFiatLoading: computed,
      onAddPaymentMethod: action,
      onEditAccount: action,
      onCancelAdd: action,
      onCancelEdit: action,
      setFilter: action,
    });
  }

  onInit(): void {
    void this.fetchPaymentAccounts();
  }

  onClose(): void {
    this.list.close();
    this.fiat.close();
  }

  /** The last list answer, if one came. */
  get paymentAccountResponse(): PaymentAccountResponseModel | undefined {
    return this.list.value;
  }

  /** The accounts shown: the whole last answer. */
  get accounts(): readonly PaymentAccount[] {
    return this.list.value?.data?.paymentAccounts ?? [];
  }

  /** A list load or a delete runs: the loader takes the list's place. */
  get isLoading(): boolean {
    return this.list.isLoading || this.deleting.isRunning;
  }

  /** The last list load failed and there are no accounts to show: the list offers to try again. */
  get loadFailed(): boolean {
    return this.list.failed && this.accounts.length === 0;
  }

  get isFiatLoading(): boolean {
    return this.fiat.isLoading;
  }

  /** Loads the list under the active filter; a failure keeps the list shown (the call said why). */
  async fetchPaymentAccounts(): Promise<void> {
    await this.list.load(this.selectedCurrencyId);
  }

  /**
   * Deletes an account: the list is loaded again (under the filter) before the server's message
   * shows. A second delete while one runs does nothing.
   */
  async deletePaymentAccount(accountId: number): Promise<void> {
    await this.deleting.run(async () => {
      const result = await deletePaymentAccount(accountId, failuresIn(this.localizations));
      if (!result.ok) return;
      await this.fetchPaymentAccounts();
      showServerMessage(result);
    });
  }

  // ---- Modes -----------------------------------------------------------------------------------

  onAddPaymentMethod(): void {
    this.isEditing = false;
    this.selectedAccount = undefined;
    this.isAdding = true;
  }

  onEditAccount(account: PaymentAccount): void {
    this.isAdding = false;
    this.selectedAccount = account;
    this.isEditing = true;
  }

  onCancelAdd(): void {
    this.isAdding = false;
  }

  onCancelEdit(): void {
    this.isEditing = false;
    this.selectedAccount = undefined;
  }

  /** A saved account: the list again, loaded anew. */
  async onAddSuccess(): Promise<void> {
    this.onCancelAdd();
    await this.fetchPaymentAccounts();
  }

  async onEditSuccess(): Promise<void> {
    this.onCancelEdit();
    await this.fetchPaymentAccounts();
  }

  // ---- The fiat filter -------------------------------------------------------------------------

  /** Loads the fiat currencies the filter offers; a second call while one runs does nothing. */
  async fetchFiatCurrencies(): Promise<void> {
    if (this.fiat.isLoading) return;
    const outcome = await this.fiat.load();
    if (outcome?.ok) this.fiatCurrencies.replace(outcome.value);
  }

  /** Lists only the accounts of this currency (one without an id is no filter). */
  async applyCurrencyFilter(currency: CurrenciesData | undefined): Promise<void> {
    if (currency?.id === undefined) return;
    this.setFilter(currency.id, currencyLabel(currency));
    await this.fetchPaymentAccounts();
  }

  async clearCurrencyFilter(): Promise<void> {
    this.setFilter(undefined, "");
    await this.fetchPaymentAccounts();
  }

  setFilter(id: number | undefined, label: string): void {
    this.selectedCurrencyId = id;
    this.selectedCurrencyLabel = label;
  }
}
