import { action, computed, makeObservable, observable, runInAction, observableRef } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { Nav } from "../../../../core/navigation/navigation";
import { accountStore } from "../../../../common/services/AccountStore";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ActionKey } from "../../../../network/ActionKey";
import { failuresIn } from "../../../../network/api/apiCall";
import { createWallet, createWalletBody, fetchCurrencies, fetchWallets } from "../../../../network/api/wallets";
import type { CurrenciesData } from "../../../../common/model/CurrenciesModel";
import type { Wallets } from "../../../../common/model/WalletsModel";

/** Creating a wallet ("/create_new_wallet_route") in a currency the user does not hold yet. */
export class CreateNewWalletController {
  selectedCurrency: CurrenciesData | null = null;
  isCurrencyFocused = false;

  readonly currencyController = new TextEditingController();
  readonly currencyFocusNode = new FocusNode();

  private readonly l10n = AppLocalizations.of();
  /** The user's wallets, only for their currency codes; a failed load counts as none. */
  private readonly walletList = new RemoteData<readonly Wallets[]>(
    async () => {
      const result = await fetchWallets(undefined, failuresIn(this.l10n));
      return result.ok ? { ok: true, value: result.value.data?.wallets ?? [] } : result;
    },
    { initial: [] },
  );
  /** The currencies of "/get-currencies" whose code no wallet of the user has (exact comparison). */
  private readonly currencyList = new RemoteData<readonly CurrenciesData[]>(
    async () => {
      const result = await fetchCurrencies();
      if (!result.ok) return result;
      const held = new Set(this.wallets.map((w) => w.code));
      return { ok: true, value: result.value.filter((c) => !held.has(c.code)) };
    },
    { initial: [], keepOnFailure: false },
  );
  private readonly creating = new Busy(faultReporter(this.l10n));
  /** The key of the wallet being created: kept on a retry in the same currency, new once one was made. */
  private readonly creation = new ActionKey();
  private removeFocusListener: (() => void) | null = null;
  private removeTextListener: (() => void) | null = null;

  constructor() {
    makeObservable<CreateNewWalletController, "handleCurrencyFocusChange">(this, {
      isLoading: computed,
      isCreating: computed,
      wallets: computed,
      currencies: computed,
      selectedCurrency: observableRef,
      isCurrencyFocused: observable,
      selectCurrency: action,
      clearFields: action,
      handleCurrencyFocusChange: action,
    });
  }

  onInit(): void {
    this.currencyController.clear();
    void this.loadData();
    this.removeFocusListener = this.currencyFocusNode.addListener(() => this.handleCurrencyFocusChange());
    // A field emptied by the sheet (the chosen currency tapped again) takes the choice with it.
    this.removeTextListener = this.currencyController.addListener((text) => {
      if (text === "" && this.selectedCurrency) runInAction(() => (this.selectedCurrency = null));
    });
  }

  onClose(): void {
    this.walletList.close();
    this.currencyList.close();
    this.removeFocusListener?.();
    this.removeTextListener?.();
    this.currencyFocusNode.dispose();
    this.currencyController.dispose();
  }

  private handleCurrencyFocusChange(): void {
    this.isCurrencyFocused = this.currencyFocusNode.hasFocus;
  }

  /** The form shows the loader until the first load ends. */
  get isLoading(): boolean {
    const list = this.currencyList;
    return this.walletList.isLoading || list.isLoading || (!list.isLoaded && !list.failed);
  }

  get isCreating(): boolean {
    return this.creating.isRunning;
  }

  get wallets(): readonly Wallets[] {
    return this.walletList.value ?? [];
  }

  /** The currencies offered for a new wallet. */
  get currencies(): readonly CurrenciesData[] {
    return this.currencyList.value ?? [];
  }

  async loadData(): Promise<void> {
    await this.fetchWallets();
    await this.fetchCurrencies();
  }

  async fetchWallets(): Promise<void> {
    await this.walletList.load();
  }

  async fetchCurrencies(): Promise<void> {
    await this.currencyList.load();
  }

  /** The currency sheet's choice, by its "full_name"; an empty choice clears the chosen currency. */
  selectCurrency(fullName: string): void {
    if (fullName === "") {
      this.selectedCurrency = null;
      this.currencyController.clear();
      return;
    }
    const match = this.currencies.find((c) => c.fullName === fullName);
    if (!match) return;
    this.selectedCurrency = match;
    this.currencyController.setText(match.fullName ?? "");
  }

  async createWallet(): Promise<void> {
    if (this.isCreating) return;
    const currency = this.selectedCurrency;
    if (!currency || this.currencyController.text === "") {
      // Nothing is sent without a currency that the field still shows.
      ToastHelper.showErrorToast(this.l10n.createWalletPleaseSelectCurrency());
      return;
    }
    const currencyId = currency.id;
    if (currencyId === undefined) {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
      return;
    }
    await this.creating.run(async () => {
      const result = await createWallet(currencyId, { createKey: this.creation.for(createWalletBody(currencyId)) });
      if (!result.ok) return;
      this.creation.done();
      this.clearFields();
      Nav.back();
      // The account's wallets (the wallet list's and the dashboard's) are read again.
      void accountStore().refresh("wallets");
      showServerMessage(result);
    });
  }

  clearFields(): void {
    this.currencyController.clear();
    this.currencyList.set([]);
    this.walletList.set([]);
  }
}
