import { action, makeObservable, observable } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import { MultipleImagePickerController } from "../../../../common/controller/MultipleImagePickerController";
import { FormField } from "../../../../common/widgets/FormField";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { closeTicket, fetchTicketThread, replyToTicket } from "../../../../network/api/tickets";
import { TokenService } from "../../../../network/TokenService";
import { isUploadSuccess, reportFailedUpload, uploadMessage } from "../../../../network/UploadClient";
import type { TicketMessageModel } from "../model/TicketMessageModel";
import { limitPictures, pictureParts } from "./pictureLimits";

/**
 * One ticket's thread ("ReplayTicket"): the conversation, the reply bar with its pictures, and
 * closing the ticket. Made by the thread screen for its ticket id and released with it.
 */
export class ReplyTicketController {
  /** The screen's own load (first show, pull to refresh): the whole screen shows the loader. */
  isLoading = false;
  isSending = false;
  isClosing = false;
  /** Bumped whenever the newest message should be scrolled into view. */
  scrollToEndRequest = 0;
  readonly message = new FormField();
  readonly thread: RemoteData<TicketMessageModel>;
  /** The reply's pictures, by the time each was picked. */
  readonly multipleImagePickerController: MultipleImagePickerController;
  private readonly localization = AppLocalizations.of();
  private readonly stopLimits: () => void;

  constructor(readonly ticketId: string) {
    this.thread = new RemoteData<TicketMessageModel>(async () => fetchTicketThread(this.ticketId), { initial: {} });
    this.multipleImagePickerController = registry.put(
      MultipleImagePickerController,
      new MultipleImagePickerController(),
    );
    this.stopLimits = limitPictures(this.multipleImagePickerController, this.localization);
    makeObservable<ReplyTicketController, "setFlag" | "requestScrollToEnd">(this, {
      isLoading: observable,
      isSending: observable,
      isClosing: observable,
      scrollToEndRequest: observable,
      setFlag: action,
      requestScrollToEnd: action,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.stopLimits();
    this.thread.close();
    this.message.dispose();
  }

  get ticketMessageModel(): TicketMessageModel {
    return this.thread.value ?? {};
  }

  /** The thread again; a reply being typed and its pictures stay where they are. */
  async loadData(): Promise<void> {
    this.setFlag("isLoading", true);
    try {
      await this.fetchTicketMessage();
    } finally {
      this.setFlag("isLoading", false);
    }
    this.requestScrollToEnd();
  }

  async fetchTicketMessage(): Promise<void> {
    await this.thread.load();
  }

  clearForm(): void {
    this.message.clear();
    this.multipleImagePickerController.pickedImages.clear();
  }

  /** The send button: text is needed (pictures alone are not sent); blanks count as text. */
  async sendMessage(): Promise<void> {
    if (this.isSending) return;
    if (this.message.text.length === 0) {
      ToastHelper.showErrorToast(this.localization.ticketThreadEnterMessage());
      return;
    }
    await this.submitReplayTicket();
    this.requestScrollToEnd();
  }

  /** JSON without pictures, multipart with them; an accepted reply empties the bar and reloads the thread. */
  async submitReplayTicket(): Promise<void> {
    if (this.isSending) return;
    this.setFlag("isSending", true);
    try {
      const outcome = await replyToTicket(
        this.ticketId,
        this.message.text,
        pictureParts(this.multipleImagePickerController),
        registry.find(TokenService).accessToken,
      );
      if (!isUploadSuccess(outcome)) {
        reportFailedUpload(outcome, this.localization);
        return;
      }
      const message = uploadMessage(outcome);
      if (message) ToastHelper.showSuccessToast(message);
      this.clearForm();
      await this.fetchTicketMessage();
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.setFlag("isSending", false);
    }
  }

  /** "Mark As Closed", without a confirmation. */
  async submitCloseTicket(): Promise<void> {
    if (this.isClosing) return;
    this.setFlag("isClosing", true);
    try {
      const result = await closeTicket(this.ticketId);
      if (!result.ok) return;
      if (result.message) ToastHelper.showSuccessToast(result.message);
      await this.fetchTicketMessage();
    } finally {
      this.setFlag("isClosing", false);
    }
  }

  private setFlag(flag: "isLoading" | "isSending" | "isClosing", value: boolean): void {
    this[flag] = value;
  }

  private requestScrollToEnd(): void {
    this.scrollToEndRequest += 1;
  }
}
