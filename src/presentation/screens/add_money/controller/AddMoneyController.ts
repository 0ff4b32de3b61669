import { action, makeObservable, observable, observableRef } from "mobx";
import { DynamicFieldTable } from "../../../../common/model/DynamicFields";
import { pickFieldImage } from "../../../../common/controller/pickFieldImage";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { WalletId } from "../../../../core/navigation/routes";
import { ToastHelper } from "../../../../helper/ToastHelper";
import {
  formatDecimal,
  fractionDigits,
  parseDecimal,
  percentCharge,
  roundMoney,
  ZERO,
  type Decimal,
} from "../../../../helper/money";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failure, OUTCOME_UNKNOWN, STOPPED, type ApiResult } from "../../../../network/api/ApiResult";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";
import {
  fetchDepositRecord,
  fetchGatewayMethods,
  postAutomaticDeposit,
  uploadManualDeposit,
  type AddMoneyOrder,
} from "../../../../network/api/addMoney";
import { manualDataParts } from "../../../../common/model/DynamicFields";
import { pickers as platformPickers, type Pickers } from "../../../../platform/pickers";
import { isOpenableGatewayAddress } from "../../../widgets/gatewayHandover";
import { openGatewayWebView } from "../../../widgets/SharedScreenRoutes";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow } from "../../../widgets/money_flow/controller/MoneyFlow";
import {
  amountOrZero,
  limitsSentence,
  readPositiveAmount,
  walletDecimals,
  walletIdParam,
} from "../../../../common/money/amountRules";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import type { ChargeOutcome } from "../../../../common/money/chargeRule";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { receiptTransaction, type ReceiptRecord } from "../../../../common/money/receipt";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { isAutomaticGateway, type GatewayMethodsData } from "../../../../common/model/add_money/GatewayMethodsModel";

/** The most decimals a gateway's figures are shown with. */
const MAX_DECIMALS = 18;

/**
 * Add money ("/add_money_route"): money comes into one of the user's wallets through a gateway
 * of the wallet's currency. An automatic gateway is paid on its own page in the web view, and
 * the success receipt shows only once the back-end's record of the deposit says it was paid; a
 * manual gateway takes proof fields and images (the server-defined fields) as a multipart
 * upload and ends on the pending receipt. The steps, wallets, passcode gate ("deposit_passcode_status"),
 * idempotency key and unclear outcome are the shared money flow's; the limits and the charge are
 * the gateway's.
 */
export class AddMoneyController extends MoneyFlow<ReceiptRecord> {
  readonly gatewayController = new TextEditingController();
  readonly gatewayFocusNode = new FocusNode();
  isGatewayFocused = false;
  selectedGateway: GatewayMethodsData | null = null;
  /** The chosen gateway's proof fields and the images picked for them. */
  readonly dynamicFields = new DynamicFieldTable();

  /** The wallet the screen was opened for ("wallet_id"); undefined: the first wallet. */
  private requestedWalletId: WalletId | null | undefined = undefined;
  private readonly gatewayData = new RemoteData((currency: string) => fetchGatewayMethods(currency), {
    initial: [] as GatewayMethodsData[],
  });
  private removeGatewayListener: (() => void) | null = null;

  constructor(private readonly pickers: Pickers = platformPickers) {
    super({
      // All the wallets, without limits: the limits are the gateway's.
      wallets: new WalletChoice({ initial: (list) => this.initialWallet(list) }),
      charge: (_wallet, amountText, decimals) => this.gatewayCharge(amountText, decimals),
      amount: {
        check: (amountText) => this.amountProblem(amountText),
        decimals: () => this.depositDecimals,
        hint: () => null,
      },
      order: {
        passcodeSetting: "deposit_passcode_status",
        send: (wallet, key) => (this.isAutomatic ? this.payOnGatewayPage(wallet, key) : this.sendProof(wallet, key)),
      },
      checks: {
        beforeAmount: () =>
          this.selectedGateway === null || this.gatewayController.text === ""
            ? this.localizations.addMoneySelectGatewayError()
            : null,
        // The proof fields: a name that cannot be sent, then the required ones.
        afterAmount: () =>
          this.dynamicFields.nameError(this.localizations) ?? this.dynamicFields.requiredError(this.localizations),
      },
      clearFields: () => this.clearGateway(),
    });
    makeObservable<AddMoneyController, "setGatewayFocused">(this, {
      isGatewayFocused: observable,
      selectedGateway: observableRef,
      setGatewayFocused: action,
      selectGatewayByName: action,
      clearGateway: action,
    });
    this.walletChoice.listen((change) => {
      if (change !== "refreshed") this.walletChanged();
    });
  }

  override onInit(): void {
    super.onInit();
    this.removeGatewayListener = this.gatewayFocusNode.addListener((focused) => this.setGatewayFocused(focused));
  }

  override onClose(): void {
    this.removeGatewayListener?.();
    this.gatewayData.close();
    this.gatewayFocusNode.dispose();
    this.gatewayController.dispose();
    this.dynamicFields.dispose();
    super.onClose();
  }

  private setGatewayFocused(focused: boolean): void {
    this.isGatewayFocused = focused;
  }

  /**
   * The first show of the screen: the wallet of the "wallet_id" argument is selected once the
   * wallets arrive; without one (undefined), the first wallet. An id that matches no wallet
   * selects none, and no gateways are asked for; so does null, an argument that was no id.
   */
  initialize(walletId: WalletId | null | undefined): void {
    if (this.isInitialized) return;
    this.requestedWalletId = walletId;
    this.resetFlow();
  }

  // ---- Loading ---------------------------------------------------------------------------------

  /** The wallets are loading: the page shows its loader. */
  get isLoading(): boolean {
    return this.isWalletsLoading;
  }

  /** The gateways of the selected wallet are loading: the overlay shows. */
  get isGatewayLoading(): boolean {
    return this.gatewayData.isLoading;
  }

  /** The gateways of the selected wallet could not be loaded: the page offers "Try Again", not "no gateway". */
  get gatewaysFailed(): boolean {
    return !this.gatewayData.isLoading && this.gatewayData.failed && this.gatewayMethods.length === 0;
  }

  /** The gateways of the selected wallet's currency, in the back-end's order. */
  get gatewayMethods(): readonly GatewayMethodsData[] {
    return this.gatewayData.value ?? [];
  }

  /** The wallet of the screen's argument the first time; the first wallet afterwards ("Deposit Again"). */
  private initialWallet(list: readonly Wallets[]): Wallets | undefined {
    const wanted = this.requestedWalletId;
    this.requestedWalletId = undefined;
    return wanted === undefined ? list[0] : list.find((w) => w.id !== undefined && w.id === wanted);
  }

  /**
   * Another wallet: the gateway, its field and its proof fields go, with the images picked for
   * them; the gateways of the new wallet's currency load (a late answer for the earlier wallet
   * is dropped). The amount stays.
   */
  private walletChanged(): void {
    this.clearGateway();
    this.gatewayData.clear();
    const code = this.selectedWallet?.code?.trim() ?? "";
    if (code !== "") void this.gatewayData.load(code);
  }

  /** Loads the gateways of the selected wallet again (after a failed load). */
  async fetchGatewayMethods(): Promise<void> {
    const code = this.selectedWallet?.code?.trim() ?? "";
    if (code !== "") await this.gatewayData.load(code);
  }

  // ---- Gateway ---------------------------------------------------------------------------------

  /**
   * A gateway chosen in the sheet, by its shown name: the first gateway of that name. Its proof
   * fields are built anew, and images picked for another gateway's fields do not carry over.
   */
  selectGatewayByName(name: string): void {
    const gateway = this.gatewayMethods.find((g) => (g.formattedName ?? "") === name);
    if (!gateway) return;
    this.selectedGateway = gateway;
    this.gatewayController.setText(gateway.formattedName ?? "");
    this.dynamicFields.build(gateway.fieldOptions);
  }

  /** The chosen gateway tapped again in the sheet, or another wallet: no gateway, no proof fields. */
  clearGateway(): void {
    this.selectedGateway = null;
    this.gatewayController.clear();
    this.dynamicFields.clear();
  }

  /** Whether a gateway with a name is chosen (the charge and limits lines show). */
  get hasNamedGateway(): boolean {
    return (this.selectedGateway?.formattedName ?? "") !== "";
  }

  get isAutomatic(): boolean {
    return isAutomaticGateway(this.selectedGateway);
  }

  /** The decimals of the gateway's own figures ("currency_decimals", 2 when absent). */
  get gatewayDecimals(): number {
    const d = this.selectedGateway?.currencyDecimals;
    return d !== undefined && d >= 0 && d <= MAX_DECIMALS ? d : 2;
  }

  /**
   * The decimals of every figure of this deposit (amount, charge, total, receipt): the
   * gateway's, and never more than the receiving wallet's, so what is typed, charged and shown
   * is what the wallet can hold.
   */
  get depositDecimals(): number {
    return Math.min(this.gatewayDecimals, walletDecimals(this.selectedWallet, this.setting));
  }

  /** The currency of the deposit's figures: the gateway's, else the wallet's. */
  get currencyCode(): string {
    return this.selectedGateway?.currency ?? this.selectedWallet?.code ?? "";
  }

  /** "Charge: 2.50 %" or "Charge: 1.00 USD"; null without a named gateway. */
  chargeLine(l10n: AppLocalizations): string | null {
    const gateway = this.selectedGateway;
    if (!gateway || !this.hasNamedGateway) return null;
    const d = gateway.currencyType === "crypto" ? this.gatewayDecimals : 2;
    const value = formatDecimal(parseDecimal(gateway.charge ?? "0") ?? ZERO, d);
    const unit = gateway.chargeType === "percentage" ? "%" : (this.selectedWallet?.code ?? "");
    return l10n.addMoneyChargeLine(value, unit);
  }

  /** "Minimum 10.00 USD and Maximum 5000.00 USD"; null without a named gateway. */
  limitsLine(l10n: AppLocalizations): string | null {
    const gateway = this.selectedGateway;
    if (!gateway || !this.hasNamedGateway) return null;
    const d = this.gatewayDecimals;
    const bound = (text: string | undefined) => formatDecimal(parseDecimal(text ?? "0") ?? ZERO, d);
    return limitsSentence(bound(gateway.minimumDeposit), bound(gateway.maximumDeposit), gateway.currency ?? "", l10n);
  }

  /** Picks an image from the gallery for a file field; a cancelled pick changes nothing. */
  pickImage(fieldName: string): Promise<void> {
    return pickFieldImage(this.dynamicFields, fieldName, this.pickers, this.localizations);
  }

  // ---- Checks ----------------------------------------------------------------------------------

  /**
   * The amount against the gateway's limits, in the gateway's currency: given, above 0, with
   * no more decimals than the deposit's figures, at least the minimum and at most the maximum
   * (a limit of 0 is no limit; a bound itself passes).
   */
  private amountProblem(text: string): string | null {
    const l10n = this.localizations;
    if (text.trim() === "") return l10n.commonPleaseEnterAmount();
    const amount = readPositiveAmount(text);
    if (amount === null) return l10n.addMoneyAmountGreaterThanZero();
    if (fractionDigits(text) > this.decimals) return l10n.moneyFlowTooManyDecimals(this.decimals, this.currencyCode);
    const min = parseDecimal(this.selectedGateway?.minimumDeposit) ?? ZERO;
    const max = parseDecimal(this.selectedGateway?.maximumDeposit) ?? ZERO;
    if (min.gt(0) && amount.lt(min)) return l10n.addMoneyAmountAtLeast(formatDecimal(min, 2));
    if (max.gt(0) && amount.gt(max)) return l10n.addMoneyAmountMustNotExceed(formatDecimal(max, 2));
    return null;
  }

  // ---- Charge ----------------------------------------------------------------------------------

  /**
   * "percentage": amount × charge / 100; "fixed": the gateway's charge as it is, in the
   * gateway's currency (no conversion); any other or no type: no charge. The charge is rounded
   * once to the deposit's decimals and the total is the amount plus that charge.
   */
  private gatewayCharge(amountText: string, decimals: number): Promise<ChargeOutcome> {
    const gateway = this.selectedGateway;
    const amount = amountOrZero(amountText);
    const value = parseDecimal(gateway?.charge) ?? ZERO;
    let charge: Decimal = ZERO;
    if (gateway?.chargeType === "percentage") charge = percentCharge(amount, value, decimals);
    else if (gateway?.chargeType === "fixed") charge = roundMoney(value, decimals);
    return Promise.resolve({ kind: "known", charge, total: amount.plus(charge) });
  }

  // ---- The order -------------------------------------------------------------------------------

  private order(wallet: Wallets): AddMoneyOrder {
    return {
      payment_gateway: String(this.selectedGateway?.id ?? ""),
      amount: this.amountController.text.trim(),
      user_wallet: walletIdParam(wallet),
    };
  }

  /**
   * An automatic gateway: the order gives the gateway page's address (https, or http on a
   * loopback host only), the web view hands back the page's result, and the deposit counts as
   * paid only when the back-end's record of its transaction says so. A failed or abandoned page
   * leaves the review (the web view said why); a page that says paid while the record does not
   * (yet) is an unclear outcome.
   */
  private async payOnGatewayPage(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
    const l10n = this.localizations;
    const result = await postAutomaticDeposit(this.order(wallet), idempotencyKey);
    if (!result.ok) return result;
    const address = result.value;
    if (!isOpenableGatewayAddress(address)) {
      ToastHelper.showErrorToast(l10n.addMoneyUnsafeGatewayAddress());
      return failure(STOPPED);
    }
    const page = await openGatewayWebView(address.trim());
    if (!page?.success) return failure(STOPPED);
    const tnx = page.data["tnx"];
    if (typeof tnx !== "string" || tnx.trim() === "") return failure(OUTCOME_UNKNOWN);
    const record = await fetchDepositRecord(tnx);
    if (!record.ok) return failure(OUTCOME_UNKNOWN);
    const status = record.value?.status?.toLowerCase();
    if (status === "failed") {
      ToastHelper.showErrorToast(l10n.addMoneyGatewayPaymentFailed());
      return failure(STOPPED);
    }
    if (status !== "success") return failure(OUTCOME_UNKNOWN);
    const data: ReceiptRecord = { transaction: { ...page.data, tnx } };
    return { ok: true, value: data, message: null, body: { data } };
  }

  /**
   * A manual gateway: the order's fields, each proof field as "manual_data[<name>]" and the
   * picked images, as one upload with the order's key (taken, refused or unclear; a refusal
   * shows the answer's "message" for a 422 and nothing for a failure without an answer).
   */
  private async sendProof(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
    const result = await uploadManualDeposit(this.order(wallet), manualDataParts(this.dynamicFields), idempotencyKey);
    if (!result.ok) {
      // An unclear outcome is the flow's to say; a refusal is said here, as the upload's own.
      showUploadFailure(result, "quietWithoutAnswer", this.localizations);
      return result;
    }
    return { ...result, message: this.localizations.addMoneyManualSuccessToast() };
  }

  /** The transaction of the receipt: the gateway page's result, or the manual answer's "transaction". */
  get receiptTransaction(): ReceiptRecord | null {
    return receiptTransaction(this.receipt, "transaction");
  }

  // ---- Again and home --------------------------------------------------------------------------

  /** "Back Home": the flow goes, with its controller, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }
}
