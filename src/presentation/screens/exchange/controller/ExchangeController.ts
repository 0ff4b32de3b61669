import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { Outcome } from "../../../../core/data/Outcome";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { moneyText, parseDecimal, readServerDecimal, type Decimal } from "../../../../helper/money";
import { failure, STOPPED } from "../../../../network/api/ApiResult";
import { reportUnreadableAnswer } from "../../../../network/api/apiCall";
import { fetchExchangeConfig, postExchange, type ExchangeBody } from "../../../../network/api/exchange";
import { convertBetween } from "../../../../network/api/moneyFlow";
import { fetchCurrencies } from "../../../../network/api/wallets";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow, MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { formatWalletAmount, walletDecimals } from "../../../../common/money/amountRules";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice, type WalletChange } from "../../../../common/money/WalletChoice";
import { receiptAmount, receiptTransaction, type ReceiptRecord } from "../../../../common/money/receipt";
import type { CurrenciesData } from "../../../../common/model/CurrenciesModel";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { ExchangeConfigModel } from "../../../../common/model/exchange/ExchangeConfigModel";

/** The back-end's rate for the review's amount: the rate and what the to wallet receives. */
export interface ExchangeQuote {
  rate: Decimal;
  amount: Decimal;
}

/** The wallet an exchange names: "default" for the wallet of id 0, else its id as text. */
export function exchangeWalletParam(wallet: Wallets): string {
  return wallet.id === 0 ? "default" : String(wallet.id ?? "");
}

/** The body of "/user/exchange", in the order it is sent. */
export function exchangeBody(amountText: string, from: Wallets, to: Wallets): ExchangeBody {
  return { amount: amountText.trim(), from_wallet: exchangeWalletParam(from), to_wallet: exchangeWalletParam(to) };
}

/**
 * The rate of a currency in the currency list (units for one unit of the site currency); null
 * when the currency is not listed or its rate is missing, unreadable or 0 (no rate can be told).
 */
function listedRate(currencies: readonly CurrenciesData[], code: string | undefined): Decimal | null {
  if (code === undefined) return null;
  const rate = parseDecimal(currencies.find((c) => c.code === code)?.conversionRate);
  return rate !== null && rate.gt(0) ? rate : null;
}

/**
 * Exchange ("/exchange_route") between two of the user's own wallets. The steps, the wallets,
 * the amount checks, the charge (in the from wallet's currency), the passcode gate and the
 * receipt are the shared money flow's, whose chosen wallet is the from wallet; this adds the to
 * wallet, the estimated rate of the currency list on the amount step, and the back-end's rate
 * and exchanged amount on the review.
 */
export class ExchangeController extends MoneyFlow<ReceiptRecord> {
  exchangeConfigModel: ExchangeConfigModel = {};
  selectedToWallet: Wallets | undefined = undefined;
  isFromWalletFocused = false;
  isToWalletFocused = false;

  private readonly currencyData = new RemoteData<CurrenciesData[]>(() => fetchCurrencies(), { initial: [] });
  private readonly quoteData = new RemoteData<ExchangeQuote, [string, string, string]>(
    (amount, from, to) => this.fetchQuote(amount, from, to),
    { keepOnFailure: false },
  );

  constructor() {
    super({
      wallets: new WalletChoice({
        feature: "exchange",
        noWalletMessage: (l10n) => l10n.exchangePleaseSelectFromWallet(),
      }),
      charge: configuredCharge(() => this.fetchChargeConfig()),
      order: {
        passcodeSetting: "exchange_passcode_status",
        send: (wallet, key) => {
          const to = this.selectedToWallet;
          // The checks refuse an exchange without a to wallet; an order is never sent without one.
          if (!to) return Promise.resolve(failure(STOPPED));
          return postExchange(exchangeBody(this.amountController.text, wallet, to), key);
        },
      },
      checks: { beforeAmount: () => this.toWalletProblem() },
      // The review's figures go with the amount and both wallets: a change drops the rate too.
      reviewFigures: [{ clear: () => this.quoteData.clear() }],
      clearFields: () => {
        this.exchangeConfigModel = {};
        this.isFromWalletFocused = false;
        this.isToWalletFocused = false;
      },
      onStart: () => void this.fetchCurrencies(),
    });
    makeObservable<ExchangeController, "setToWallet">(this, {
      exchangeConfigModel: observableRef,
      selectedToWallet: observableRef,
      isFromWalletFocused: observable,
      isToWalletFocused: observable,
      calculatedRate: computed,
      setToWallet: action,
      highlight: action,
      selectToWalletById: action,
    });
    this.walletChoice.listen((change) => this.followWallets(change));
  }

  override onClose(): void {
    this.currencyData.close();
    this.quoteData.close();
    super.onClose();
  }

  async fetchCurrencies(): Promise<void> {
    await this.currencyData.load();
  }

  /** The page's loader: the wallets, the currencies or the user record are loading. */
  get isLoading(): boolean {
    return this.isWalletsLoading || this.currencyData.isLoading || this.isUserLoading;
  }

  get currencies(): readonly CurrenciesData[] {
    return this.currencyData.value ?? [];
  }

  /** Both sides choose from the one list of exchange wallets. */
  get fromWallets(): readonly Wallets[] {
    return this.wallets;
  }

  get toWallets(): readonly Wallets[] {
    return this.wallets;
  }

  get selectedFromWallet(): Wallets | undefined {
    return this.selectedWallet;
  }

  // ---- Wallets -----------------------------------------------------------------------------

  /**
   * The to wallet follows the list: a new list takes its second wallet (the first when it is
   * alone); balances read again keep the chosen one (the same id is the same wallet, and the
   * review with its order key stays), unless it is gone. The user's choice of a from wallet
   * leaves it.
   */
  private followWallets(change: WalletChange): void {
    if (change === "chosen") return;
    const list = this.wallets;
    const kept = change === "refreshed" ? list.find((w) => w.id === this.selectedToWallet?.id) : undefined;
    this.setToWallet(kept ?? list[1] ?? list[0]);
  }

  /** Another to wallet is another review; the same wallet read again is not. */
  private setToWallet(wallet: Wallets | undefined): void {
    if (wallet === this.selectedToWallet) return;
    const same = wallet !== undefined && wallet.id === this.selectedToWallet?.id;
    this.selectedToWallet = wallet;
    if (!same) this.dropReview();
  }

  selectFromWalletById(id: number | undefined): void {
    this.selectWalletById(id);
  }

  selectToWalletById(id: number | undefined): void {
    const wallet = this.wallets.find((w) => w.id === id);
    if (wallet) this.setToWallet(wallet);
  }

  /** The box of one side is highlighted while its sheet is open; the other is not. */
  highlight(side: "from" | "to" | null): void {
    this.isFromWalletFocused = side === "from";
    this.isToWalletFocused = side === "to";
  }

  /**
   * The estimated rate of the amount step: units of the to currency for one unit of the from
   * currency, from the currency list. Null (no rate line) without both wallets, or when either
   * currency's rate is unknown or 0: never a made-up "1 = 1" and never a division by zero.
   */
  get calculatedRate(): Decimal | null {
    const from = listedRate(this.currencies, this.selectedWallet?.code);
    const to = listedRate(this.currencies, this.selectedToWallet?.code);
    if (!this.selectedToWallet || from === null || to === null) return null;
    return to.div(from);
  }

  /** "1 USD = 0.92 EUR": a rate with the to wallet's decimals; null without a rate. */
  rateLine(rate: Decimal | null): string | null {
    const from = this.selectedWallet;
    const to = this.selectedToWallet;
    if (rate === null || !from || !to) return null;
    return `1 ${from.code ?? ""} = ${formatWalletAmount(rate, to, this.setting)}`;
  }

  // ---- Amount step -------------------------------------------------------------------------

  private toWalletProblem(): string | null {
    const to = this.selectedToWallet;
    if (!to || (to.name ?? "") === "") return this.localizations.exchangePleaseSelectToWallet();
    // An exchange into the wallet it comes from moves nothing: the back-end refuses it too.
    if (to.id === this.selectedWallet?.id) return this.localizations.exchangePleaseSelectDifferentWallets();
    return null;
  }

  // ---- Review ------------------------------------------------------------------------------

  /** The back-end's rate of the review; null until it is known. */
  get exchangeRate(): Decimal | null {
    return this.quoteData.value?.rate ?? null;
  }

  /** What the to wallet receives for the whole amount, as the back-end works it out; null until known. */
  get exchangeAmount(): Decimal | null {
    return this.quoteData.value?.amount ?? null;
  }

  /** The review could not get the back-end's rate (its own message says so). */
  get isRateFailed(): boolean {
    return this.quoteData.failed;
  }

  /**
   * The configuration, then the back-end's rate for the amount; the charge follows from the
   * configuration. Without the rate the review cannot say what the to wallet receives, so it
   * is not confirmed.
   */
  private async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const from = this.selectedWallet;
    const to = this.selectedToWallet;
    if (!from || !to) return null;
    const result = await fetchExchangeConfig();
    if (!result.ok) return null;
    const model = result.value;
    runInAction(() => (this.exchangeConfigModel = model));
    const quote = await this.quoteData.load(this.amountController.text.trim(), from.code ?? "", to.code ?? "");
    if (!quote?.ok) return null;
    const settings = model.data?.settings;
    return { charge: settings?.charge, chargeType: settings?.chargeType };
  }

  private async fetchQuote(amount: string, fromCode: string, toCode: string): Promise<Outcome<ExchangeQuote>> {
    const result = await convertBetween(amount, fromCode, toCode);
    if (!result.ok) return { ok: false };
    const rate = readServerDecimal(result.value.data?.rate);
    const converted = readServerDecimal(result.value.data?.convertedAmount);
    if (rate === null || converted === null || rate.lte(0)) {
      reportUnreadableAnswer({ failures: { unreadable: () => this.localizations.commonSomethingWentWrong() } });
      return { ok: false };
    }
    return { ok: true, value: { rate, amount: converted } };
  }

  // ---- Success -----------------------------------------------------------------------------

  /** The "transaction" of the receipt. */
  get receiptTransaction(): ReceiptRecord | null {
    return receiptTransaction(this.receipt, "transaction");
  }

  /**
   * A receipt figure with its own currency's decimals and code: the pay currency's for the
   * paid amounts ("101.00 USD"), the receive currency's, in brackets, for the converted amount
   * ("92.00 (EUR)"); "—" when the figure is missing.
   */
  receiptFigure(value: Decimal | null, currencyKey: "pay_currency" | "receive_currency"): string {
    const tx = this.receiptTransaction;
    const code = typeof tx?.[currencyKey] === "string" ? (tx[currencyKey] as string) : "";
    const decimals = this.decimalsOfCode(code, tx);
    if (currencyKey === "pay_currency") return moneyText(value, { decimals, code: code || undefined });
    const figure = moneyText(value, { decimals });
    return value === null || code === "" ? figure : `${figure} (${code})`;
  }

  /** A figure of the receipt's transaction by its key, or null when it is missing. */
  receiptValue(key: string): Decimal | null {
    return receiptAmount(this.receiptTransaction, key);
  }

  /** The decimals of a currency: those of the user's wallet in it, else the site rule with the receipt's "is_crypto". */
  private decimalsOfCode(code: string, tx: ReceiptRecord | null): number {
    const wallet = this.wallets.find((w) => w.code === code);
    if (wallet) return walletDecimals(wallet, this.setting);
    const isCrypto = tx?.["is_crypto"] === true && code === tx?.["receive_currency"];
    return getDynamicDecimals(
      code,
      isCrypto,
      this.setting("site_currency") ?? undefined,
      this.setting("site_currency_decimals") ?? undefined,
    );
  }

  /** "Exchange Again": a fresh amount step with the same wallets and the balances as they stand. */
  exchangeAgain(): void {
    runInAction(() => {
      this.setStep(MoneyFlowStep.amount);
      this.clearFields();
    });
  }

  /** "Back Home": the flow goes, with its controller, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }
}
