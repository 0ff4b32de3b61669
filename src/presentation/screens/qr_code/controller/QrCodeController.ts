import { computed, makeObservable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { sanitizeSvg } from "../../../../helper/htmlSanitizer";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchQrCode } from "../../../../network/api/qrCode";
import { mediaStore } from "../../../../platform/media";
import type { QrCodeModel } from "../../../../common/model/qr_code/QrCodeModel";

/** Pixels per drawn unit of the saved picture. */
export const QR_PIXEL_RATIO = 3;

/** Draws the shown code as a PNG picture (base64) `pixelWidth` pixels wide. */
export type QrSnapshot = (pixelWidth: number) => Promise<string>;

/** The user's own QR code: fetched once when the screen opens, saved as a PNG on request. */
export class QrCodeController {
  readonly localization: AppLocalizations = AppLocalizations.of();
  private readonly code = new RemoteData<QrCodeModel>(() => fetchQrCode(failuresIn(this.localization)), {
    initial: {},
  });
  private readonly downloading = new Busy(() => ToastHelper.showErrorToast(this.localization.qrCodeSaveFailed()));
  private lastStamp = 0;

  constructor() {
    makeObservable(this, {
      isLoading: computed,
      isDownloading: computed,
      qrCodeModel: computed,
      qrSvg: computed,
      hasCode: computed,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.code.close();
  }

  get isLoading(): boolean {
    return this.code.isLoading;
  }

  get isDownloading(): boolean {
    return this.downloading.isRunning;
  }

  get qrCodeModel(): QrCodeModel {
    return this.code.value ?? {};
  }

  /**
   * The server's SVG reduced to shapes, paint and text (`sanitizeSvg`): what is drawn and saved.
   * Nothing in it is fetched from anywhere; null when there is no code or nothing drawable.
   */
  get qrSvg(): string | null {
    const markup = this.qrCodeModel.data ?? "";
    return markup.trim() === "" ? null : sanitizeSvg(markup);
  }

  /** Whether there is a code to show and save. */
  get hasCode(): boolean {
    return this.qrSvg !== null;
  }

  async loadData(): Promise<void> {
    await this.fetchQrCode();
  }

  async fetchQrCode(): Promise<void> {
    await this.code.load();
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
    if (!this.hasCode) return;
    const l10n = this.localization;
    await this.downloading.run(async () => {
      const permission = await mediaStore.requestSavePermission();
      if (permission !== "granted") {
        ToastHelper.showErrorToast(l10n.qrCodePermissionRequired());
        return;
      }
      const png = await snapshot(Math.round(drawnWidth * QR_PIXEL_RATIO));
      await mediaStore.savePngToDownloads(fileName, png);
      ToastHelper.showSuccessToast(l10n.qrCodeDownloaded());
    });
  }
}
