import { action, makeObservable, observableRef, runInAction } from "mobx";
import { RemoteData } from "../../core/data/RemoteData";
import type { Outcome } from "../../core/data/Outcome";
import { logger } from "../../helper/logger";
import type { Decimal } from "../../helper/money";
import { ToastHelper } from "../../helper/ToastHelper";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { convertAmount } from "../../network/api/moneyFlow";
import type { ChargeConfig } from "../model/ChargeConfig";
import type { ConverterModel } from "../model/ConverterModel";
import type { Wallets } from "../model/WalletsModel";
import { workOutCharge, type ChargeOutcome } from "./chargeRule";

/** What the review's charge is worked out from: the wallet, the amount as typed and the figures' decimals. */
export type ChargeWork = (wallet: Wallets, amountText: string, decimals: number) => Promise<ChargeOutcome>;

/**
 * The charge of a feature whose configuration call gives it (transfer, make payment, cash out …):
 * the shared charge rule on that configuration, a fixed charge converted into the wallet's
 * currency. `fetchConfig` gives null when its call failed (reported already).
 */
export function configuredCharge(fetchConfig: () => Promise<ChargeConfig | null>): ChargeWork {
  return async (wallet, amountText, decimals) => {
    const config = await fetchConfig();
    if (config === null) return { kind: "failed", report: false };
    return workOutCharge(config, amountText, wallet.code ?? "", decimals, convertAmount);
  };
}

/** The review's charge and total, in the paying wallet's currency. */
export interface ChargeFigures {
  charge: Decimal;
  total: Decimal;
}

/**
 * The charge and total of a review, worked out once per amount and wallet by the flow's
 * `ChargeWork` (the charge rounded once, total = amount + charge). Until it is known the review
 * cannot be confirmed; a failure says so (a malformed answer or configuration as "Something
 * went wrong!", a failed call already reported). `clear` drops the figures with the review;
 * an answer that comes after it is dropped.
 */
export class ReviewCharge {
  /** The converter's answer of a fixed charge, for the review's lines that show it. */
  converterModel: ConverterModel = {};

  private readonly data: RemoteData<ChargeFigures, [Wallets, string, number]>;

  constructor(
    work: ChargeWork,
    private readonly l10n: AppLocalizations,
  ) {
    this.data = new RemoteData((wallet, amountText, decimals) => this.workOut(work, wallet, amountText, decimals), {
      keepOnFailure: false,
    });
    makeObservable(this, { converterModel: observableRef, reset: action });
  }

  get isLoading(): boolean {
    return this.data.isLoading;
  }

  /** The charge could not be worked out: Confirm stays off. */
  get failed(): boolean {
    return this.data.failed;
  }

  /** Set once the figures are worked out for the current review. */
  get isKnown(): boolean {
    return this.data.value !== undefined && !this.data.isLoading;
  }

  get charge(): Decimal | null {
    return this.data.value?.charge ?? null;
  }

  get total(): Decimal | null {
    return this.data.value?.total ?? null;
  }

  async load(wallet: Wallets, amountText: string, decimals: number): Promise<void> {
    await this.data.load(wallet, amountText, decimals);
  }

  /** The review is dropped: its figures go (the converter's answer stays for the lines that show it). */
  clear(): void {
    this.data.clear();
  }

  /** A fresh start: the figures and the converter's answer go. */
  reset(): void {
    this.data.clear();
    this.converterModel = {};
  }

  close(): void {
    this.data.close();
  }

  private async workOut(
    work: ChargeWork,
    wallet: Wallets,
    amountText: string,
    decimals: number,
  ): Promise<Outcome<ChargeFigures>> {
    try {
      const outcome = await work(wallet, amountText, decimals);
      if (this.data.isClosed) return { ok: false };
      if (outcome.kind === "failed") {
        if (outcome.report) ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
        return { ok: false };
      }
      if (outcome.converterModel) {
        const model = outcome.converterModel;
        runInAction(() => (this.converterModel = model));
      }
      return { ok: true, value: { charge: outcome.charge, total: outcome.total } };
    } catch {
      logger.warn("Could not work out the charge of a money flow");
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
      return { ok: false };
    }
  }
}
