import { computed, makeObservable } from "mobx";
import { DynamicFieldTable, fieldValues, type FieldRecord } from "../../../../../common/model/DynamicFields";
import type {
  LastApplication,
  VerificationStatusData,
  VerificationStatusResponseModel,
} from "../../../../../common/model/p2p/AccountModels";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData, sameData } from "../../../../../core/data/RemoteData";
import { faultReporter } from "../../../../../helper/faults";
import { logger } from "../../../../../helper/logger";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../../network/api/apiCall";
import { applyForVerification, fetchVerificationStatus, p2pFieldParts } from "../../../../../network/api/p2pAccounts";
import { pickers as platformPickers, type PickedFile, type Pickers } from "../../../../../platform/pickers";
import {
  VERIFICATION_FILE_EXTENSIONS,
  VERIFICATION_FILE_TYPES,
  verificationFieldRecords,
  verificationView,
  type VerificationView,
} from "../model/verificationView";
import { ActionKey } from "../../../../../network/ActionKey";
import { showUploadFailure } from "../../../../../common/uploads/uploadFailure";

/**
 * Tab 5 of the P2P hub, the verified-trader application: the user's status (verified, under
 * review, eligible to apply, not eligible), and the application form the back-end defines (text,
 * longer text, a document, a photo from the rear or the front camera), sent as one multipart
 * upload. The tab registers it on the hub, so coming back to the tab shows what it last loaded.
 *
 * What the user typed and picked stays until an application is sent or the back-end brings
 * another form: a refresh of the status keeps it, and no refresh runs while an application is
 * on its way.
 */
export class ApplyVerificationController {
  /** The key of the application being sent: the same on a retry of that form. */
  private readonly application = new ActionKey();
  /** The form's fields and the files picked for them. */
  readonly dynamicFields = new DynamicFieldTable({ fileTypes: VERIFICATION_FILE_TYPES });

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly status = new RemoteData(() => fetchVerificationStatus(failuresIn(this.localizations)), {
    equals: sameData,
  });
  private readonly submitting = new Busy(faultReporter(this.localizations));
  /** The form the field table was last built from. */
  private builtFrom: FieldRecord[] | null = null;

  constructor(private readonly pickers: Pickers = platformPickers) {
    makeObservable(this, {
      verificationStatus: computed,
      verificationData: computed,
      lastApplication: computed,
      isLoading: computed,
      isSubmitting: computed,
      view: computed,
    });
  }

  onInit(): void {
    void this.fetchVerificationStatus();
  }

  onClose(): void {
    this.status.close();
    this.dynamicFields.dispose();
  }

  get verificationStatus(): VerificationStatusResponseModel | undefined {
    return this.status.value;
  }

  get verificationData(): VerificationStatusData | undefined {
    return this.status.value?.data;
  }

  get lastApplication(): LastApplication | undefined {
    return this.verificationData?.lastApplication;
  }

  /** The status loads: the loader fills the tab. */
  get isLoading(): boolean {
    return this.status.isLoading;
  }

  /** An application is on its way: Submit shows its spinner. */
  get isSubmitting(): boolean {
    return this.submitting.isRunning;
  }

  /** The view the tab shows. */
  get view(): VerificationView {
    return verificationView(this.verificationData, this.isLoading);
  }

  /**
   * Loads the status (pull to refresh, after an application). An error answer keeps what is
   * shown (the call said why). Nothing loads while an application is on its way.
   */
  async fetchVerificationStatus(): Promise<void> {
    if (this.submitting.isRunning) return;
    const outcome = await this.status.load();
    if (outcome?.ok) this.initializeFields();
  }

  /**
   * The form's inputs from the loaded status: built anew only when the back-end's form differs
   * from the one shown (or after an application), so a refresh keeps what was typed.
   */
  private initializeFields(): void {
    const records = verificationFieldRecords(this.verificationData?.applicationForm?.fields ?? []);
    if (this.builtFrom !== null && sameData(this.builtFrom, records)) return;
    this.builtFrom = records;
    this.dynamicFields.build(records);
  }

  /**
   * Chooses a field's file by its type: a photo from the rear ("camera") or the front
   * ("front_camera") camera, else a document (JPG, PNG, WEBP or PDF). A new choice replaces the
   * old one; a cancelled one changes nothing; a document of another type is refused.
   */
  async pickFile(name: string, type: string): Promise<void> {
    const l10n = this.localizations;
    const pick = async (): Promise<PickedFile | null> => {
      if (type === "camera" || type === "front_camera") {
        return this.pickers.takePhoto({ facing: type === "camera" ? "back" : "front", quality: 0.8 });
      }
      const picked = await this.pickers.pickFile({ extensions: VERIFICATION_FILE_EXTENSIONS });
      if (picked.status === "wrongType") ToastHelper.showErrorToast(l10n.traderVerificationFileTypeNotAllowed());
      return picked.status === "picked" ? picked.file : null;
    };
    try {
      await this.dynamicFields.pickWith(name, pick);
    } catch {
      logger.warn("A verification file could not be picked");
      ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
    }
  }

  /** Picks for the field of this name (its type from the form). */
  pickFileFor(name: string): Promise<void> {
    return this.pickFile(name, this.dynamicFields.entries.get(name)?.type ?? "file");
  }

  removeSelectedFile(name: string): void {
    this.dynamicFields.removeFile(name);
  }

  /**
   * Submit Verification: every required field filled (the first that is not is named in a red
   * toast), then the upload of the texts and then the files. Once the back-end took it, its
   * message shows (or "Verification submitted successfully"), the form empties and the status
   * loads again, which shows what comes next. A second tap while one runs sends nothing.
   */
  async onSubmitPressed(): Promise<void> {
    const sent = await this.submitting.run(async () => {
      const l10n = this.localizations;
      const badName = this.dynamicFields.nameError(l10n);
      const values = fieldValues(this.dynamicFields, {
        isOptional: (validation) => validation !== "required",
        fillMessage: (name) => l10n.traderVerificationFieldRequired(name),
        uploadMessage: (name) => l10n.traderVerificationFieldRequired(name),
        filesLast: true,
      });
      const parts = values.ok ? p2pFieldParts(values.values) : null;
      if (badName !== null || !values.ok || parts === null) {
        ToastHelper.showErrorToast(badName ?? (values.ok ? l10n.commonSomethingWentWrong() : values.message));
        return false;
      }
      const result = await applyForVerification(parts, { createKey: this.application.for(parts) });
      if (!result.ok) {
        showUploadFailure(result, "422OrGeneric", l10n);
        return false;
      }
      this.application.done();
      ToastHelper.showSuccessToast(result.message ?? l10n.traderVerificationSubmitted());
      return true;
    });
    if (sent !== true) return;
    // What was sent goes: the same form, empty, until the status says what comes next.
    this.dynamicFields.build(this.builtFrom ?? []);
    await this.fetchVerificationStatus();
  }
}
