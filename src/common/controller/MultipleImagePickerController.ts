import { makeObservable, observable, runInAction } from "mobx";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { pickers as platformPickers, type PickedFile, type Pickers } from "../../platform/pickers";

/** Images in numbered slots (the support-ticket forms), from the gallery or the camera. */
export class MultipleImagePickerController {
  readonly pickedImages = observable.map<number, PickedFile>(undefined, { deep: false });
  /** The slot being picked; -1 before the first pick. */
  selectedIndex = -1;
  private readonly localization = AppLocalizations.of();
  private picking = false;

  constructor(private readonly picker: Pickers = platformPickers) {
    makeObservable(this, { selectedIndex: observable });
  }

  /** Fills slot `index` from the gallery; a new pick replaces what was there. */
  pickImageFromGallery(index: number): Promise<void> {
    return this.fill(
      index,
      () => this.picker.pickImage(),
      () => this.localization.imagePickerGalleryFailed(),
    );
  }

  /** Fills slot `index` with a photo from the rear camera. */
  pickImageFromCamera(index: number): Promise<void> {
    return this.fill(
      index,
      () => this.picker.takePhoto(),
      () => this.localization.imagePickerCameraFailed(),
    );
  }

  removeImage(index: number): void {
    runInAction(() => this.pickedImages.delete(index));
  }

  /** One picker at a time: a second call while one is open does nothing. */
  private async fill(index: number, pick: () => Promise<PickedFile | null>, failure: () => string): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    runInAction(() => (this.selectedIndex = index));
    try {
      const file = await pick();
      if (file) runInAction(() => this.pickedImages.set(index, file));
    } catch {
      ToastHelper.showErrorToast(failure());
    } finally {
      this.picking = false;
    }
  }
}
