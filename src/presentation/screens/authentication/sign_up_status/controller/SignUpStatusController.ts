import { action, makeObservable, observable, observableRef } from "mobx";
import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { parseUserModel, type UserModel } from "../../../../../common/model/UserModel";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../../network/ApiPath";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { TokenService } from "../../../../../network/TokenService";
import { deviceId } from "../../../../../platform/device_id";
import { parseUserKycModel, type UserKycData } from "../../kyc/model/UserKycModel";
import { SignUpRoutes } from "../../sign_up/model/SignUpRoutes";
import type { SignUpStatusRules } from "../model/SignUpStatusRules";

/** Lets the user choose one KYC form by its name; resolves with the chosen name, or nothing. */
export type VerificationTypeChooser = (names: string[]) => Promise<string | undefined>;

/**
 * The hub of onboarding. Every status screen on the stack shares this controller: the screen
 * keeps its own arguments and stored flags, the controller the user record and the KYC forms.
 */
export class SignUpStatusController {
  isLoading = false;
  isFcmLoading = false;
  isKycLoading = false;
  readonly userKycList = observable.array<UserKycData>([], { deep: false });
  userModel: UserModel = {};
  selectedVerificationType = "";

  private readonly localization = AppLocalizations.of();

  constructor() {
    makeObservable<SignUpStatusController, "set">(this, {
      isLoading: observable,
      isFcmLoading: observable,
      isKycLoading: observable,
      userModel: observableRef,
      selectedVerificationType: observable,
      set: action,
    });
  }

  async fetchUser(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const response = await registry.find(NetworkService).get(ApiPath.getUserEndpoint);
      if (response.status !== Status.completed) return;
      this.set({ userModel: parseUserModel(response.data) });
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.set({ isLoading: false });
    }
  }

  async fetchUserKyc(): Promise<void> {
    this.set({ isKycLoading: true, selectedVerificationType: "" });
    try {
      const response = await registry.find(NetworkService).get(ApiPath.userKycEndpoint);
      if (response.status === Status.completed) {
        const forms = parseUserKycModel(response.data).data;
        this.set({ kycForms: forms });
      } else {
        this.set({ selectedVerificationType: "", kycForms: [] });
      }
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.set({ isKycLoading: false });
    }
  }

  /** "Next Step": the first open step. */
  async handleNextStep(rules: SignUpStatusRules, choose: VerificationTypeChooser): Promise<void> {
    try {
      switch (rules.nextStep) {
        case "idVerification":
          await this.handleIdVerification(choose);
          return;
        case "personalInfo":
          Nav.push(SignUpRoutes.personalInfo);
          return;
        case "setUpPassword":
          Nav.push(SignUpRoutes.setUpPassword);
          return;
        default:
          return;
      }
    } catch {
      ToastHelper.showErrorToast(this.localization.signUpStatusNextStepError());
    }
  }

  /** The KYC forms, the user's choice among them, then the capture of the chosen one. */
  async handleIdVerification(choose: VerificationTypeChooser): Promise<void> {
    await this.fetchUserKyc();
    if (this.userKycList.length === 0) {
      ToastHelper.showErrorToast(this.localization.signUpStatusVerificationTypeEmpty());
      return;
    }
    let chosen: string | undefined;
    try {
      chosen = await choose(this.userKycList.map((form) => form.name ?? ""));
    } catch {
      ToastHelper.showErrorToast(this.localization.signUpStatusVerificationTypesError());
      return;
    }
    if (chosen === undefined) return;
    this.set({ selectedVerificationType: chosen });
    const form = this.userKycList.find((f) => (f.name ?? "") === chosen);
    if (!form) return;
    Nav.push(SignUpRoutes.authIdVerification, {
      fields: [...form.fields],
      kyc_id: form.id === undefined ? "" : String(form.id),
    });
  }

  /** "Dashboard": the push token first; only a completed answer opens the signed-in shell. */
  async postFcmNotification(): Promise<void> {
    if (this.isFcmLoading) return;
    this.set({ isFcmLoading: true });
    try {
      const fcmToken = (await SettingsService.getFcmToken()) ?? "";
      const id = await deviceId.getDeviceId();
      const response = await registry.find(NetworkService).post(ApiPath.setupFcmEndpoint, {
        data: { device_id: id, device_type: "android", fcm_token: fcmToken },
      });
      if (response.status !== Status.completed) return;
      const bonus = registry.find(SettingsService).getSetting("referral_bonus");
      Nav.clearAndOpen(SignUpRoutes.navigation, bonus === null ? {} : { bonus });
    } catch {
      // The user stays and may tap again.
    } finally {
      this.set({ isFcmLoading: false });
    }
  }

  /** The exit sheet's Confirm: the session goes before the app ends. */
  async clearSession(): Promise<void> {
    await registry.find(TokenService).clearToken();
  }

  private set(
    changes: Partial<
      Pick<
        SignUpStatusController,
        "isLoading" | "isFcmLoading" | "isKycLoading" | "userModel" | "selectedVerificationType"
      >
    > & { kycForms?: UserKycData[] },
  ): void {
    const { kycForms, ...rest } = changes;
    Object.assign(this, rest);
    if (kycForms) this.userKycList.replace(kycForms);
  }
}
