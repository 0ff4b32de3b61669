import { Busy } from "../../../../core/data/Busy";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FormField } from "../../../../common/forms/FormField";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { changePassword } from "../../../../network/api/accountSettings";
import { MIN_PASSWORD_LENGTH, passwordLength } from "../../../../common/controller/PasswordPairController";
import { accountStore } from "../../../../common/services/AccountStore";

/** The first failing check of the change-password form, or null when all pass. */
export function changePasswordCheck(
  current: string,
  next: string,
  confirmation: string,
  l10n: AppLocalizations,
): string | null {
  // Lengths in characters, on the texts as typed (nothing is trimmed).
  if (current.length === 0) return l10n.changePasswordCurrentRequired();
  if (next.length === 0) return l10n.changePasswordNewRequired();
  if (passwordLength(next) < MIN_PASSWORD_LENGTH) return l10n.changePasswordTooShort();
  if (confirmation.length === 0) return l10n.changePasswordConfirmRequired();
  if (confirmation !== next) return l10n.changePasswordMismatch();
  return null;
}

/** "/change_password_route": a new password for the account, then a fresh sign-in. */
export class ChangePasswordController {
  readonly currentPassword = new FormField({ obscured: true, highlightFollowsText: true });
  readonly newPassword = new FormField({ obscured: true, highlightFollowsText: true });
  readonly confirmPassword = new FormField({ obscured: true, highlightFollowsText: true });
  private readonly localization = AppLocalizations.of();
  private readonly changing = new Busy(faultReporter(this.localization));

  /** The change request runs. */
  get isLoading(): boolean {
    return this.changing.isRunning;
  }

  onClose(): void {
    this.currentPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }

  validatePassword(): boolean {
    const failed = changePasswordCheck(
      this.currentPassword.text,
      this.newPassword.text,
      this.confirmPassword.text,
      this.localization,
    );
    if (failed) ToastHelper.showErrorToast(failed);
    return failed === null;
  }

  /** "Save Changes": the checks, then the change. */
  async save(): Promise<void> {
    if (this.isLoading || !this.validatePassword()) return;
    await this.changePassword();
  }

  /**
   * Posts the three texts as typed. A changed password forgets the one remembered for
   * biometric sign-in (it would no longer open the account) and signs out.
   */
  async changePassword(): Promise<void> {
    await this.changing.run(async () => {
      const result = await changePassword({
        currentPassword: this.currentPassword.text,
        password: this.newPassword.text,
        passwordConfirmation: this.confirmPassword.text,
      });
      if (!result.ok) return;
      this.currentPassword.clear();
      this.newPassword.clear();
      this.confirmPassword.clear();
      await registry.find(SettingsService).forgetLoggedInUserPassword();
      showServerMessage(result);
      void accountStore().signOut();
    });
  }
}
