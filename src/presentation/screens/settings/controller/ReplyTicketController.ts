import { action, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import { MultipleImagePickerController } from "../../../../common/controller/MultipleImagePickerController";
import { FormField } from "../../../../common/forms/FormField";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { closeTicket, fetchTicketThread, replyToTicket } from "../../../../network/api/tickets";
import type { TicketMessageModel } from "../../../../common/model/settings/TicketMessageModel";
import { limitPictures, pictureParts } from "./pictureLimits";
import { ActionKey } from "../../../../network/ActionKey";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";

/**
 * One ticket's thread ("ReplayTicket"): the conversation, the reply bar with its pictures, and
 * closing the ticket. Made by the thread screen for its ticket id and released with it.
 */
export class ReplyTicketController {
  /** The key of the reply being sent: the same on a retry of that reply. */
  private readonly replyKey = new ActionKey();
  /** The screen's own load (first show, pull to refresh): the whole screen shows the loader. */
  isLoading = false;
  /** Bumped whenever the newest message should be scrolled into view. */
  scrollToEndRequest = 0;
  readonly message = new FormField();
  readonly thread: RemoteData<TicketMessageModel>;
  /** The reply's pictures, by the time each was picked. */
  readonly multipleImagePickerController: MultipleImagePickerController;
  private readonly localization = AppLocalizations.of();
  private readonly stopLimits: () => void;
  private readonly sending = new Busy(faultReporter(this.localization));
  private readonly closing = new Busy(faultReporter(this.localization));

  constructor(readonly ticketId: string) {
    this.thread = new RemoteData<TicketMessageModel>(async () => fetchTicketThread(this.ticketId), { initial: {} });
    this.multipleImagePickerController = registry.put(
      MultipleImagePickerController,
      new MultipleImagePickerController(),
    );
    this.stopLimits = limitPictures(this.multipleImagePickerController, this.localization);
    makeObservable<ReplyTicketController, "setLoading" | "requestScrollToEnd">(this, {
      isLoading: observable,
      scrollToEndRequest: observable,
      setLoading: action,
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

  /** A reply is being sent. */
  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** The close request runs. */
  get isClosing(): boolean {
    return this.closing.isRunning;
  }

  get ticketMessageModel(): TicketMessageModel {
    return this.thread.value ?? {};
  }

  /** The thread again; a reply being typed and its pictures stay where they are. */
  async loadData(): Promise<void> {
    this.setLoading(true);
    try {
      await this.fetchTicketMessage();
    } finally {
      this.setLoading(false);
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
    await this.sending.run(async () => {
      const pictures = pictureParts(this.multipleImagePickerController);
      const key = this.replyKey.for([this.ticketId, this.message.text, ...pictures]);
      const result = await replyToTicket(this.ticketId, this.message.text, pictures, { createKey: key });
      if (!result.ok) {
        showUploadFailure(result, "standard", this.localization);
        return;
      }
      this.replyKey.done();
      showServerMessage(result);
      this.clearForm();
      await this.fetchTicketMessage();
    });
  }

  /** "Mark As Closed", without a confirmation. */
  async submitCloseTicket(): Promise<void> {
    await this.closing.run(async () => {
      const result = await closeTicket(this.ticketId);
      if (!result.ok) return;
      showServerMessage(result);
      await this.fetchTicketMessage();
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private requestScrollToEnd(): void {
    this.scrollToEndRequest += 1;
  }
}
