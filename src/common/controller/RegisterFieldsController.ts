import { computed, makeObservable } from "mobx";
import { RemoteData } from "../../core/data/RemoteData";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { failuresIn } from "../../network/api/apiCall";
import { fetchRegisterFields } from "../../network/api/registerFields";

const NO_RULES: ReadonlyMap<string, string> = new Map();

/** The back-end's rules for the sign-up form: rule key to value ("phone_show" → "1"). */
export class RegisterFieldsController {
  private readonly localization = AppLocalizations.of();
  /** Only the latest fetch may change the rules; an unreadable answer keeps the former ones whole. */
  private readonly rules = new RemoteData<ReadonlyMap<string, string>>(() =>
    fetchRegisterFields(failuresIn(this.localization)),
  );

  constructor() {
    makeObservable(this, { registerFields: computed, isLoading: computed });
  }

  onClose(): void {
    this.rules.close();
  }

  get registerFields(): ReadonlyMap<string, string> {
    return this.rules.value ?? NO_RULES;
  }

  get isLoading(): boolean {
    return this.rules.isLoading;
  }

  /** The value of a rule, or null when there is no such rule. */
  rule(key: string): string | null {
    return this.registerFields.get(key) ?? null;
  }

  /**
   * Loads the rules (no token). The map is replaced only by a readable answer in which
   * every rule has a key and a value (a later rule with the same key wins); any other
   * answer keeps the former map and shows the red toast.
   */
  async fetchRegisterFields(): Promise<void> {
    await this.rules.load();
  }
}
