import { action, makeObservable, observable, observableRef } from "mobx";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import { Busy } from "../../../../../core/data/Busy";
import { faultReporter } from "../../../../../helper/faults";
import type { CurrencyChoice, MyAdsController } from "./MyAdsController";

/** A word with its first letter upper-cased ("active" → "Active"); "" stays "". */
export function capitalize(text: string): string {
  return text === "" ? "" : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/** The picker's entries of a currency list: each currency's code, else its name, trimmed; the empty ones left out. */
export function currencyChoicesOf(list: readonly CurrenciesData[]): CurrencyChoice[] {
  const choices: CurrencyChoice[] = [];
  for (const currency of list) {
    const label = (currency.code ?? currency.name ?? "").trim();
    if (label !== "" && currency.id !== undefined) choices.push({ id: currency.id, label });
  }
  return choices;
}

export type FilterCurrencyKind = "fiat" | "asset";

/**
 * The My Ads filter sheet: it starts from the filter in force and changes only the controller's
 * filter on Search or Reset (each of which reloads page 1 and closes the sheet); closed any
 * other way, its choices are dropped. A currency is chosen as one record (its id and its label
 * together): the chosen one tapped again drops both, and a filter whose list has not loaded yet
 * keeps both.
 */
export class MyAdsFilterForm {
  status: string;
  type: string;
  fiat: CurrencyChoice | null;
  asset: CurrencyChoice | null;
  /** Which of the two buttons runs (its spinner shows; the other does nothing meanwhile). */
  running: "search" | "reset" | null = null;

  private readonly busy: Busy;

  constructor(private readonly controller: MyAdsController) {
    this.status = controller.filterStatus;
    this.type = controller.filterType;
    this.fiat = controller.filterFiat;
    this.asset = controller.filterAsset;
    this.busy = new Busy(faultReporter(controller.localizations));
    makeObservable(this, {
      status: observable,
      type: observable,
      fiat: observableRef,
      asset: observableRef,
      running: observable,
      setRunning: action,
      chooseStatus: action,
      chooseType: action,
      chooseCurrency: action,
      clear: action,
    });
  }

  get statusText(): string {
    return capitalize(this.status);
  }

  get typeText(): string {
    return capitalize(this.type);
  }

  /** The status picker's choice: the word in lower case; "" (the chosen one tapped again) clears it. */
  chooseStatus(text: string): void {
    this.status = text.toLowerCase();
  }

  chooseType(text: string): void {
    this.type = text.toLowerCase();
  }

  /** The entries of a currency picker, from the controller's list of that moment. */
  currencyChoices(kind: FilterCurrencyKind): CurrencyChoice[] {
    return currencyChoicesOf(kind === "fiat" ? this.controller.fiatCurrencies : this.controller.assetCurrencies);
  }

  /** A currency picker's choice (null: the chosen one tapped again, which drops it). */
  chooseCurrency(kind: FilterCurrencyKind, choice: CurrencyChoice | null): void {
    if (kind === "fiat") this.fiat = choice;
    else this.asset = choice;
  }

  /** A picker opens: when its list is empty, both lists load first. */
  async ensureCurrencies(kind: FilterCurrencyKind): Promise<void> {
    const list = kind === "fiat" ? this.controller.fiatCurrencies : this.controller.assetCurrencies;
    if (list.length === 0) await this.controller.fetchFilterCurrencies();
  }

  /** Search: the filter as chosen, then page 1; true once the list has loaded (or failed to). */
  apply(): Promise<boolean> {
    return this.run("search", () =>
      this.controller.applyFilters({ status: this.status, type: this.type, fiat: this.fiat, asset: this.asset }),
    );
  }

  /** Reset: no filter, then page 1. */
  reset(): Promise<boolean> {
    return this.run("reset", () => {
      this.clear();
      return this.controller.clearFilters();
    });
  }

  private async run(kind: "search" | "reset", work: () => Promise<void>): Promise<boolean> {
    const ran = await this.busy.run(async () => {
      this.setRunning(kind);
      try {
        await work();
      } finally {
        this.setRunning(null);
      }
      return true;
    });
    return ran === true;
  }

  setRunning(kind: "search" | "reset" | null): void {
    this.running = kind;
  }

  clear(): void {
    this.status = "";
    this.type = "";
    this.fiat = null;
    this.asset = null;
  }
}
