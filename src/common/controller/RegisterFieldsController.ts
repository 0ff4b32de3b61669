import { makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../core/registry";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import { Status } from "../../network/ApiResponse";
import { NetworkService } from "../../network/NetworkService";
import { ModelParseError } from "../model/json";
import { parseRegisterFieldsModel } from "../model/RegisterFieldsModel";

/** The back-end's rules for the sign-up form: rule key to value ("phone_show" → "1"). */
export class RegisterFieldsController {
  readonly registerFields = observable.map<string, string>();
  isLoading = false;
  private readonly localization = AppLocalizations.of();
  /** Only the latest fetch may change the map. */
  private generation = 0;

  constructor() {
    makeObservable(this, { isLoading: observable });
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
    const generation = ++this.generation;
    runInAction(() => (this.isLoading = true));
    try {
      const response = await registry.find(NetworkService).globalGet(ApiPath.getRegisterFieldsEndpoint);
      if (generation !== this.generation || response.status !== Status.completed) return;
      const data = parseRegisterFieldsModel(response.data).data;
      if (!data) throw new ModelParseError("Unreadable register fields: data");
      const next = new Map<string, string>();
      for (const [index, field] of data.entries()) {
        if (field.key == null || field.value == null) {
          throw new ModelParseError(`Unreadable register fields: data.${index}`);
        }
        next.set(field.key, field.value);
      }
      runInAction(() => this.registerFields.replace(next));
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }
}
