import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { CurrenciesModel, type CurrenciesData } from "../model/CurrenciesModel";
import { WalletsModel, type Wallets } from "../model/WalletsModel";
import { answerMessage, WalletsController } from "./WalletsController";

/** Creating a wallet ("/create_new_wallet_route") in a currency the user does not hold yet. */
export class CreateNewWalletController {
  /** The form shows the loader until the first load ends. */
  isLoading = true;
  isCreating = false;
  /** The user's wallets, only for their currency codes. */
  wallets: Wallets[] = [];
  /** The currencies offered for a new wallet. */
  currencies: CurrenciesData[] = [];
  selectedCurrency: CurrenciesData | null = null;
  isCurrencyFocused = false;

  readonly currencyController = new TextEditingController();
  readonly currencyFocusNode = new FocusNode();

  private readonly l10n = AppLocalizations.of();
  private removeFocusListener: (() => void) | null = null;
  private removeTextListener: (() => void) | null = null;

  constructor() {
    makeObservable<CreateNewWalletController, "handleCurrencyFocusChange">(this, {
      isLoading: observable,
      isCreating: observable,
      wallets: observableRef,
      currencies: observableRef,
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
    this.removeFocusListener?.();
    this.removeTextListener?.();
    this.currencyFocusNode.dispose();
    this.currencyController.dispose();
  }

  private handleCurrencyFocusChange(): void {
    this.isCurrencyFocused = this.currencyFocusNode.hasFocus;
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchWallets();
      await this.fetchCurrencies();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchWallets(): Promise<void> {
    try {
      const response = await registry.find(NetworkService).get(ApiPath.walletsEndpoint);
      if (response.status !== Status.completed) return;
      const model = WalletsModel.fromJson(response.data);
      runInAction(() => (this.wallets = model.data?.wallets ?? []));
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    }
  }

  /** The currencies of "/get-currencies" whose code no wallet of the user has (exact comparison). */
  async fetchCurrencies(): Promise<void> {
    try {
      const response = await registry.find(NetworkService).globalGet(ApiPath.getCurrenciesEndpoint);
      if (response.status !== Status.completed) return;
      const model = CurrenciesModel.fromJson(response.data);
      runInAction(() => (this.currencies = []));
      if (!model.data) throw new Error("The currencies answer has no list");
      const held = new Set(this.wallets.map((w) => w.code));
      const offered = model.data.filter((c) => !held.has(c.code));
      runInAction(() => (this.currencies = offered));
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    }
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
    if (currency.id === undefined) {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
      return;
    }
    runInAction(() => (this.isCreating = true));
    try {
      const response = await registry.find(NetworkService).post(ApiPath.walletsEndpoint, {
        data: { currency_id: String(currency.id) },
      });
      if (response.status !== Status.completed) return;
      this.clearFields();
      Nav.back();
      if (registry.isCreated(WalletsController)) void registry.find(WalletsController).fetchWallets();
      const message = answerMessage(response.data);
      if (message !== null) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      runInAction(() => (this.isCreating = false));
    }
  }

  clearFields(): void {
    this.currencyController.clear();
    this.currencies = [];
    this.wallets = [];
  }
}
