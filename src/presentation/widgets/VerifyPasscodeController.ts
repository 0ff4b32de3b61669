import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../core/data/Busy";
import { FocusNode } from "../../common/forms/FocusNode";
import { TextEditingController } from "../../common/forms/TextEditingController";
import { faultReporter } from "../../helper/faults";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { failuresIn } from "../../network/api/apiCall";
import { verifyPasscode } from "../../network/api/passcode";

/**
 * The check of the passcode sheet. One controller per sheet; the typed passcode lives only in
 * its text controller, is emptied after an accepted check and when the sheet closes, and is
 * never logged.
 */
export class VerifyPasscodeController {
  isFocused = false;
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly checking = new Busy(faultReporter(this.localizations));
  readonly passcodeFocusNode = new FocusNode();
  readonly passcodeController = new TextEditingController();
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      isLoading: computed,
      isFocused: observable,
      setFocused: action,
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

  get isLoading(): boolean {
    return this.checking.isRunning;
  }

  /** True when the back-end accepted the passcode. A second call while one runs does nothing. */
  async submitPasscodeVerify(): Promise<boolean> {
    if (this.isLoading) return false;
    const passcode = this.passcodeController.text.trim();
    if (passcode === "") {
      ToastHelper.showErrorToast(this.localizations.verifyPasscodeRequired());
      return false;
    }
    const accepted = await this.checking.run(async () => {
      const result = await verifyPasscode(passcode, failuresIn(this.localizations));
      if (result.ok) this.passcodeController.clear();
      return result.ok;
    });
    return accepted === true;
  }
}
