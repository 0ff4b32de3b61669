import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../../../../core/data/Busy";
import { Nav } from "../../../../../core/navigation/navigation";
import { faultReporter } from "../../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { uploadKycDocuments } from "../../../../../network/api/kyc";
import { photoCamera as platformCamera, type PhotoCamera } from "../../../../../platform/camera";
import { pickers as platformPickers, type PickedFile, type Pickers } from "../../../../../platform/pickers";
import {
  KYC_FILE_EXTENSIONS,
  kycFieldKind,
  type Fields,
  type KycFieldKind,
} from "../../../../../common/model/kyc/UserKycModel";
import type { CaptureResult } from "../model/CaptureResult";
import { ActionKey } from "../../../../../network/ActionKey";
import { showUploadFailure } from "../../../../../common/uploads/uploadFailure";

/** A field without a name is keyed by the empty text. */
export const fieldKey = (field: Fields | undefined): string => field?.name ?? "";

/**
 * The KYC capture: the chosen form's fields, what was captured or skipped for each, and the
 * multipart upload. The route page, the field pages and the review pages share it.
 */
export class AuthIdVerificationController {
  /** The key of the submission of the captured files: one per submit, the same on its retry. */
  private readonly submission = new ActionKey();
  currentFieldIndex = 0;
  kycId = "";
  readonly fields = observable.array<Fields>([], { deep: false });
  readonly skippedFieldNames = observable.set<string>();
  readonly capturedFiles = observable.map<string, PickedFile>(undefined, { deep: false });

  private readonly localization = AppLocalizations.of();
  private readonly uploading = new Busy(faultReporter(this.localization));
  /** Photos this controller's capture pages saved: they are deleted once no longer needed. */
  private readonly ownPhotos = new Set<string>();
  /** One picker at a time; a pick that fails shows nothing. */
  private readonly picking = new Busy();

  constructor(
    private readonly picker: Pickers = platformPickers,
    private readonly camera: PhotoCamera = platformCamera,
  ) {
    makeObservable(this, {
      isLoading: computed,
      currentFieldIndex: observable,
      kycId: observable,
      allFieldsProcessed: computed,
      setUp: action,
      skipField: action,
      storeFile: action,
      resetFields: action,
      leaveReview: action,
    });
  }

  get isLoading(): boolean {
    return this.uploading.isRunning;
  }

  onClose(): void {
    this.deletePhotos([...this.ownPhotos]);
  }

  /** The route page, after its first frame: the chosen form. */
  setUp(kycId: string, fields: readonly Fields[]): void {
    this.kycId = kycId;
    this.fields.replace([...fields]);
    this.currentFieldIndex = 0;
  }

  skipField(name: string): void {
    this.skippedFieldNames.add(name);
  }

  /** A required field needs a file; any other one a file or a skip. Unknown names are not processed. */
  isFieldProcessed(name: string): boolean {
    const field = this.fields.find((f) => fieldKey(f) === name);
    if (!field) return false;
    if (field.validation === "required") return this.capturedFiles.has(name);
    return this.capturedFiles.has(name) || this.skippedFieldNames.has(name);
  }

  get allFieldsProcessed(): boolean {
    return this.fields.every((f) => this.isFieldProcessed(fieldKey(f)));
  }

  /** The first field, in order, that still needs something. */
  firstOpenField(): Fields | undefined {
    return this.fields.find((f) => !this.isFieldProcessed(fieldKey(f)));
  }

  /** Keeps a file for a field; a photo it replaces is deleted. */
  storeFile(name: string, file: PickedFile, takenByCamera: boolean): void {
    const previous = this.capturedFiles.get(name);
    this.capturedFiles.set(name, file);
    if (takenByCamera) this.ownPhotos.add(file.uri);
    if (previous && previous.uri !== file.uri) this.deletePhotos([previous.uri]);
  }

  /**
   * The document picker with the form's extensions. A picked file is stored and returned; a
   * cancelled or failed pick changes nothing and shows nothing. A file of another type (a
   * picker may still offer it) is refused with a red toast.
   */
  async pickFile(name: string): Promise<PickedFile | null> {
    const picked = await this.picking.run(async () => {
      const pick = await this.picker.pickFile({ extensions: KYC_FILE_EXTENSIONS });
      if (pick.status === "wrongType") {
        ToastHelper.showErrorToast(this.localization.kycFileTypeNotAllowed());
        return null;
      }
      if (pick.status !== "picked") return null;
      this.storeFile(name, pick.file, false);
      return pick.file;
    });
    return picked ?? null;
  }

  /** Opens a capture page and waits for its photo; null when it was left without one. */
  async capturePhoto(name: string, kind: "camera" | "front_camera"): Promise<PickedFile | null> {
    const page = kind === "camera" ? "BackCameraCapture" : "FrontCameraCapture";
    const result = await Nav.pushForResult<CaptureResult>(page);
    if (!result) return null;
    this.storeFile(name, result.file, result.takenByCamera);
    return result.file;
  }

  // The walk through the fields.

  /** A field page's button: capture or pick, then the review page. */
  async provideField(field: Fields): Promise<void> {
    const kind = kycFieldKind(field);
    const name = fieldKey(field);
    if (kind === "camera" || kind === "front_camera") {
      if (await this.capturePhoto(name, kind)) this.openReview();
    } else {
      await this.pickFile(name);
      if (this.capturedFiles.has(name)) this.openReview();
    }
  }

  /** Skip, on the page of a "nullable" field: the next field's page, or the review after the last. */
  skip(field: Fields): void {
    const name = fieldKey(field);
    this.skipField(name);
    const index = this.fields.findIndex((f) => fieldKey(f) === name);
    if (index < 0 || index === this.fields.length - 1) {
      this.openReview();
      return;
    }
    this.openFieldPage(this.fields[index + 1]!);
  }

  /** The review page's action button: Submit once everything is processed, else the first open field. */
  async reviewAction(): Promise<void> {
    if (this.allFieldsProcessed) {
      await this.submitIdVerification();
      return;
    }
    const open = this.firstOpenField();
    if (open) this.openFieldPage(open);
  }

  /** Retake or Re Upload on a review card, by the field's kind (its type in any letter case). */
  async replaceFile(field: Fields): Promise<void> {
    const name = fieldKey(field);
    const kind = kycFieldKind(field);
    if (kind === "file") await this.pickFile(name);
    else await this.capturePhoto(name, kind);
  }

  /** Leaving the review page: the captures go, the skips and the form's id stay; the status screen opens. */
  leaveReview(): void {
    this.currentFieldIndex = 0;
    this.fields.clear();
    this.clearCaptures();
    Nav.push("/sign_up_status_route", { is_login_state: true });
  }

  openReview(): void {
    Nav.push("KycSubmissionSection");
  }

  /**
   * The page of a field by its kind. Two pages of one kind may follow each other (Skip from
   * one camera field to the next), so the push goes ahead even when the top page has that name.
   */
  openFieldPage(field: Fields): void {
    Nav.pushAgain(FIELD_PAGES[kycFieldKind(field)], { field });
  }

  /** The upload of everything captured, in the order of the fields; any 2xx answer is done. */
  async submitIdVerification(): Promise<void> {
    await this.uploading.run(async () => {
      const files = this.fields.flatMap((field) => {
        const file = this.capturedFiles.get(fieldKey(field));
        return file ? [{ fieldName: fieldKey(field), file }] : [];
      });
      const documents = { kycId: this.kycId, files };
      const result = await uploadKycDocuments(documents, { createKey: this.submission.for(documents) });
      if (!result.ok) {
        showUploadFailure(result, "standard", this.localization);
        return;
      }
      this.submission.done();
      this.resetFields();
      Nav.push("/sign_up_status_route", { is_id_verification: true });
      showServerMessage(result);
    });
  }

  resetFields(): void {
    this.currentFieldIndex = 0;
    this.fields.clear();
    this.clearCaptures();
    this.skippedFieldNames.clear();
    this.kycId = "";
  }

  private clearCaptures(): void {
    const photos = [...this.capturedFiles.values()].map((f) => f.uri).filter((uri) => this.ownPhotos.has(uri));
    this.capturedFiles.clear();
    this.deletePhotos(photos);
  }

  private deletePhotos(uris: string[]): void {
    for (const uri of uris) {
      if (!this.ownPhotos.delete(uri)) continue;
      void this.camera.deletePhoto({ uri, name: "", mimeType: null, size: null }).catch(() => {});
    }
  }
}

/** The page of each kind of field. */
const FIELD_PAGES = {
  camera: "CameraTypeSection",
  front_camera: "FrontCameraTypeSection",
  file: "FileTypeSection",
} as const satisfies Record<KycFieldKind, string>;
