import { action, makeObservable, observable } from "mobx";
import { registry } from "../../core/registry";
import { FocusNode } from "../../common/widgets/FocusNode";
import { TextEditingController } from "../../common/widgets/TextEditingController";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import { Status } from "../../network/ApiResponse";
import { NetworkService } from "../../network/NetworkService";

/**
 * The check of the passcode sheet. One controller per sheet; the typed passcode lives only in
 * its text controller, is emptied after an accepted check and when the sheet closes, and is
 * never logged.
 */
export class VerifyPasscodeController {
  isLoading = false;
  isFocused = false;
  readonly localizations: AppLocalizations = AppLocalizations.of();
  readonly passcodeFocusNode = new FocusNode();
  readonly passcodeController = new TextEditingController();
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable<VerifyPasscodeController, "setLoading">(this, {
      isLoading: observable,
      isFocused: observable,
      setFocused: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.removeFocusListener = this.passcodeFocusNode.addListener((hasFocus) => this.setFocused(hasFocus));
  }

  onClose(): void {
    this.removeFocusListener?.();
    this.removeFocusListener = null;
    this.passcodeController.clear();
    this.passcodeController.dispose();
    this.passcodeFocusNode.dispose();
  }

  setFocused(focused: boolean): void {
    this.isFocused = focused;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** True when the back-end accepted the passcode. A second call while one runs does nothing. */
  async submitPasscodeVerify(): Promise<boolean> {
    if (this.isLoading) return false;
    const passcode = this.passcodeController.text.trim();
    if (passcode === "") {
      ToastHelper.showErrorToast(this.localizations.verifyPasscodeRequired());
      return false;
    }
    this.setLoading(true);
    try {
      const response = await registry.find(NetworkService).post(ApiPath.passcodeVerifyEndpoint, { data: { passcode } });
      if (response.status !== Status.completed) return false;
      this.passcodeController.clear();
      return true;
    } catch {
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
