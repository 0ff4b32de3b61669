import { intercept } from "mobx";
import type { MultipleImagePickerController } from "../../../../common/controller/MultipleImagePickerController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { UploadPart } from "../../../../network/multipart";
import { MAX_PICTURE_BYTES, MAX_PICTURE_MEGABYTES, MAX_TICKET_PICTURES } from "../model/ticketRules";

/**
 * Keeps a picker within what a ticket or reply takes: a picture over the size limit, or one
 * more than the count limit, is refused with a message and never stored. Returns the function
 * that stops watching.
 */
export function limitPictures(picker: MultipleImagePickerController, l10n: AppLocalizations): () => void {
  return intercept(picker.pickedImages, (change) => {
    if (change.type === "delete") return change;
    const size = change.newValue?.size;
    if (typeof size === "number" && size > MAX_PICTURE_BYTES) {
      ToastHelper.showErrorToast(l10n.supportPictureTooLarge(String(MAX_PICTURE_MEGABYTES)));
      return null;
    }
    if (change.type === "add" && picker.pickedImages.size >= MAX_TICKET_PICTURES) {
      ToastHelper.showErrorToast(l10n.supportTooManyPictures(String(MAX_TICKET_PICTURES)));
      return null;
    }
    return change;
  });
}

/**
 * One "attachments[]" part per picture, in the order the pictures were first stored (a
 * replaced picture keeps its place).
 */
export function pictureParts(picker: MultipleImagePickerController): UploadPart[] {
  return [...picker.pickedImages.values()].map((file) => ({ name: "attachments[]", file }));
}
