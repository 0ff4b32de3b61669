import { computed, makeObservable } from "mobx";
import { RemoteData } from "../../core/data/RemoteData";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { failuresIn } from "../../network/api/apiCall";
import { fetchCountries } from "../../network/api/countries";
import type { CountryData } from "../model/CountryModel";

const NONE: readonly CountryData[] = [];

/** The country list of the personal-information and gift-card forms. */
export class CountryController {
  private readonly localization = AppLocalizations.of();
  /** Only the latest fetch may change the list; an unreadable answer keeps the former one. */
  private readonly list = new RemoteData<readonly CountryData[]>(() => fetchCountries(failuresIn(this.localization)));

  constructor() {
    makeObservable(this, { countries: computed, isLoading: computed });
  }

  onClose(): void {
    this.list.close();
  }

  get countries(): readonly CountryData[] {
    return this.list.value ?? NONE;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /**
   * Loads the list (no token). The list is replaced only by a readable answer with a
   * "data" list; any other answer keeps the former list and shows the red toast.
   */
  async fetchCountries(): Promise<void> {
    await this.list.load();
  }
}
