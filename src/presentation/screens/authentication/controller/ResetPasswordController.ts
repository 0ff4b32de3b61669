import { action, makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../../../app/registry";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { backToSignIn } from "./ForgotPasswordController";

export const MIN_PASSWORD_LENGTH = 8;

/** The last recovery page: the new password, twice. */
export class ResetPasswordController {
  isLoading = false;
  isPasswordFocused = false;
  isConfirmPasswordFocused = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private readonly removeListeners: (() => void)[] = [];

  constructor() {
    makeObservable<ResetPasswordController, "setLoading">(this, {
      isLoading: observable,
      isPasswordFocused: observable,
      isConfirmPasswordFocused: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.removeListeners.push(
      this.passwordFocusNode.addListener(this._handlePasswordFocusChange),
      this.confirmPasswordFocusNode.addListener(this._handleConfirmPasswordFocusChange),
    );
  }

  onClose(): void {
    for (const remove of this.removeListeners.splice(0)) remove();
    this.passwordFocusNode.dispose();
    this.confirmPasswordFocusNode.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  private readonly _handlePasswordFocusChange = (focused: boolean) => {
    runInAction(() => (this.isPasswordFocused = focused));
  };

  private readonly _handleConfirmPasswordFocusChange = (focused: boolean) => {
    runInAction(() => (this.isConfirmPasswordFocused = focused));
  };

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  /** The first failing check, or null. No text is trimmed. */
  validate(): string | null {
    const l10n = AppLocalizations.of();
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (password === "") return l10n.resetPasswordRequired();
    if (password.length < MIN_PASSWORD_LENGTH) return l10n.resetPasswordMinLength();
    if (confirmation === "") return l10n.resetPasswordConfirmRequired();
    if (confirmation !== password) return l10n.resetPasswordMismatch();
    return null;
  }

  /** The Reset button: the checks in order, the first failure as a red toast. */
  async onResetPressed(email: string, otp: string): Promise<void> {
    if (this.isLoading) return;
    const failure = this.validate();
    if (failure !== null) {
      ToastHelper.showErrorToast(failure);
      return;
    }
    await this.submitResetPassword(email, otp);
  }

  async submitResetPassword(email: string, otp: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      // Both passwords go exactly as typed.
      const body = {
        email,
        otp,
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
      };
      const response = await registry.find(NetworkService).globalPost(body, ApiPath.resetPasswordEndpoint);
      if (response.status !== Status.completed) return;
      backToSignIn();
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
