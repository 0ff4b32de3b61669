import { makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../core/registry";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import { Status } from "../../network/ApiResponse";
import { NetworkService } from "../../network/NetworkService";
import { parseCountryModel, type CountryData } from "../model/CountryModel";
import { ModelParseError } from "../model/json";

/** The country list of the personal-information and gift-card forms. */
export class CountryController {
  readonly countries = observable.array<CountryData>([], { deep: false });
  isLoading = false;
  private readonly localization = AppLocalizations.of();
  /** Only the latest fetch may change the list. */
  private generation = 0;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /**
   * Loads the list (no token). The list is replaced only by a readable answer with a
   * "data" list; any other answer keeps the former list and shows the red toast.
   */
  async fetchCountries(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => (this.isLoading = true));
    try {
      const response = await registry.find(NetworkService).globalGet(ApiPath.getCountriesEndpoint);
      if (generation !== this.generation || response.status !== Status.completed) return;
      const data = parseCountryModel(response.data).data;
      if (!data) throw new ModelParseError("Unreadable countries: data");
      runInAction(() => this.countries.replace(data));
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }
}
