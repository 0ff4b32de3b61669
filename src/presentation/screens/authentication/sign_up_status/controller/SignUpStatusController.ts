import { computed, makeObservable, observable, action } from "mobx";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { Nav } from "../../../../../core/navigation/navigation";
import type { KycFormId } from "../../../../../core/navigation/routes";
import { registry } from "../../../../../core/registry";
import type { UserModel } from "../../../../../common/model/UserModel";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { setUpPushToken } from "../../../../../network/api/auth";
import { fetchKycForms } from "../../../../../network/api/kyc";
import { fetchUser } from "../../../../../network/api/user";
import { clearSessionToken } from "../../../../../network/TokenService";
import { deviceId } from "../../../../../platform/device_id";
import type { UserKycData } from "../../../../../common/model/kyc/UserKycModel";
import type { SignUpStatusRules } from "../model/SignUpStatusRules";

/** Lets the user choose one KYC form by its name; resolves with the chosen name, or nothing. */
export type VerificationTypeChooser = (names: string[]) => Promise<string | undefined>;

const NO_FORMS: readonly UserKycData[] = [];

/**
 * The hub of onboarding. Every status screen on the stack shares this controller: the screen
 * keeps its own arguments and stored flags, the controller the user record and the KYC forms.
 */
export class SignUpStatusController {
  selectedVerificationType = "";

  private readonly localization = AppLocalizations.of();
  private readonly user = new RemoteData<UserModel>(() => fetchUser(), { initial: {} });
  /** A failed load empties the list, so the empty-list toast follows. */
  private readonly kycForms = new RemoteData<UserKycData[]>(() => fetchKycForms(), {
    initial: [],
    keepOnFailure: false,
  });
  private readonly openingDashboard = new Busy();

  constructor() {
    makeObservable(this, {
      selectedVerificationType: observable,
      isLoading: computed,
      isKycLoading: computed,
      isFcmLoading: computed,
      userModel: computed,
      userKycList: computed,
      setSelectedVerificationType: action,
    });
  }

  onClose(): void {
    this.user.close();
    this.kycForms.close();
  }

  get isLoading(): boolean {
    return this.user.isLoading;
  }

  get isKycLoading(): boolean {
    return this.kycForms.isLoading;
  }

  get isFcmLoading(): boolean {
    return this.openingDashboard.isRunning;
  }

  get userModel(): UserModel {
    return this.user.value ?? {};
  }

  get userKycList(): readonly UserKycData[] {
    return this.kycForms.value ?? NO_FORMS;
  }

  setSelectedVerificationType(name: string): void {
    this.selectedVerificationType = name;
  }

  async fetchUser(): Promise<void> {
    await this.user.load();
  }

  async fetchUserKyc(): Promise<void> {
    this.setSelectedVerificationType("");
    await this.kycForms.load();
  }

  /** "Next Step": the first open step. */
  async handleNextStep(rules: SignUpStatusRules, choose: VerificationTypeChooser): Promise<void> {
    try {
      switch (rules.nextStep) {
        case "idVerification":
          await this.handleIdVerification(choose);
          return;
        case "personalInfo":
          Nav.push("/personal_info_route");
          return;
        case "setUpPassword":
          Nav.push("/set_up_password_route");
          return;
        case "emailVerification":
          Nav.push("/email_route");
          return;
        default:
          return;
      }
    } catch {
      ToastHelper.showErrorToast(this.localization.signUpStatusNextStepError());
    }
  }

  /**
   * The KYC forms, the user's choice among them, then the capture of the chosen one. A form
   * without an id is not offered: its documents could not be sent (the upload names the form).
   */
  async handleIdVerification(choose: VerificationTypeChooser): Promise<void> {
    await this.fetchUserKyc();
    const forms = this.userKycList.filter((form): form is UserKycData & { id: KycFormId } => form.id !== undefined);
    if (forms.length === 0) {
      ToastHelper.showErrorToast(this.localization.signUpStatusVerificationTypeEmpty());
      return;
    }
    let chosen: string | undefined;
    try {
      chosen = await choose(forms.map((form) => form.name ?? ""));
    } catch {
      ToastHelper.showErrorToast(this.localization.signUpStatusVerificationTypesError());
      return;
    }
    if (chosen === undefined) return;
    this.setSelectedVerificationType(chosen);
    const form = forms.find((f) => (f.name ?? "") === chosen);
    if (!form) return;
    Nav.push("/auth_id_verification_route", { fields: [...form.fields], kyc_id: form.id });
  }

  /**
   * "Dashboard": the push token is posted, then the signed-in shell replaces the stack with the
   * "referral_bonus" setting as its bonus. A post that fails does not keep the user here (the
   * API client has reported it; the token is posted again at the next sign-in).
   */
  async postFcmNotification(): Promise<void> {
    await this.openingDashboard.run(async () => {
      const fcmToken = (await SettingsService.getFcmToken()) ?? "";
      await setUpPushToken(
        { deviceId: await deviceId.getDeviceId(), fcmToken },
        { failures: { unreadable: "caller" } },
      );
      const bonus = registry.find(SettingsService).getSetting("referral_bonus");
      Nav.clearAndOpen("/navigation_route", bonus === null ? {} : { bonus });
    });
  }

  /** The exit sheet's Confirm: the session goes before the app ends. */
  async clearSession(): Promise<void> {
    await clearSessionToken();
  }
}
