import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { formatDecimal, parseDecimal, ZERO } from "../../../../helper/money";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchWithdrawAccounts, postWithdraw } from "../../../../network/api/withdraw";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow, MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import type { AmountRule } from "../../../../common/money/AmountRule";
import { amountError, limitsSentence, walletDecimals } from "../../../../common/money/amountRules";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import { receiptTransaction, type ReceiptRecord } from "../../../../common/money/receipt";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { Accounts } from "../../../../common/model/withdraw/WithdrawAccountModel";

/** The four views of the withdraw page. */
export const WithdrawView = { money: 0, accounts: 1, create: 2, edit: 3 } as const;

/**
 * A payout account in the shape of what a money flow pays from: its id, its own name, the
 * currency it pays out in and whether that is a crypto currency (the figures' decimals follow).
 */
export function accountAsSource(account: Accounts): Wallets {
  return {
    id: account.id,
    name: account.methodName ?? "",
    code: account.currency ?? "",
    isCrypto: account.method?.isCrypto ?? false,
    isDefault: false,
  };
}

/**
 * Withdraw ("/withdraw_route"): the page's shell (its view index and the account the edit form
 * works on) and the money flow of view 0, which takes money out to one of the user's payout
 * accounts. The account is picked by id from all the user's accounts (none is picked at first);
 * its withdraw method gives the limits ("min_withdraw", "max_withdraw") and the charge (a
 * percentage of the amount, or a fixed charge converted into the account's currency). The
 * steps, passcode gate ("withdraw_passcode_status"), idempotency key, unclear outcome and
 * receipt are the shared money flow's.
 */
export class WithdrawController extends MoneyFlow<ReceiptRecord> {
  viewIndex: number = WithdrawView.money;
  /** The account view 3 edits (set by the list's edit button). */
  editAccount: Accounts | undefined = undefined;
  /** The payout accounts the picker offers, as the back-end sent them. */
  withdrawAccounts: readonly Accounts[] = [];

  /** The read-only field that shows the chosen account's name. */
  readonly accountController = new TextEditingController();
  readonly accountFocusNode = new FocusNode();
  isAccountFocused = false;

  private removeAccountListener: (() => void) | null = null;

  constructor() {
    super({
      // All the user's payout accounts, in the wallet's shape; none is chosen for the user.
      wallets: new WalletChoice({
        load: () => this.loadAccounts(),
        initial: () => undefined,
        noWalletMessage: (l10n) => l10n.withdrawSelectAccountError(),
      }),
      charge: configuredCharge(() => this.fetchChargeConfig()),
      amount: {
        check: (amountText, wallet, l10n) => this.amountProblem(amountText, wallet, l10n),
        decimals: (wallet) => walletDecimals(wallet, this.setting),
        hint: (l10n) => this.limitLine(l10n),
      } satisfies AmountRule,
      order: {
        passcodeSetting: "withdraw_passcode_status",
        // The trimmed amount and the account's id, both as text.
        send: (wallet, key) =>
          postWithdraw(
            { amount: this.amountController.text.trim(), withdraw_account_id: String(wallet.id ?? "") },
            key,
          ),
      },
      clearFields: () => this.accountController.setText(this.selectedWallet?.name ?? ""),
    });
    makeObservable<WithdrawController, "setAccounts">(this, {
      viewIndex: observable,
      editAccount: observableRef,
      withdrawAccounts: observableRef,
      isAccountFocused: observable,
      setViewIndex: action,
      openEditForm: action,
      setAccounts: action,
    });
    this.walletChoice.listen((change) => {
      if (change !== "refreshed") this.accountController.setText(this.selectedWallet?.name ?? "");
    });
  }

  override onInit(): void {
    super.onInit();
    this.removeAccountListener = this.accountFocusNode.addListener((focused) =>
      runInAction(() => (this.isAccountFocused = focused)),
    );
  }

  override onClose(): void {
    this.removeAccountListener?.();
    this.accountFocusNode.dispose();
    this.accountController.dispose();
    super.onClose();
  }

  // ---- The page's views ----------------------------------------------------------------------

  setViewIndex(index: number): void {
    this.viewIndex = index;
  }

  /** The edit button of a listed account: the edit form with that account. */
  openEditForm(account: Accounts): void {
    this.editAccount = account;
    this.viewIndex = WithdrawView.edit;
  }

  /**
   * The money view is shown (the page opened, or the user came back to the Withdraw tab): on
   * the amount step the form starts empty, with no account chosen, and the accounts and the
   * user record load anew, so an account created meanwhile is offered at once.
   */
  openMoneyView(): void {
    if (this.currentStep !== MoneyFlowStep.amount || this.isSubmitting) return;
    runInAction(() => {
      this.clearFields();
      this.clearWalletSelection();
      this.isAmountFocused = false;
      this.isAccountFocused = false;
    });
    void this.fetchWithdrawAccounts();
    void this.fetchUser();
  }

  // ---- Accounts ------------------------------------------------------------------------------

  /** The accounts are loading: the amount step shows its loader. */
  get isLoading(): boolean {
    return this.isWalletsLoading;
  }

  fetchWithdrawAccounts(): Promise<void> {
    return this.fetchWallets();
  }

  private setAccounts(accounts: readonly Accounts[]): void {
    this.withdrawAccounts = accounts;
  }

  /** The payout accounts, kept as they came, and given in the wallet's shape. */
  private async loadAccounts(): Promise<ApiResult<Wallets[]>> {
    const result = await fetchWithdrawAccounts(failuresIn(this.localizations));
    if (!result.ok) return result;
    if (!this.isClosed) this.setAccounts(result.value);
    return { ...result, value: result.value.map(accountAsSource) };
  }

  /** The chosen payout account, from the list it was picked from. */
  get selectedAccount(): Accounts | undefined {
    const id = this.selectedWallet?.id;
    return id === undefined ? undefined : this.withdrawAccounts.find((a) => a.id === id);
  }

  /** A tap in the picker: another account is chosen by its id; the chosen one again clears the choice. */
  chooseAccount(account: Accounts): void {
    if (account.id !== undefined && account.id === this.selectedWallet?.id) this.clearWalletSelection();
    else this.selectWalletById(account.id);
  }

  /** The currency the figures are in: the chosen account's. */
  get currencyCode(): string {
    return this.selectedAccount?.currency ?? "";
  }

  // ---- Amount step ---------------------------------------------------------------------------

  /** The amount against the method's limits, in the account's currency and decimals. */
  private amountProblem(amountText: string, wallet: Wallets, l10n: AppLocalizations): string | null {
    const method = this.selectedAccount?.method;
    const limit = { min: method?.minWithdraw, max: method?.maxWithdraw };
    return amountError(amountText, wallet, limit, l10n, this.setting);
  }

  /**
   * "Minimum 10.00 USD and Maximum 5000.00 USD": the method's limits with the account's
   * decimals ("0.00" for a limit that is absent or not a number); null while no account is chosen.
   */
  private limitLine(l10n: AppLocalizations): string | null {
    const account = this.selectedAccount;
    if (!account || this.accountController.text === "") return null;
    const bound = (text: string | undefined) => formatDecimal(parseDecimal(text ?? "0") ?? ZERO, this.decimals);
    return limitsSentence(
      bound(account.method?.minWithdraw),
      bound(account.method?.maxWithdraw),
      account.currency ?? "",
      l10n,
    );
  }

  // ---- Review --------------------------------------------------------------------------------

  /**
   * The method carries its charge: no request. A fixed charge is converted into the account's
   * currency, so an account without a currency has no charge to work out.
   */
  private fetchChargeConfig(): Promise<ChargeConfig | null> {
    const account = this.selectedAccount;
    if (!account) return Promise.resolve(null);
    const chargeType = account.method?.chargeType;
    const convertible = chargeType === "percentage" || (account.currency ?? "") !== "";
    return Promise.resolve({ charge: convertible ? account.method?.charge : undefined, chargeType });
  }

  // ---- Receipt -------------------------------------------------------------------------------

  /** The "data" object of the completed withdrawal. */
  get withdrawResult(): ReceiptRecord | undefined {
    return this.receipt;
  }

  /** The transaction of the receipt. */
  get receiptTransaction(): ReceiptRecord | null {
    return receiptTransaction(this.receipt, "transaction");
  }

  /** "Withdraw Money Again": a fresh amount step, no account chosen, the accounts loaded anew. */
  withdrawAgain(): Promise<void> {
    return this.startAgain();
  }

  /** "Back Home": the flow goes, with its controllers, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }
}
