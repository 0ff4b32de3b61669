import { action, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { MultipleImagePickerController } from "../../../../common/controller/MultipleImagePickerController";
import { FormField } from "../../../../common/forms/FormField";
import { faultReporter } from "../../../../helper/faults";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { createTicket, ticketParts } from "../../../../network/api/tickets";
import { MAX_TICKET_PICTURES } from "../model/ticketRules";
import { limitPictures, pictureParts } from "./pictureLimits";
import { SupportTicketController } from "./SupportTicketController";
import { ActionKey } from "../../../../network/ActionKey";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";

/** "/add_new_ticket_route": a new ticket with a title, a description and picture slots. */
export class AddNewTicketController {
  /** The key of the ticket being sent: the same on a retry of that form. */
  private readonly ticketKey = new ActionKey();
  readonly title = new FormField();
  readonly description = new FormField();
  /** Slot indices in display order; an index is never given twice before `clearForm`. */
  readonly attachmentSlots = observable.array<number>([], { deep: false });
  nextAttachmentIndex = 0;
  /** The slots' pictures, by slot index; the image-source sheet finds this same picker. */
  readonly multipleImagePickerController: MultipleImagePickerController;
  private readonly localization = AppLocalizations.of();
  private readonly stopLimits: () => void;
  private readonly sending = new Busy(faultReporter(this.localization));

  constructor() {
    this.multipleImagePickerController = registry.put(
      MultipleImagePickerController,
      new MultipleImagePickerController(),
    );
    this.stopLimits = limitPictures(this.multipleImagePickerController, this.localization);
    makeObservable(this, {
      nextAttachmentIndex: observable,
      addAttachment: action,
      removeAttachment: action,
      clearForm: action,
    });
  }

  /** The ticket is being sent. */
  get isLoading(): boolean {
    return this.sending.isRunning;
  }

  onInit(): void {
    this.addAttachment();
  }

  onClose(): void {
    this.stopLimits();
    this.title.dispose();
    this.description.dispose();
  }

  /** "+": one more slot, up to the number of pictures a ticket takes. */
  addAttachment(): void {
    if (this.attachmentSlots.length >= MAX_TICKET_PICTURES) {
      ToastHelper.showErrorToast(this.localization.supportTooManyPictures(String(MAX_TICKET_PICTURES)));
      return;
    }
    this.attachmentSlots.push(this.nextAttachmentIndex);
    this.nextAttachmentIndex += 1;
  }

  /** Removes a slot and its picture. */
  removeAttachment(index: number): void {
    this.attachmentSlots.remove(index);
    this.multipleImagePickerController.removeImage(index);
  }

  /** Whether a slot shows its remove button: with two or more slots, or when it holds a picture. */
  canRemove(index: number): boolean {
    return this.attachmentSlots.length >= 2 || this.multipleImagePickerController.pickedImages.has(index);
  }

  clearForm(): void {
    this.title.clear();
    this.description.clear();
    this.multipleImagePickerController.pickedImages.clear();
    this.attachmentSlots.clear();
    this.nextAttachmentIndex = 0;
    this.addAttachment();
  }

  /** Nothing is trimmed: a title of blanks passes. */
  validateForm(): boolean {
    if (this.title.text.length === 0) {
      ToastHelper.showErrorToast(this.localization.addNewTicketEnterTitle());
      return false;
    }
    if (this.description.text.length === 0) {
      ToastHelper.showErrorToast(this.localization.addNewTicketEnterDescription());
      return false;
    }
    return true;
  }

  /** "Add Ticket": the checks, then the upload; the list returns to page 1 afterwards. */
  async submit(): Promise<void> {
    if (this.isLoading || !this.validateForm()) return;
    await this.addNewTicket();
  }

  async addNewTicket(): Promise<void> {
    await this.sending.run(async () => {
      const parts = ticketParts(
        this.title.text,
        this.description.text,
        pictureParts(this.multipleImagePickerController),
      );
      const result = await createTicket(parts, { createKey: this.ticketKey.for(parts) });
      if (!result.ok) {
        showUploadFailure(result, "standard", this.localization);
        return;
      }
      this.ticketKey.done();
      ToastHelper.showSuccessToast(result.message ?? this.localization.addNewTicketCreated());
      this.clearForm();
      Nav.back();
      if (registry.isCreated(SupportTicketController))
        void registry.find(SupportTicketController).fetchSupportTickets();
    });
  }
}
