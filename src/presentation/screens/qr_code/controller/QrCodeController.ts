import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { mediaStore } from "../../../../platform/media";
import { QrCodeModel } from "../model/QrCodeModel";

/** Pixels per drawn unit of the saved picture. */
export const QR_PIXEL_RATIO = 3;

/** Draws the shown code as a PNG picture (base64) `pixelWidth` pixels wide. */
export type QrSnapshot = (pixelWidth: number) => Promise<string>;

/** The user's own QR code: fetched once when the screen opens, saved as a PNG on request. */
export class QrCodeController {
  isLoading = false;
  isDownloading = false;
  qrCodeModel: QrCodeModel = {};

  readonly localization: AppLocalizations = AppLocalizations.of();
  private generation = 0;
  private closed = false;
  private lastStamp = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isDownloading: observable,
      qrCodeModel: observableRef,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Whether there is a code to show and save. */
  get hasCode(): boolean {
    return (this.qrCodeModel.data ?? "").trim() !== "";
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchQrCode();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchQrCode(): Promise<void> {
    const generation = ++this.generation;
    try {
      const response = await registry.find(NetworkService).get(ApiPath.qrCodeEndpoint);
      if (this.closed || generation !== this.generation) return;
      if (response.status !== Status.completed) return;
      const model = QrCodeModel.fromJson(response.data);
      runInAction(() => (this.qrCodeModel = model));
    } catch {
      if (this.closed || generation !== this.generation) return;
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    }
  }

  /** "qr_code_" and the time in milliseconds; never the same name twice in a run. */
  nextFileName(now = Date.now()): string {
    const stamp = Math.max(now, this.lastStamp + 1);
    this.lastStamp = stamp;
    return `qr_code_${stamp}`;
  }

  /**
   * Saves the drawn code into the Downloads as `fileName`.png, `drawnWidth` units wide at
   * three pixels per unit. A second tap while one save runs does nothing.
   */
  async downloadQr(snapshot: QrSnapshot, drawnWidth: number, fileName = this.nextFileName()): Promise<void> {
    if (this.isDownloading || !this.hasCode) return;
    const l10n = this.localization;
    runInAction(() => (this.isDownloading = true));
    try {
      const permission = await mediaStore.requestSavePermission();
      if (permission !== "granted") {
        ToastHelper.showErrorToast(l10n.qrCodePermissionRequired());
        return;
      }
      const png = await snapshot(Math.round(drawnWidth * QR_PIXEL_RATIO));
      await mediaStore.savePngToDownloads(fileName, png);
      ToastHelper.showSuccessToast(l10n.qrCodeDownloaded());
    } catch {
      ToastHelper.showErrorToast(l10n.qrCodeSaveFailed());
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
  }
}
