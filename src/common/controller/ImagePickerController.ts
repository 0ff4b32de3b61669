import { makeObservable, observableRef, runInAction } from "mobx";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { pickers as platformPickers, type PickedFile, type Pickers } from "../../platform/pickers";

/** One picked image (the profile picture form). */
export class ImagePickerController {
  pickedImage: PickedFile | null = null;
  private readonly localization = AppLocalizations.of();
  private picking = false;

  constructor(private readonly picker: Pickers = platformPickers) {
    makeObservable(this, { pickedImage: observableRef });
  }

  /** Lets the user pick one image; a cancelled pick changes nothing. A second call while picking does nothing. */
  async pickImageFromGallery(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await this.picker.pickImage();
      if (file) runInAction(() => (this.pickedImage = file));
    } catch {
      ToastHelper.showErrorToast(this.localization.imagePickerGalleryFailed());
    } finally {
      this.picking = false;
    }
  }
}
