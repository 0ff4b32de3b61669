import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { UserModel } from "../../../../common/model/UserModel";
import { FormField } from "../../../../common/forms/FormField";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { JsonObject } from "../../../../network/ApiResponse";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { disableTwoFa, enableTwoFa, fetchUserTwoFaState, generateTwoFa } from "../../../../network/api/accountSettings";
import { passcodeCalls } from "../../../../network/api/passcode";
import {
  addPasscodeCheck,
  changePasscodeCheck,
  disablePasscodeCheck,
  twoFaCard,
  type TwoFaCard,
} from "./securityCards";
import { accountStore } from "../../../../common/services/AccountStore";

export type PasscodeSheet = "add" | "change" | "disable";

/**
 * "/two_factor_authentication_route": two-factor authentication with an authenticator app, and
 * the payment passcode below it. A secret is made only when the user asks for one; its QR code
 * is shown while enrolling and dropped once two-factor is on. Nothing here is ever logged.
 */
export class TwoFactorAuthenticationController {
  /** The QR code (SVG markup) of the secret generated during this visit. */
  qrCode = "";

  readonly oneTimePassword = new FormField();
  readonly disableOneTimePassword = new FormField();
  readonly passcode = new FormField({ obscured: true });
  readonly confirmPasscode = new FormField({ obscured: true });
  readonly oldPasscode = new FormField({ obscured: true });
  readonly newPasscode = new FormField({ obscured: true });
  readonly confirmNewPasscode = new FormField({ obscured: true });
  readonly password = new FormField({ obscured: true });

  readonly user = new RemoteData<{ user: UserModel; hasTwoFaSecret: boolean }>(async () => fetchUserTwoFaState());
  private pageLoading = false;
  private readonly localization = AppLocalizations.of();
  private readonly enabling = new Busy(faultReporter(this.localization));
  private readonly disabling = new Busy(faultReporter(this.localization));
  private readonly generating = new Busy(faultReporter(this.localization));
  private readonly passcodeWork: Record<PasscodeSheet, Busy> = {
    add: new Busy(faultReporter(this.localization)),
    change: new Busy(faultReporter(this.localization)),
    disable: new Busy(faultReporter(this.localization)),
  };

  constructor() {
    makeObservable<TwoFactorAuthenticationController, "pageLoading" | "setPageLoading">(this, {
      qrCode: observable,
      pageLoading: observable,
      userModel: computed,
      hasTwoFaSecret: computed,
      card: computed,
      setPageLoading: action,
      setQrCode: action,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.user.close();
    for (const field of this.allFields) field.dispose();
  }

  private get allFields(): FormField[] {
    return [
      this.oneTimePassword,
      this.disableOneTimePassword,
      this.passcode,
      this.confirmPasscode,
      this.oldPasscode,
      this.newPasscode,
      this.confirmNewPasscode,
      this.password,
    ];
  }

  get userModel(): UserModel {
    return this.user.value?.user ?? {};
  }

  get hasTwoFaSecret(): boolean {
    return this.user.value?.hasTwoFaSecret ?? false;
  }

  get card(): TwoFaCard {
    return twoFaCard(this.userModel, this.hasTwoFaSecret);
  }

  /** The page load or a passcode action runs: the content gives way to the loader. */
  get isContentLoading(): boolean {
    return (
      this.pageLoading ||
      this.isGenerateTwoFaLoading ||
      this.isGeneratePasscodeLoading ||
      this.isChangePasscodeLoading ||
      this.isDisablePasscodeLoading
    );
  }

  get isLoading(): boolean {
    return this.pageLoading;
  }

  /**
   * The user record could not be loaded: the page offers "Try Again" instead of cards guessed
   * from an empty record (which would offer "Generate 2FA" to a user who has two-factor on).
   */
  get loadFailed(): boolean {
    return !this.isContentLoading && this.user.failed && this.user.value === undefined;
  }

  get isEnableTwoFaLoading(): boolean {
    return this.enabling.isRunning;
  }

  get isDisableTwoFaLoading(): boolean {
    return this.disabling.isRunning;
  }

  get isGenerateTwoFaLoading(): boolean {
    return this.generating.isRunning;
  }

  get isGeneratePasscodeLoading(): boolean {
    return this.passcodeWork.add.isRunning;
  }

  get isChangePasscodeLoading(): boolean {
    return this.passcodeWork.change.isRunning;
  }

  get isDisablePasscodeLoading(): boolean {
    return this.passcodeWork.disable.isRunning;
  }

  setQrCode(qr: string): void {
    this.qrCode = qr;
  }

  /** The page's load (also pull to refresh): the user record only; no secret is ever made here. */
  async loadData(): Promise<void> {
    this.setPageLoading(true);
    try {
      await this.fetchUser();
    } finally {
      this.setPageLoading(false);
    }
  }

  async fetchUser(): Promise<void> {
    await this.user.load();
  }

  /** Asks the back-end for a new secret and keeps its QR code for the enable card. */
  async getQRCode(): Promise<void> {
    const result = await generateTwoFa();
    if (result.ok) this.setQrCode(result.value);
  }

  /** "Generate 2FA". */
  async loadGenerate2Fa(): Promise<void> {
    await this.generating.run(async () => {
      await this.getQRCode();
      await this.fetchUser();
    });
  }

  /** "Enable 2FA": the code from the app; once on, the QR code (which holds the secret) is dropped. */
  async submitEnableTwoFa(): Promise<void> {
    if (this.isEnableTwoFaLoading) return;
    if (this.oneTimePassword.text === "") {
      ToastHelper.showErrorToast(this.localization.twoFaEnablePinRequired());
      return;
    }
    await this.enabling.run(async () => {
      const result = await enableTwoFa(this.oneTimePassword.text);
      if (!result.ok) return;
      this.setQrCode("");
      await this.fetchUser();
      this.oneTimePassword.clear();
      showServerMessage(result);
    });
  }

  /** "Disable 2FA": the current code from the app. */
  async submitDisableTwoFa(): Promise<void> {
    if (this.isDisableTwoFaLoading) return;
    if (this.disableOneTimePassword.text === "") {
      ToastHelper.showErrorToast(this.localization.twoFaDisablePasswordRequired());
      return;
    }
    await this.disabling.run(async () => {
      const result = await disableTwoFa(this.disableOneTimePassword.text);
      if (!result.ok) return;
      await this.fetchUser();
      this.disableOneTimePassword.clear();
      showServerMessage(result);
    });
  }

  // The passcode

  /** The fields of one passcode sheet (cleared when the sheet closes and after each submission). */
  passcodeFields(sheet: PasscodeSheet): FormField[] {
    switch (sheet) {
      case "add":
        return [this.passcode, this.confirmPasscode];
      case "change":
        return [this.oldPasscode, this.newPasscode, this.confirmNewPasscode];
      case "disable":
        return [this.password];
    }
  }

  clearPasscodeFields(sheet: PasscodeSheet): void {
    for (const field of this.passcodeFields(sheet)) field.clear();
  }

  validateAddPasscodeStep(): boolean {
    return this.passes(addPasscodeCheck(this.passcode.text, this.confirmPasscode.text, this.localization));
  }

  validateChangePasscodeStep(): boolean {
    return this.passes(
      changePasscodeCheck(
        this.oldPasscode.text,
        this.newPasscode.text,
        this.confirmNewPasscode.text,
        this.localization,
      ),
    );
  }

  validateDisablePasscodeStep(): boolean {
    return this.passes(disablePasscodeCheck(this.password.text, this.localization));
  }

  /** The add sheet's "Confirm"; `closeSheet` runs once the checks pass. */
  submitGeneratePasscode(closeSheet: () => void): Promise<void> {
    if (!this.validateAddPasscodeStep()) return Promise.resolve();
    const body = passcodeCalls.addBody(this.passcode.text, this.confirmPasscode.text);
    return this.submitPasscode("add", closeSheet, () => passcodeCalls.add(body));
  }

  submitChangePasscode(closeSheet: () => void): Promise<void> {
    if (!this.validateChangePasscodeStep()) return Promise.resolve();
    const body = passcodeCalls.changeBody(this.oldPasscode.text, this.newPasscode.text, this.confirmNewPasscode.text);
    return this.submitPasscode("change", closeSheet, () => passcodeCalls.change(body));
  }

  submitDisablePasscode(closeSheet: () => void): Promise<void> {
    if (!this.validateDisablePasscodeStep()) return Promise.resolve();
    const body = passcodeCalls.disableBody(this.password.text);
    return this.submitPasscode("disable", closeSheet, () => passcodeCalls.disable(body));
  }

  /**
   * One shape for the three: the sheet closes, the loader takes the page, and after an accepted
   * change both user records are reloaded (this page's, which picks the card, then the home
   * controller's, which the payment steps read). The typed texts go in every case.
   */
  private async submitPasscode(
    sheet: PasscodeSheet,
    closeSheet: () => void,
    call: () => Promise<ApiResult<JsonObject>>,
  ): Promise<void> {
    const work = this.passcodeWork[sheet];
    if (work.isRunning) return;
    closeSheet();
    await work.run(async () => {
      try {
        const result = await call();
        this.clearPasscodeFields(sheet);
        if (!result.ok) return;
        showServerMessage(result);
        await this.fetchUser();
        await accountStore().refresh("user");
      } finally {
        this.clearPasscodeFields(sheet);
      }
    });
  }

  private passes(failed: string | null): boolean {
    if (failed) ToastHelper.showErrorToast(failed);
    return failed === null;
  }

  private setPageLoading(loading: boolean): void {
    this.pageLoading = loading;
  }
}
